/**
 * The colour bar: the six crayons of the current group and the eraser at the left, and the palette button
 * that moves on to the next group at the right. It reports the drawing colour that every change brings.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import {
  colorBarReducer,
  groupColors,
  initialColorBar,
  type ColorBarAction,
  type ColorBarState,
} from './colorBar';
import { CrayonDrawing } from './CrayonDrawing';

const ERASER_IMAGE = require('../../../assets/images/png/crayon-canvas/eraser.png') as number;
const PALETTE_IMAGE = require('../../../assets/images/png/crayon-canvas/palette.png') as number;

/**
 * Shared by the crayons and the eraser, so one sinks in the same time as the other rises.
 */
const MOVE_MS = 200;
const CRAYON_WIDTH = 26;
const CRAYON_HEIGHT = 78;
/** How far the crayons and the eraser reach below the bar's lower edge at rest. */
const SUNK = 26;

export interface CrayonColorProps {
  color: string;
  selectedColor: string;
  onColorSelect: (color: string) => void;
}

/**
 * The crayon is laid out 26 below the bar's edge and then raised by the lift: 5 leaves 21 of it
 * cut off, 20 leaves only 6. The bar's overflow-hidden does the cutting. Selection goes by
 * comparing colours, so a colour may stand only once in a group.
 */
export function CrayonColor({ color, selectedColor, onColorSelect }: CrayonColorProps) {
  const { playTapSound } = useSound();
  const selected = color === selectedColor;
  const lift = useSharedValue(selected ? 20 : 5);
  // On mount this animates to the value the shared value already has, so nothing moves; movement
  // starts with the first change of selection.
  useEffect(() => {
    lift.set(withTiming(selected ? 20 : 5, { duration: MOVE_MS }));
  }, [selected, lift]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: -lift.get() }] }));
  return (
    <Pressable
      testID={`crayon-${color}`}
      accessibilityRole="button"
      accessibilityLabel={`Crayon ${color}`}
      aria-selected={selected}
      onPress={() => {
        onColorSelect(color);
        void playTapSound();
      }}
      style={{ width: CRAYON_WIDTH + 8, height: 80, justifyContent: 'flex-end', alignItems: 'center' }}
    >
      <Animated.View style={[{ marginBottom: -SUNK }, style]}>
        <CrayonDrawing color={color} width={CRAYON_WIDTH} height={CRAYON_HEIGHT} />
      </Animated.View>
    </Pressable>
  );
}

export interface CrayonCanvasColorsProps {
  colors: readonly string[];
  selectedColor: string;
  onColorSelect: (color: string) => void;
}

/**
 * Keys are positions, not colours, so a change of group keeps the six crayons mounted and only
 * recolours them. A crayon in slot 3 that was up therefore glides down while slot 0 of the new
 * group glides up, instead of both jumping.
 */
export function CrayonCanvasColors({ colors, selectedColor, onColorSelect }: CrayonCanvasColorsProps) {
  return (
    <>
      {colors.map((color, index) => (
        <CrayonColor key={index} color={color} selectedColor={selectedColor} onColorSelect={onColorSelect} />
      ))}
    </>
  );
}

export interface CrayonCanvasEraserProps {
  isSelected: boolean;
  onEraserSelect: () => void;
}

/**
 * The offsets run the other way round from a crayon's: drop 0 is selected, 20 is at rest. With the
 * bottom margin of -26 + 20 = -6, the eraser reaches 6 below the edge when selected, like a
 * selected crayon, and 26 at rest.
 */
export function CrayonCanvasEraser({ isSelected, onEraserSelect }: CrayonCanvasEraserProps) {
  const drop = useSharedValue(isSelected ? 0 : 20);
  useEffect(() => {
    drop.set(withTiming(isSelected ? 0 : 20, { duration: MOVE_MS }));
  }, [isSelected, drop]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: drop.get() }] }));
  return (
    <Pressable
      testID="crayon-canvas-eraser"
      accessibilityRole="button"
      accessibilityLabel="Eraser"
      aria-selected={isSelected}
      onPress={onEraserSelect}
      style={{ width: 38, height: 80, justifyContent: 'flex-end', alignItems: 'center' }}
    >
      <Animated.View style={[{ width: 32, height: (32 * 294) / 162, marginBottom: -SUNK + 20 }, style]}>
        <ZuImage source={ERASER_IMAGE} />
      </Animated.View>
    </Pressable>
  );
}

export interface CrayonCanvasPaletteProps {
  onGroupSelect: () => void;
}

/** Turns to -45° and back in 100 ms each; the group changes when the turn ends, or when a further tap cuts it short. */
export function CrayonCanvasPalette({ onGroupSelect }: CrayonCanvasPaletteProps) {
  const turn = useSharedValue(0);
  // Number of the tap whose group change is still owed, or 0 when none is. Taps are counted from
  // 1, so 0 never names a tap.
  const pending = useRef(0);
  const taps = useRef(0);
  // Holds the latest callback, so that a turn begun before a new render still calls the current
  // one while finish keeps its identity.
  const report = useRef(onGroupSelect);
  useEffect(() => {
    report.current = onGroupSelect;
  }, [onGroupSelect]);
  // Reports a tap's change at most once. The number is cleared before the report, and a call for a
  // tap that is no longer pending returns at once, which covers the end callback of a turn that
  // was cut short.
  const finish = useCallback((tap: number) => {
    if (pending.current !== tap) return;
    pending.current = 0;
    report.current();
  }, []);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return (
    <Pressable
      testID="crayon-canvas-palette"
      accessibilityRole="button"
      accessibilityLabel="Next colours"
      onPress={() => {
        // The owed change must go out before pending is overwritten, or that tap would be lost.
        // With tap 1 still turning, tap 2 first runs finish(1), then stores 2 and starts the turn
        // again.
        if (pending.current) finish(pending.current);
        const tap = ++taps.current;
        pending.current = tap;
        turn.set(
          withSequence(
            withTiming(-45, { duration: 100 }),
            withTiming(0, { duration: 100 }, () => {
              // The animation callback runs on the UI thread, while finish touches refs and React
              // state, so the call is handed over to the JS thread along with its tap number.
              scheduleOnRN(finish, tap);
            }),
          ),
        );
      }}
      style={{ width: 48, height: 48 }}
    >
      <Animated.View style={[tw`h-full w-full`, style]}>
        <ZuImage source={PALETTE_IMAGE} />
      </Animated.View>
    </Pressable>
  );
}

export interface CrayonCanvasColorsLayoutProps {
  onColorSelect: (color: string) => void;
  onEraserSelect: () => void;
}

export const CrayonCanvasColorsLayout = memo(function CrayonCanvasColorsLayout({
  onColorSelect,
  onEraserSelect,
}: CrayonCanvasColorsLayoutProps) {
  const { playTapSound } = useSound();
  const [state, setState] = useState<ColorBarState>(initialColorBar);
  // The state after the latest action, readable before React has rendered it. Two actions in a
  // row, such as two quick palette taps, thus build on each other instead of both starting from
  // the same rendered state.
  const current = useRef(state);
  const reports = useRef({ onColorSelect, onEraserSelect });
  useEffect(() => {
    reports.current = { onColorSelect, onEraserSelect };
  }, [onColorSelect, onEraserSelect]);

  // Every change of the bar goes through here: reduce, store, render, then exactly one report. The
  // report stands outside a state updater function because React may run an updater twice. Its
  // empty dependency list keeps it stable, so the effect that sends 'show' runs on mount and not
  // again when the parent passes new callbacks.
  const apply = useCallback((action: ColorBarAction) => {
    const next = colorBarReducer(current.current, action);
    current.current = next;
    setState(next);
    if (next.isEraserSelected) reports.current.onEraserSelect();
    else reports.current.onColorSelect(next.selectedColor);
  }, []);

  // The first display takes group 0 and selects its first crayon.
  useEffect(() => apply({ type: 'show' }), [apply]);

  // No sound here, since CrayonColor plays its own on press. The eraser and palette buttons play
  // none, so their handlers below do.
  const selectColor = useCallback((color: string) => apply({ type: 'color', color }), [apply]);
  const selectEraser = useCallback(() => {
    apply({ type: 'eraser' });
    void playTapSound();
  }, [apply, playTapSound]);
  // Called when the turn ends or is cut short, not on the press itself, so the tap sound comes
  // together with the new crayons.
  const nextGroup = useCallback(() => {
    apply({ type: 'nextGroup' });
    void playTapSound();
  }, [apply, playTapSound]);

  return (
    <View
      style={[tw`flex-row overflow-hidden border-t border-gray-100 bg-white`, { height: 80 }]}
      testID="crayon-canvas-colors"
    >
      <View style={[tw`flex-row items-end justify-evenly`, { width: '75%' }]}>
        <CrayonCanvasColors
          colors={groupColors(state.groupIndex)}
          selectedColor={state.selectedColor}
          onColorSelect={selectColor}
        />
        <CrayonCanvasEraser isSelected={state.isEraserSelected} onEraserSelect={selectEraser} />
      </View>
      <View style={[tw`items-end justify-end pb-2 pr-2`, { width: '20%', marginLeft: '5%' }]}>
        <CrayonCanvasPalette onGroupSelect={nextGroup} />
      </View>
    </View>
  );
});
