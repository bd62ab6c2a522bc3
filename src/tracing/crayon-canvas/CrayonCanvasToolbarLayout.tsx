/** The toolbar: the five nibs on a grey pill at the left, and the thumbnail that switches the picture at the right. */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuZoomAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { CrayonCanvasConstants, nibRing, type CrayonNib } from './CrayonCanvasConstants';

/**
 * Carries both the position, which marks the selected nib, and the nib itself, whose
 * nibStrokeWidth the page takes for the board.
 */
export type NibSelect = (index: number, nib: CrayonNib) => void;

export interface CrayonCanvasNibProps {
  nib: CrayonNib;
  index: number;
  selectedNibIndex: number;
  color: string;
  onNibSelect: NibSelect;
}

/**
 * The box is 6 larger than the nib, which leaves room for a ring 3 wide on both sides. For nib 4
 * (size 36) the box is 42, the space inside the ring 36 and the circle 34, so a gap of 1 shows all
 * round. The box keeps its size without a ring, so selecting a nib moves nothing. The delay grows
 * with the index, from 0 to 0.4, and the nibs appear one after another.
 */
export function CrayonCanvasNib({ nib, index, selectedNibIndex, color, onNibSelect }: CrayonCanvasNibProps) {
  const { playTapSound } = useSound();
  const ring = nibRing(index, selectedNibIndex, color);
  return (
    <ZuZoomAnimatedView zoomClassName="" delay={index * 0.1}>
      <Pressable
        testID={`crayon-canvas-nib-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Nib ${index + 1}`}
        aria-selected={index === selectedNibIndex}
        hitSlop={4}
        onPress={() => {
          onNibSelect(index, nib);
          void playTapSound();
        }}
        style={[
          tw`items-center justify-center rounded-full`,
          {
            width: nib.nibSize + 6,
            height: nib.nibSize + 6,
            borderWidth: ring.borderWidth,
            borderColor: ring.borderColor,
          },
        ]}
      >
        <View
          style={{
            width: nib.nibSize - 2,
            height: nib.nibSize - 2,
            borderRadius: nib.nibSize,
            backgroundColor: color,
          }}
        />
      </Pressable>
    </ZuZoomAnimatedView>
  );
}

export interface CrayonCanvasNibsProps {
  onNibSelect: NibSelect;
  color: string;
  selectedNibIndex: number;
}

/**
 * A random fraction in base 36 without its leading "0.", used only to give the row a key different
 * from the last one.
 */
const renderKey = () => Math.random().toString(36).slice(2);

export function CrayonCanvasNibs({ onNibSelect, color, selectedNibIndex }: CrayonCanvasNibsProps) {
  // Taken from the page when first shown, then kept by the row itself.
  const [selected, setSelected] = useState(selectedNibIndex);
  // Drawn anew on every change of the drawing colour: the row is built again and its nibs zoom in.
  const [key, setKey] = useState(renderKey);
  // The colour the row was last built for. Setting state while rendering makes React render this
  // component again at once, before anything is shown with the old key; the comparison is what
  // ends that loop, because shownColor equals color on the second pass.
  const [shownColor, setShownColor] = useState(color);
  if (shownColor !== color) {
    setShownColor(color);
    setKey(renderKey());
  }
  // A new key discards this View and mounts its nibs afresh. The selected index lives in the
  // component above it, so the ring stays on the chosen nib through the rebuild.
  return (
    <View key={key} style={tw`flex-row items-center justify-around`} testID="crayon-canvas-nibs">
      {CrayonCanvasConstants.CrayonNibs.map((nib, index) => (
        <CrayonCanvasNib
          key={index}
          nib={nib}
          index={index}
          selectedNibIndex={selected}
          color={color}
          onNibSelect={(i, n) => {
            // The ring moves by the row's own state, and the page is told afterwards; without this
            // call the ring would stay where it was first shown.
            setSelected(i);
            onNibSelect(i, n);
          }}
        />
      ))}
    </View>
  );
}

export interface CrayonCanvasImageSwitcherProps {
  image?: string | null;
  onImageSelect: () => void;
}

/**
 * The zoom view is keyed by the image, so a switch mounts a new one and the thumbnail zooms in
 * again; with a fixed key the picture would merely be swapped in place.
 */
export function CrayonCanvasImageSwitcher({ image, onImageSelect }: CrayonCanvasImageSwitcherProps) {
  const { playTapSound } = useSound();
  return (
    <Pressable
      testID="crayon-canvas-image-switcher"
      accessibilityRole="button"
      accessibilityLabel="Switch picture"
      onPress={() => {
        onImageSelect();
        void playTapSound();
      }}
      style={{ width: 56, height: 56 }}
    >
      <ZuZoomAnimatedView key={image ?? ''}>
        <View style={tw`flex-1 rounded-xl border border-gray-200 bg-white p-1`}>
          <ZuImage source={image} />
        </View>
      </ZuZoomAnimatedView>
    </Pressable>
  );
}

export interface CrayonCanvasToolbarLayoutProps {
  onNibSelect: NibSelect;
  color: string;
  selectedNibIndex: number;
  image?: string | null;
  onImageSelect: () => void;
}

/**
 * The fixed height of 56 matches the square switcher, while the pill takes the width that is left.
 * Memo spares a redraw when the page renders with the same props, which works only while the page
 * passes stable callbacks.
 */
export const CrayonCanvasToolbarLayout = memo(function CrayonCanvasToolbarLayout({
  onNibSelect,
  color,
  selectedNibIndex,
  image,
  onImageSelect,
}: CrayonCanvasToolbarLayoutProps) {
  return (
    <View style={[tw`flex-row items-center justify-between pr-3`, { height: 56 }]}>
      <View style={[tw`mr-3 h-full flex-1 justify-center rounded-r-full bg-gray-200 px-2`]}>
        <CrayonCanvasNibs onNibSelect={onNibSelect} color={color} selectedNibIndex={selectedNibIndex} />
      </View>
      <CrayonCanvasImageSwitcher image={image} onImageSelect={onImageSelect} />
    </View>
  );
});
