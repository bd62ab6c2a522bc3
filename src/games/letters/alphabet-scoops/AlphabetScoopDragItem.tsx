/** One scoop: a 160 × 160 box with the scoop drawing in its colour and its letter as stored. */
import { Text, View } from 'react-native';

import { FontFamily } from '../../../core/constants';
import { ZuDraggable } from '../../../ui/dragdrop';
import { ScoopDrawing } from '../../../ui/drawings/letterGames';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import type { OneZonePayload } from '../../shared/useOneZoneDrop';
import { variantOf } from './AlphabetScoopDropItem';

/**
 * The drop item imports this back as a type only. That import vanishes at run time, so taking
 * variantOf from there makes no circular load.
 */
export interface ScoopPayload extends OneZonePayload {
  /**
   * Lets the cone take on the scoop's colour while the scoop is over it.
   */
  color: string;
}

export const SCOOP_SIZE = 160;

export interface AlphabetScoopDragItemProps {
  index: number;
  disabled: boolean;
  letter: string;
  color: string;
  isCorrect: boolean;
  pronunciation?: string | null;
  /**
   * A drawing key such as scoop-3, whose closing digit picks variant 3; without a key variantOf
   * falls back to 1.
   */
  image?: string;
  onTouch: (pronunciation?: string | null) => void;
}

/**
 * The letter is shown unchanged here while the cone lowers its own, so the child matches an
 * upper-case letter to a lower-case one.
 */
export function AlphabetScoopDragItem({
  index,
  disabled,
  letter,
  color,
  isCorrect,
  pronunciation,
  image,
  onTouch,
}: AlphabetScoopDragItemProps) {
  // Carries the same colour that fills the drawing, so scoop and cone agree during the hover.
  const payload: ScoopPayload = { isCorrect, color };
  return (
    <ZuZoomAnimatedView delay={index * 0.3} zoomClassName="" onlyEntering>
      <ZuDraggable
        payload={payload}
        disabled={disabled}
        onStart={() => onTouch(pronunciation)}
        testID={`alphabet-scoop-${isCorrect ? 'right' : 'wrong'}`}
      >
        <View style={[tw`items-center justify-center`, { width: SCOOP_SIZE, height: SCOOP_SIZE }]}>
          <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
            <ScoopDrawing variant={variantOf(image)} fill={color} />
          </View>
          <Text
            style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 80, lineHeight: 80, color: '#1f2937' }}
          >
            {letter}
          </Text>
        </View>
      </ZuDraggable>
    </ZuZoomAnimatedView>
  );
}
