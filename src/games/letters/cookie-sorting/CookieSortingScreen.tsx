/** Cookie Sorting on the round frame: ten boards of the alphabet to put in order, in the user's case. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import { AlphabetCase } from '../../../core/models';
import { createRound, type RoundRecord } from '../../frame';
import { CookieSortingItem } from './CookieSortingItem';
import { cookieSortingService, type CookieBoard } from './CookieSortingService';

export const COOKIE_BOARDS = 10;

export const cookieSortingRound: RoundRecord<CookieBoard, Record<string, never>> = {
  title: ActivityTitle.COOKIE_SORTING,
  readParams: readNoParams,
  headerColor: '#FFF4E1',
  barColor: '#E69100',
  resultHeaderColor: '#FFF4E1',
  kind: 'questions',
  delay: { right: 3000, wrong: 2500 },
  counter: 'language',
  request: ({ settings }) => cookieSortingService.getRandomItems(settings?.englishAlphabetCase),
  minItems: COOKIE_BOARDS,
  deps: ({ settings }) => [settings?.englishAlphabetCase],
  // A case change starts a fresh round at the first board.
  restartOnDepsChange: true,
  extraInfo: ({ settings }) => ({ case: settings?.englishAlphabetCase ?? AlphabetCase.NORMAL_UPPERCASE }),
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CookieSortingItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(cookieSortingRound);
export const CookieSortingScreen = round.Screen;
export const CookieSortingContainer = round.Container;
export const CookieSortingList = round.List;
export default CookieSortingScreen;
