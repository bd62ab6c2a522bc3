/** Letter Twins on the round frame: ten short words to build from capital tiles. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { LetterTwinsItem } from './LetterTwinsItem';
import {
  LETTER_TWINS_QUESTIONS,
  letterTwinsService,
  type LetterTwinsItem as TwinsItem,
} from './LetterTwinsService';

/**
 * The second type argument is an empty record because this game takes no launch values, which is
 * also why readNoParams reads them.
 */
export const letterTwinsRound: RoundRecord<TwinsItem, Record<string, never>> = {
  title: ActivityTitle.LETTER_TWINS,
  readParams: readNoParams,
  headerColor: '#FFFFFF',
  pageColor: '#FFFFFF',
  barColor: '#E69100',
  kind: 'questions',
  delay: { right: 3000, wrong: 2500 },
  counter: 'language',
  // Called without a count, so the service falls back to LETTER_TWINS_QUESTIONS, the same constant
  // minItems holds; a different count here has to change both.
  request: () => letterTwinsService.getRandomItems(),
  minItems: LETTER_TWINS_QUESTIONS,
  // The request reads no setting or launch value, so there is nothing to list.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <LetterTwinsItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * One round object supplies all three exports below.
 */
const round = createRound(letterTwinsRound);
export const LetterTwinsScreen = round.Screen;
export const LetterTwinsContainer = round.Container;
export const LetterTwinsList = round.List;
export default LetterTwinsScreen;
