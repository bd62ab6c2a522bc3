/** Shoe Shop on the round frame: ten pairs, drag the missing left or right shoe into its place. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { ShoeShopItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { ShoeShopItem } from './ShoeShopItem';
import { SHOE_SHOP_QUESTIONS, shoeShopService } from './ShoeShopService';

/**
 * Registers the game with the shared round frame as plain questions, one answer each, fed by the
 * shoe service and drawn by ShoeShopItem. The 2500 delay is a single value for right and wrong
 * answers alike.
 */
export const shoeShopRound: RoundRecord<ShoeShopItemVM, Record<string, never>> = {
  title: ActivityTitle.SHOE_SHOP,
  readParams: readNoParams,
  headerColor: '#FFF8ED',
  barColor: '#BF7300',
  resultHeaderColor: '#FFF8ED',
  kind: 'questions',
  delay: 2500,
  counter: 'reasoning',
  // The arrow calls the method on the service object, which keeps its this; passing the bare
  // method would lose it.
  request: () => shoeShopService.getRandomItems(),
  minItems: SHOE_SHOP_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <ShoeShopItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Created at module load, so the screen, container and list below all belong to one round.
 */
const round = createRound(shoeShopRound);
export const ShoeShopScreen = round.Screen;
export const ShoeShopContainer = round.Container;
export const ShoeShopList = round.List;
export default ShoeShopScreen;
