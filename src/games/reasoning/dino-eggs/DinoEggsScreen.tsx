/** Dino Eggs on the round frame: ten dinosaurs, tap each one's own egg. The page and header stay white. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { DinoEggsItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { DinoEggsItem } from './DinoEggsItem';
import { DINO_EGGS_QUESTIONS, dinoEggsService } from './DinoEggsService';

/**
 * Settings from which the frame builds the round; the game's own parts are the request and the
 * item renderer.
 */
export const dinoEggsRound: RoundRecord<DinoEggsItemVM, Record<string, never>> = {
  title: ActivityTitle.DINO_EGGS,
  readParams: readNoParams,
  headerColor: '#FFFFFF',
  pageColor: '#FFFFFF',
  barColor: '#7b4ca4',
  kind: 'questions',
  delay: 2500,
  counter: 'reasoning',
  // Called through an arrow function so that the method keeps its service as this. The service
  // draws by the same constant that minItems names, so the two stay in step.
  request: () => dinoEggsService.getRandomItems(),
  minItems: DINO_EGGS_QUESTIONS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <DinoEggsItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once at module level, so the exports below come from one round and keep their component
 * identity between renders.
 */
const round = createRound(dinoEggsRound);
export const DinoEggsScreen = round.Screen;
export const DinoEggsContainer = round.Container;
export const DinoEggsList = round.List;
export default DinoEggsScreen;
