/** Subtract Numbers on the range the child picked. */
import { subtractNumbersRound } from './arithmeticGames';

export const SubtractNumbersScreen = subtractNumbersRound.Screen;
export const SubtractNumbersContainer = subtractNumbersRound.Container;
export default SubtractNumbersScreen;
