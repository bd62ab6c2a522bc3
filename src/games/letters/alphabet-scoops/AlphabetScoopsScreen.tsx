/** Alphabet Scoops on the round frame: ten questions of a cone and two scoops of upper-case letters. */
import { ActivityTitle } from '../../../activities/activityEnums';
import type { AlphabetScoopItemVM } from '../../../activities/viewModels';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { AlphabetScoopItem } from './AlphabetScoopItem';
import { alphabetScoopsService } from './AlphabetScoopsService';

/**
 * Used both as the number requested and as minItems, so the two can't drift apart.
 */
export const SCOOP_QUESTIONS = 10;

/**
 * The delay is split by verdict, with a wrong answer getting 3000 against 2000 for a right one.
 * The other fields hold for the whole round.
 */
export const alphabetScoopsRound: RoundRecord<AlphabetScoopItemVM, object> = {
  title: ActivityTitle.ALPHABET_SCOOPS,
  readParams: readNoParams,
  headerColor: '#FFE5ED',
  listColor: '#FFE5ED',
  barColor: '#DC4587',
  resultHeaderColor: '#FFE5ED',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'language',
  // The count is passed explicitly, so the service's own default of 10 plays no part here.
  request: () => alphabetScoopsService.getRandomLetters(SCOOP_QUESTIONS),
  minItems: SCOOP_QUESTIONS,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <AlphabetScoopItem index={index} letter={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Runs once when the module loads, so the three components exported below keep their identity
 * between renders.
 */
const round = createRound(alphabetScoopsRound);

export const AlphabetScoopsScreen = round.Screen;
export const AlphabetScoopsContainer = round.Container;
export const AlphabetScoopList = round.List;
export default AlphabetScoopsScreen;
