/** Spot the Color on the round frame: ten colours of the "Colors" collections or of one collection. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readCollectionParams, type CollectionParams } from '../../../activities/launcher';
import type { SpotTheColorItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { COLOR_QUESTIONS } from '../../shared/colorRound';
import { SpotTheColorItem } from './SpotTheColorItem';
import { spotTheColorService } from './SpotTheColorService';

/**
 * Sets up the game for the shared round frame, with a collection id from the launch parameters
 * steering which colours are drawn. A wrong answer holds for 3000 against 2000 for a right one,
 * which leaves room for the tapped colour's name, spoken after 1000 ms.
 */
export const spotTheColorRound: RoundRecord<SpotTheColorItemVM, CollectionParams> = {
  title: ActivityTitle.SPOT_THE_COLOR,
  readParams: readCollectionParams,
  headerColor: '#FFEFDA',
  barColor: '#F6893D',
  resultHeaderColor: '#FFEFDA',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // The id is optional for the service, so a round opened without a collection still makes a
  // request.
  request: ({ params }) => spotTheColorService.getRandomColors(params.collectionId),
  minItems: COLOR_QUESTIONS,
  // Lists the one parameter the request reads; a parameter added to the request belongs here too.
  deps: ({ params }) => [params.collectionId],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <SpotTheColorItem index={index} color={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(spotTheColorRound);
export const SpotTheColorScreen = round.Screen;
export const SpotTheColorContainer = round.Container;
export const SpotTheColorList = round.List;
export default SpotTheColorScreen;
