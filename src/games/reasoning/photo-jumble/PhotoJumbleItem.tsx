/**
 * One Photo Jumble puzzle: the photo cut into eight tiles, two columns by four rows, shuffled in a sortable
 * grid. The puzzle is checked after every release, never on its start order; solved, it counts once.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { PhotoJumbleItemVM } from '../../../activities/viewModels';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import { SortableBoard } from '../../shared/sortableBoard';
import { PhotoJumbleSubItem } from './PhotoJumbleSubItem';

/**
 * The card measures its inner area first and mounts the board only when the width is known,
 * because tile sizes and the photo's size are both worked out from it. The board moves the pieces
 * and reports the answer; each piece is drawn from its key, which stays with the tile wherever it
 * is dragged.
 */
export const PHOTO_COLUMNS = 2;
/**
 * The photo is drawn larger than the area: at a width of 300 it is 330 wide, and the two 150-wide
 * columns show its first 300, so a strip at the right edge is cut off.
 */
export const PHOTO_SCALE = 1.1;

export interface PhotoJumbleItemProps {
  index: number;
  item: PhotoJumbleItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function PhotoJumbleItem({ index, item, onAnswerSelected }: PhotoJumbleItemProps) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  // In an area 300 wide and 400 high, block is 150 and a quarter of the height is 100, so rows are
  // 100 high and all four fit.
  const block = area.width / PHOTO_COLUMNS;
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-3 rounded-3xl bg-white p-2`} testID={`photo-jumble-item-${index}`}>
        <View
          style={tw`flex-1 bg-[#FFF4E1] rounded-2xl overflow-hidden items-center justify-center`}
          onLayout={(e) =>
            setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {area.width > 0 ? (
            <SortableBoard
              testID="photo-grid"
              pieces={item.subItems}
              numColumns={PHOTO_COLUMNS}
              itemHeight={Math.min(block, area.height / 4)}
              style={{ width: area.width }}
              checkOnStart={false}
              onAnswerSelected={onAnswerSelected}
              renderPiece={(tile) => (
                <PhotoJumbleSubItem
                  tileIndex={tile.key}
                  numCols={PHOTO_COLUMNS}
                  containerWidth={area.width}
                  containerHeight={area.height}
                  imageSource={item.image}
                  imageScale={PHOTO_SCALE}
                  sequenceNo={tile.sequenceNo}
                />
              )}
            />
          ) : null}
        </View>
      </View>
    </ZuSlide>
  );
}
