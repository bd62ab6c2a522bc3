/** Missing Vowel on the round frame: ten words from the server's set, the first vowel to fill in. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { MissingVowelItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { MissingVowelItem } from './MissingVowelItem';
import { MISSING_VOWEL_QUESTIONS, missingVowelService } from './MissingVowelService';

/**
 * A wrong answer stays up a second longer than a right one, 3500 against 2500, while the item
 * shows the whole word and speaks it again.
 */
export const missingVowelRound: RoundRecord<MissingVowelItemVM, Record<string, never>> = {
  title: ActivityTitle.MISSING_VOWEL,
  readParams: readNoParams,
  headerColor: '#FEF0E6',
  barColor: '#E69100',
  resultHeaderColor: '#FEF0E6',
  kind: 'questions',
  delay: { right: 2500, wrong: 3500 },
  counter: 'language',
  // Wrapped in an arrow so that the method keeps its `this`; passed bare, it would lose the
  // service and its kept sets.
  request: () => missingVowelService.getRandomItems(),
  minItems: MISSING_VOWEL_QUESTIONS,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <MissingVowelItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once at module load, so the exported components keep their identity between renders and
 * share one round.
 */
const round = createRound(missingVowelRound);
export const MissingVowelScreen = round.Screen;
export const MissingVowelContainer = round.Container;
export const MissingVowelList = round.List;
export default MissingVowelScreen;
