/** Photo Jumble on the round frame: ten photos to put back together from eight tiles each. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { PhotoJumbleItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { PhotoJumbleItem } from './PhotoJumbleItem';
import { PHOTOS_PER_ROUND, photoJumbleService } from './PhotoJumbleService';

/**
 * This record joins the photo service to the puzzle card and sets the colours and delays of the
 * round. createRound turns it into the components exported below, which is all that other modules
 * need to show the game.
 */
export const photoJumbleRound: RoundRecord<PhotoJumbleItemVM, Record<string, never>> = {
  title: ActivityTitle.PHOTO_JUMBLE,
  readParams: readNoParams,
  headerColor: '#FFFFFF',
  pageColor: '#FFFFFF',
  barColor: '#E69100',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'reasoning',
  // Called through the service object because getRandomItems reads its activities service from
  // this.
  request: () => photoJumbleService.getRandomItems(),
  minItems: PHOTOS_PER_ROUND,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <PhotoJumbleItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * One round made at module load backs all the exports, the default one included.
 */
const round = createRound(photoJumbleRound);
export const PhotoJumbleScreen = round.Screen;
export const PhotoJumbleContainer = round.Container;
export const PhotoJumbleList = round.List;
export default PhotoJumbleScreen;
