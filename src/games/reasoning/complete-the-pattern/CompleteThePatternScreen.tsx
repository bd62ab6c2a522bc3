/** Complete the Pattern on the round frame: ten rows of shapes, the last one to choose. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { CompleteThePatternItem } from './CompleteThePatternItem';
import { completeThePatternService, type PatternQuestion } from './CompleteThePatternService';

/**
 * Used both as the number of questions requested and as the minimum for the round, so changing it
 * moves the two together.
 */
export const PATTERN_QUESTIONS = 10;

export const completeThePatternRound: RoundRecord<PatternQuestion, Record<string, never>> = {
  title: ActivityTitle.COMPLETE_THE_PATTERN,
  readParams: readNoParams,
  headerColor: '#E5F3FC',
  barColor: '#45AAEF',
  resultHeaderColor: '#E5F3FC',
  kind: 'questions',
  delay: 1500,
  counter: 'reasoning',
  // The arrow function puts off the request until the round asks for it and keeps the method bound
  // to its service.
  request: () => completeThePatternService.getRandomItems(PATTERN_QUESTIONS),
  minItems: PATTERN_QUESTIONS,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CompleteThePatternItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Created once when the module loads, so the screen, container and list exported below share one
 * round built from the same record.
 */
const round = createRound(completeThePatternRound);
export const CompleteThePatternScreen = round.Screen;
export const CompleteThePatternContainer = round.Container;
export const CompleteThePatternList = round.List;
export default CompleteThePatternScreen;
