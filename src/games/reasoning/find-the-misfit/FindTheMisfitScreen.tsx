/** Find The Misfit on the round frame: ten grids, find the picture that differs. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { FindTheMisfitItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { FindTheMisfitItem } from './FindTheMisfitItem';
import { FIND_THE_MISFIT_QUESTIONS, findTheMisfitService } from './FindTheMisfitService';

/**
 * Sets out the misfit round as a record, and createRound turns it into the exported screen,
 * container and list. The service supplies the grids, and FindTheMisfitItem draws one and gets the
 * round's answer callback. The service's own question count serves as minItems, so the number
 * asked for and the number needed can't drift apart.
 */
export const findTheMisfitRound: RoundRecord<FindTheMisfitItemVM, Record<string, never>> = {
  title: ActivityTitle.FIND_THE_MISFIT,
  readParams: readNoParams,
  headerColor: '#F3E5FC',
  barColor: '#8135B2',
  resultHeaderColor: '#F3E5FC',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // The round takes no params, so the request needs no arguments and the record lists no deps.
  request: () => findTheMisfitService.getRandomItems(),
  minItems: FIND_THE_MISFIT_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <FindTheMisfitItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(findTheMisfitRound);
export const FindTheMisfitScreen = round.Screen;
export const FindTheMisfitContainer = round.Container;
export const FindTheMisfitList = round.List;
export default FindTheMisfitScreen;
