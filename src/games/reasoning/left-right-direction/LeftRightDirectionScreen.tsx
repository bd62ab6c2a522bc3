/** Left/Right Direction on the round frame: ten items, tap every picture that faces the named side. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { LeftRightDirectionItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { LeftRightDirectionItem } from './LeftRightDirectionItem';
import { LEFT_RIGHT_DIRECTION_QUESTIONS, leftRightDirectionService } from './LeftRightDirectionService';

export const leftRightDirectionRound: RoundRecord<LeftRightDirectionItemVM, Record<string, never>> = {
  title: ActivityTitle.LEFT_RIGHT_DIRECTION,
  readParams: readNoParams,
  headerColor: '#DAFFFE',
  barColor: '#0D817B',
  resultHeaderColor: '#DAFFFE',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // Takes the default count, which is the same constant as minItems below, so a full draw just
  // meets the minimum. Passing a smaller count here means lowering minItems too.
  request: () => leftRightDirectionService.getRandomItems(),
  minItems: LEFT_RIGHT_DIRECTION_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <LeftRightDirectionItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once when the module loads, so the screen, container and list keep their identity.
 * Creating them during a render would give React new component types each time and lose the state
 * of the round.
 */
const round = createRound(leftRightDirectionRound);
export const LeftRightDirectionScreen = round.Screen;
export const LeftRightDirectionContainer = round.Container;
export const LeftRightDirectionList = round.List;
export default LeftRightDirectionScreen;
