/** Multiply Numbers on the times table the child picked. */
import { multiplyNumbersRound } from './arithmeticGames';

export const MultiplyNumbersScreen = multiplyNumbersRound.Screen;
export const MultiplyNumbersContainer = multiplyNumbersRound.Container;
export default MultiplyNumbersScreen;
