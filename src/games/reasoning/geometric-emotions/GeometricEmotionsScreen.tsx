/** Geometric Emotions on the round frame: two boards of five shapes to join to their empty twins. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { GeometricEmotionsItem } from './GeometricEmotionsItem';
import { geometricEmotionsService, type GeometricEmotionsBoard } from './GeometricEmotionsService';

/**
 * Sets out the shape-pairing round as a record, and createRound turns it into the exported screen,
 * container and list. The constant is both the number of boards requested and the least accepted.
 * The round counts answers by board: two boards of five pairs make ten answers, so answersPerBoard
 * has to agree with the number of shapes the service puts on a board.
 */
export const GEOMETRIC_BOARDS = 2;

export const geometricEmotionsRound: RoundRecord<GeometricEmotionsBoard, Record<string, never>> = {
  title: ActivityTitle.GEOMETRIC_EMOTIONS,
  readParams: readNoParams,
  headerColor: '#E5F3FC',
  barColor: '#45AAEF',
  resultHeaderColor: '#E5F3FC',
  kind: 'boards',
  answersPerBoard: 5,
  delay: 1500,
  counter: 'reasoning',
  request: () => geometricEmotionsService.getRandomItems(GEOMETRIC_BOARDS),
  minItems: GEOMETRIC_BOARDS,
  // The request depends on no param, so the list is empty.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <GeometricEmotionsItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(geometricEmotionsRound);
export const GeometricEmotionsScreen = round.Screen;
export const GeometricEmotionsContainer = round.Container;
export const GeometricEmotionsList = round.List;
export default GeometricEmotionsScreen;
