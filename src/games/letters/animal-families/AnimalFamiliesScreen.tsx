/** Animal Families on the round frame: two boards of five animals to join to their babies. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { AnimalFamilyItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { AnimalFamilyItem } from './AnimalFamilyItem';
import { ANIMAL_FAMILY_BOARDS, animalFamiliesService } from './AnimalFamiliesService';

/**
 * The 5 in answersPerBoard has to agree with the service's PAIRS_PER_BOARD, since each joined pair
 * is one answer. Changing one without the other breaks the count of answers for a board.
 */
export const animalFamiliesRound: RoundRecord<AnimalFamilyItemVM, Record<string, never>> = {
  title: ActivityTitle.ANIMAL_FAMILIES,
  readParams: readNoParams,
  headerColor: '#FFF9E5',
  barColor: '#B86246',
  resultHeaderColor: '#FFF9E5',
  kind: 'boards',
  answersPerBoard: 5,
  delay: 1500,
  counter: 'language',
  // Resolves to a list with one entry per board, which is why minItems counts boards and not
  // animals.
  request: () => animalFamiliesService.getRandomItems(),
  minItems: ANIMAL_FAMILY_BOARDS,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <AnimalFamilyItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Created at module level so that the exported components stay the same across renders.
 */
const round = createRound(animalFamiliesRound);
export const AnimalFamiliesScreen = round.Screen;
export const AnimalFamiliesContainer = round.Container;
export const AnimalFamilyList = round.List;
export default AnimalFamiliesScreen;
