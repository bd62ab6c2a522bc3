/** Finger Nails on the round frame: ten rounds, paint the blank nail like the nail turned the same way. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { FingerNailsItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { FingerNailsItem } from './FingerNailsItem';
import { FINGER_NAILS_QUESTIONS, fingerNailsService } from './FingerNailsService';

/**
 * Sets out the nail round as a record, and createRound turns it into the exported screen,
 * container and list. The service makes the rounds, and FingerNailsItem draws one and gets the
 * answer callback. A single delay is given, with no split between right and wrong answers.
 */
export const fingerNailsRound: RoundRecord<FingerNailsItemVM, Record<string, never>> = {
  title: ActivityTitle.FINGER_NAILS,
  readParams: readNoParams,
  headerColor: '#E4E4F3',
  barColor: '#6A6AAB',
  resultHeaderColor: '#E4E4F3',
  kind: 'questions',
  delay: 2500,
  counter: 'reasoning',
  // The service builds its rounds from constants, so nothing has to be passed in.
  request: () => fingerNailsService.getRandomItems(),
  minItems: FINGER_NAILS_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <FingerNailsItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Runs once when the module loads, so the three exports below belong to the same round.
 */
const round = createRound(fingerNailsRound);
export const FingerNailsScreen = round.Screen;
export const FingerNailsContainer = round.Container;
export const FingerNailsList = round.List;
export default FingerNailsScreen;
