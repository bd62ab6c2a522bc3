/** Ten photos of the server's PHOTO_JUMBLE set, each cut into eight numbered tiles in random order. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { PhotoJumbleItemVM, PhotoJumbleSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

/**
 * A round is made by drawing ten fetched photos and giving each a shuffled list of tiles. A tile's
 * key fixes which part of the photo it shows, and tileOffset later turns that key into a shift of
 * the picture.
 */
export const PHOTOS_PER_ROUND = 10;
export const TILES_PER_PHOTO = 8;

export class PhotoJumbleService {
  private static instance: PhotoJumbleService | undefined;
  static getInstance(): PhotoJumbleService {
    // Created on first use and then reused by later calls.
    PhotoJumbleService.instance ??= new PhotoJumbleService();
    return PhotoJumbleService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomItems(): Promise<PhotoJumbleItemVM[]> {
    const photos = await this._activitiesService.getImageAssets(ActivityTag.PHOTO_JUMBLE);
    // Rejects when fewer than ten photos came back, as the tests check with nine.
    return getRandomItems(photos, PHOTOS_PER_ROUND).map((photo) => {
      const item = new PhotoJumbleItemVM();
      item.image = photo.image;
      // Shuffling moves whole tiles, so key and sequenceNo stay paired.
      item.subItems = shuffleItems(
        shuffleItems(
          Array.from({ length: TILES_PER_PHOTO }, (_, key) => {
            const tile = new PhotoJumbleSubItemVM();
            tile.key = key;
            // Key 0 is the top left tile and is numbered 1; key 7 is numbered 8.
            tile.sequenceNo = key + 1;
            return tile;
          }),
        ),
      );
      return item;
    });
  }
}

export const photoJumbleService = PhotoJumbleService.getInstance();

/** Where a tile's window of the photo lies: minus its column and row times the tile's measured size. */
export function tileOffset(
  tileIndex: number,
  numCols: number,
  tileWidth: number,
  tileHeight: number,
): { left: number; top: number } {
  // Tile 5 of two columns lies in row 2, column 1; measured 100 by 100 it gives left -100 and top
  // -200.
  const row = Math.floor(tileIndex / numCols);
  const column = tileIndex % numCols;
  return { left: -column * tileWidth, top: -row * tileHeight };
}
