/** One upper half: the upper-half drawing in the question's colour with its word's picture on it. */
import { View } from 'react-native';

import type { Word } from '../../../core/models';
import { ZuDraggable } from '../../../ui/dragdrop';
import { PopsicleUpperHalf } from '../../../ui/drawings/letterGames';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import type { OneZonePayload } from '../../shared/useOneZoneDrop';

/**
 * With the 161 / 195 ratio in the component, this height gives a width of 161, the same as the
 * lower half's.
 */
export const UPPER_HALF_HEIGHT = 195;
/**
 * Also read by the whole popsicle in the drop item, which shows the picture at 0.9 of it (118
 * gives 106.2), so a change here resizes both.
 */
export const PICTURE_SIZE = 118;

export interface AlphabetPopsicleDragItemProps {
  index: number;
  disabled: boolean;
  alphabet?: Word;
  color: string;
  isCorrect: boolean;
  /**
   * Called as a drag starts, with undefined when the question carries no word.
   */
  onTouch: (pronunciation?: string | null) => void;
}

/**
 * The place in the row sets the zoom delay: index 0 starts at 0, index 1 at 0.3.
 */
export function AlphabetPopsicleDragItem({
  index,
  disabled,
  alphabet,
  color,
  isCorrect,
  onTouch,
}: AlphabetPopsicleDragItemProps) {
  // The verdict travels with the drag, so the zone can judge a drop without comparing words.
  const payload: OneZonePayload = { isCorrect };
  return (
    <ZuZoomAnimatedView delay={index * 0.3} zoomClassName="" onlyEntering>
      <ZuDraggable
        payload={payload}
        disabled={disabled}
        onStart={() => onTouch(alphabet?.englishPronunciation)}
        testID={`alphabet-popsicle-${isCorrect ? 'right' : 'wrong'}`}
      >
        <View
          style={[tw`items-center justify-center`, { height: UPPER_HALF_HEIGHT, aspectRatio: 161 / 195 }]}
        >
          <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
            <PopsicleUpperHalf fill={color} />
          </View>
          <ZuImage
            source={alphabet?.image}
            imageStyle={{ width: PICTURE_SIZE, height: PICTURE_SIZE }}
            contentFit="contain"
          />
        </View>
      </ZuDraggable>
    </ZuZoomAnimatedView>
  );
}
