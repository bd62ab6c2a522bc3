/** Fill the Bucket on the round frame: ten colours of the "Colors" collections or of one collection. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readCollectionParams, type CollectionParams } from '../../../activities/launcher';
import type { FillTheBucketItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { COLOR_QUESTIONS } from '../../shared/colorRound';
import { FillTheBucketItem } from './FillTheBucketItem';
import { fillTheBucketService } from './FillTheBucketService';

/**
 * Sets out one colour round as a record, and createRound turns that record into the screen,
 * container and list exported below. The collection id from the params goes to
 * fillTheBucketService, and an item it returns is drawn by FillTheBucketItem, which is handed the
 * round's answer callback.
 */
export const fillTheBucketRound: RoundRecord<FillTheBucketItemVM, CollectionParams> = {
  title: ActivityTitle.FILL_THE_BUCKET,
  readParams: readCollectionParams,
  headerColor: '#FFEFDA',
  barColor: '#F6893D',
  resultHeaderColor: '#FFEFDA',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  request: ({ params }) => fillTheBucketService.getRandomColors(params.collectionId),
  minItems: COLOR_QUESTIONS,
  // The collection id is the one param that request reads, so it is the one value listed here; a
  // param newly used there belongs here too.
  deps: ({ params }) => [params.collectionId],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <FillTheBucketItem index={index} color={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(fillTheBucketRound);
export const FillTheBucketScreen = round.Screen;
export const FillTheBucketContainer = round.Container;
export const FillTheBucketList = round.List;
export default FillTheBucketScreen;
