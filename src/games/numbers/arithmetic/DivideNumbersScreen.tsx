/** Divide Numbers on the range the child picked. */
import { divideNumbersRound } from './arithmeticGames';

export const DivideNumbersScreen = divideNumbersRound.Screen;
export const DivideNumbersContainer = divideNumbersRound.Container;
export default DivideNumbersScreen;
