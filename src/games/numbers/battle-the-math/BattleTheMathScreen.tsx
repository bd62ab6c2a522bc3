/** Battle The Math: the four operations mixed on the range the child picked. */
import { battleTheMathRound } from '../arithmetic/arithmeticGames';

export const BattleTheMathScreen = battleTheMathRound.Screen;
export const BattleTheMathContainer = battleTheMathRound.Container;
export default BattleTheMathScreen;
