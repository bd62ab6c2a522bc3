/** Letter Groups on the round frame: ten words, six capital and small letters each to sort into two groups. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { LetterGroupsItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { LetterGroupsItem } from './LetterGroupsItem';
import { LETTER_GROUPS_QUESTIONS, letterGroupsService } from './LetterGroupsService';

/**
 * The params type is an empty record: this game always draws from one fixed collection, so the
 * launcher has nothing to choose.
 */
export const letterGroupsRound: RoundRecord<LetterGroupsItemVM, Record<string, never>> = {
  title: ActivityTitle.LETTER_GROUPS,
  readParams: readNoParams,
  headerColor: '#FFF4FC',
  barColor: '#B53492',
  resultHeaderColor: '#FFF4FC',
  kind: 'questions',
  delay: { right: 2500, wrong: 3500 },
  counter: 'language',
  // Takes no argument because the service fixes the number of questions itself, with the same
  // constant that serves as the minimum below.
  request: () => letterGroupsService.getRandomItems(),
  minItems: LETTER_GROUPS_QUESTIONS,
  // Empty because the request reads no params, so no param change calls for new words.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <LetterGroupsItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once at module load; the exports below are parts of this one round.
 */
const round = createRound(letterGroupsRound);
export const LetterGroupsScreen = round.Screen;
export const LetterGroupsContainer = round.Container;
export const LetterGroupsList = round.List;
export default LetterGroupsScreen;
