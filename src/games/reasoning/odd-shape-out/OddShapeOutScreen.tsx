/** Odd Shape Out on the round frame: ten grids of shapes, find the one that differs. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { OddShapeOutItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { OddShapeOutItem } from './OddShapeOutItem';
import { ODD_SHAPE_OUT_QUESTIONS, oddShapeOutService } from './OddShapeOutService';

export const oddShapeOutRound: RoundRecord<OddShapeOutItemVM, Record<string, never>> = {
  title: ActivityTitle.ODD_SHAPE_OUT,
  readParams: readNoParams,
  headerColor: '#FFEBF5',
  barColor: '#FF0080',
  resultHeaderColor: '#FFEBF5',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // Wrapped in a function so that shapes are drawn when the round is requested, not when this
  // module loads; each call builds new grids.
  request: () => oddShapeOutService.getRandomItems(),
  minItems: ODD_SHAPE_OUT_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <OddShapeOutItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * One call supplies all the exports below, so they belong to the same round. Keep it at module
 * level: component types made anew in a render would remount and drop their state.
 */
const round = createRound(oddShapeOutRound);
export const OddShapeOutScreen = round.Screen;
export const OddShapeOutContainer = round.Container;
export const OddShapeOutList = round.List;
export default OddShapeOutScreen;
