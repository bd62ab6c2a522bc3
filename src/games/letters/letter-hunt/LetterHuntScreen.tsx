/** Letter Hunt on the round frame: ten letters to find among twelve marbles, in the user's case. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { LetterHuntItemVM } from '../../../activities/viewModels';
import { AlphabetCase } from '../../../core/models';
import { createRound, type RoundRecord } from '../../frame';
import { LetterHuntItem } from './LetterHuntItem';
import { LETTER_HUNT_QUESTIONS, letterHuntService } from './LetterHuntService';

export const letterHuntRound: RoundRecord<LetterHuntItemVM, Record<string, never>> = {
  title: ActivityTitle.LETTER_HUNT,
  readParams: readNoParams,
  headerColor: '#FFFFFF',
  pageColor: '#FFFFFF',
  barColor: '#E69100',
  kind: 'questions',
  delay: { right: 3000, wrong: 2500 },
  counter: 'language',
  // While settings are missing the case is undefined, and the service's parameter default then
  // draws capitals.
  request: ({ settings }) =>
    letterHuntService.getRandomItems(LETTER_HUNT_QUESTIONS, settings?.englishAlphabetCase),
  minItems: LETTER_HUNT_QUESTIONS,
  // The case is the one value request reads from settings. Another setting used there has to be
  // listed here too, or a change to it would not bring new questions.
  deps: ({ settings }) => [settings?.englishAlphabetCase],
  // A case change starts a fresh round at the first question.
  restartOnDepsChange: true,
  // Repeats the service's fallback, so a missing setting is reported as the capitals that were
  // really drawn.
  extraInfo: ({ settings }) => ({ case: settings?.englishAlphabetCase ?? AlphabetCase.NORMAL_UPPERCASE }),
  renderItem: ({ index, item, onAnswerSelected }) => (
    <LetterHuntItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Screen, Container and List come from one createRound call and so share this record.
 */
const round = createRound(letterHuntRound);
export const LetterHuntScreen = round.Screen;
export const LetterHuntContainer = round.Container;
export const LetterHuntList = round.List;
export default LetterHuntScreen;
