/** Pizza Slices on the round frame: ten pizzas, drag the missing quarter into place. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { PizzaSlicesItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { PizzaSlicesItem } from './PizzaSlicesItem';
import { PIZZA_SLICES_QUESTIONS, pizzaSlicesService } from './PizzaSlicesService';

/**
 * The record connects the pizza service with the drag card and gives the round its look and its
 * pauses, which are longer here than in the two photo games. createRound builds the exported
 * components from it, and a drop's result travels back to the round through onAnswerSelected.
 */
export const pizzaSlicesRound: RoundRecord<PizzaSlicesItemVM, Record<string, never>> = {
  title: ActivityTitle.PIZZA_SLICES,
  readParams: readNoParams,
  headerColor: '#F1FFF3',
  barColor: '#4B7451',
  resultHeaderColor: '#F1FFF3',
  kind: 'questions',
  delay: { right: 3500, wrong: 4000 },
  counter: 'reasoning',
  // Wrapped in an arrow so that the service method keeps its this.
  request: () => pizzaSlicesService.getRandomItems(),
  minItems: PIZZA_SLICES_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <PizzaSlicesItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Runs once at import; the exports are parts of this single round.
 */
const round = createRound(pizzaSlicesRound);
export const PizzaSlicesScreen = round.Screen;
export const PizzaSlicesContainer = round.Container;
export const PizzaSlicesList = round.List;
export default PizzaSlicesScreen;
