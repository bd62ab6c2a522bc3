/** Add Numbers on the range the child picked. */
import { addNumbersRound } from './arithmeticGames';

export const AddNumbersScreen = addNumbersRound.Screen;
export const AddNumbersContainer = addNumbersRound.Container;
/** The list shared by the four arithmetic games and Battle The Math. */
export const MathNumberList = addNumbersRound.List;
export default AddNumbersScreen;
