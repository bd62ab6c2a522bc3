/** One loose character: touched, it says its name (switch on) with the warning haptic, then follows the finger. */
import { Text } from 'react-native';

import { FontFamily } from '../../../core/constants';
import { ZuDraggable } from '../../../ui/dragdrop';
import type { OneZonePayload } from '../../shared/useOneZoneDrop';

export interface CarvedLetterDragItemProps {
  disabled: boolean;
  letter: string;
  color: string;
  /**
   * Travels in the drag payload and is not shown on the tile, so the drop can be judged without
   * comparing characters.
   */
  isCorrect: boolean;
  /**
   * Handed to onTouch unchanged, null or undefined included, so the receiver has to cope with a
   * character that has no voice.
   */
  pronunciation?: string | null;
  onTouch: (pronunciation?: string | null) => void;
  /**
   * Also names the text inside: "carved-letter-tile-right" gives "carved-letter-tile-right-text".
   * Without it, neither element gets an id.
   */
  testID?: string;
}

export function CarvedLetterDragItem({
  disabled,
  letter,
  color,
  isCorrect,
  pronunciation,
  onTouch,
  testID,
}: CarvedLetterDragItemProps) {
  const payload: OneZonePayload = { isCorrect };
  return (
    <ZuDraggable payload={payload} disabled={disabled} onStart={() => onTouch(pronunciation)} testID={testID}>
      <Text
        style={{
          color,
          fontFamily: FontFamily.QUICKSAND_BOLD,
          fontSize: 200,
          lineHeight: 200,
          textAlign: 'center',
          textShadowColor: 'black',
          textShadowOffset: { width: 2, height: 3 },
          textShadowRadius: 2,
          paddingHorizontal: 8,
        }}
        testID={testID ? `${testID}-text` : undefined}
      >
        {letter}
      </Text>
    </ZuDraggable>
  );
}
