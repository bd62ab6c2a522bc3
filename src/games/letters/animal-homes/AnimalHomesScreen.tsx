/** Animal Homes on the round frame: ten habitats, each with its own animal and another question's. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { AnimalHomeItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { AnimalHomeItem } from './AnimalHomeItem';
import { ANIMAL_HOMES_QUESTIONS, animalHomesService } from './AnimalHomesService';

export const animalHomesRound: RoundRecord<AnimalHomeItemVM, Record<string, never>> = {
  title: ActivityTitle.ANIMAL_HOMES,
  readParams: readNoParams,
  headerColor: '#EFF7EB',
  barColor: '#7CAC67',
  resultHeaderColor: '#EFF7EB',
  kind: 'questions',
  delay: 3000,
  counter: 'language',
  // The service ignores this argument and draws by the same constant itself, so changing the
  // number here alone would not change the length of the round.
  request: () => animalHomesService.getRandomItems(ANIMAL_HOMES_QUESTIONS),
  minItems: ANIMAL_HOMES_QUESTIONS,
  // Empty because the request reads neither launch values nor settings.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <AnimalHomeItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Called once when the module loads, so the exported components keep the same identity between
 * renders. Building them inside a render would make React remount the whole round.
 */
const round = createRound(animalHomesRound);
export const AnimalHomesScreen = round.Screen;
export const AnimalHomesContainer = round.Container;
export const AnimalHomeList = round.List;
export default AnimalHomesScreen;
