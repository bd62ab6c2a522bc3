/** Outlier Detective on the round frame: ten photos, find the mirrored copy. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { OutlierDetectiveItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { OutlierDetectiveItem } from './OutlierDetectiveItem';
import { OUTLIER_DETECTIVE_QUESTIONS, outlierDetectiveService } from './OutlierDetectiveService';

/**
 * The record tells createRound how to title, colour, time, load and draw this game, and the
 * components made from it are exported at the end. Items flow from the service through request to
 * renderItem, and an item's answer goes back through onAnswerSelected.
 */
export const outlierDetectiveRound: RoundRecord<OutlierDetectiveItemVM, Record<string, never>> = {
  title: ActivityTitle.OUTLIER_DETECTIVE,
  readParams: readNoParams,
  headerColor: '#E1F0DA',
  barColor: '#728569',
  resultHeaderColor: '#E1F0DA',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // The arrow keeps the call on the service object; passed bare, getRandomItems would lose the
  // this it reads its activities service from.
  request: () => outlierDetectiveService.getRandomItems(),
  minItems: OUTLIER_DETECTIVE_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <OutlierDetectiveItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once when the module loads, so the exports below share one round.
 */
const round = createRound(outlierDetectiveRound);
export const OutlierDetectiveScreen = round.Screen;
export const OutlierDetectiveContainer = round.Container;
export const OutlierDetectiveList = round.List;
export default OutlierDetectiveScreen;
