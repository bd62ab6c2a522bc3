import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type AnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface BlockPosition {
  x: SharedValue<number>;
  y: SharedValue<number>;
}

export interface ZuDraggableBlockProps {
  /** Placement of the block: its size, absolute, content centred. */
  style: StyleProp<ViewStyle>;
  /** The block's animated top-left corner relative to the grid. */
  position: BlockPosition;
  /** The active block's look (stacking order, a game's own drag style), applied after `style`. */
  dragStartAnimationStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  /** The active block's enlargement, when the game gives no drag style of its own. */
  enlargement?: SharedValue<number>;
  /** The grid's touch handling for this block. */
  panHandlers: GestureType;
  /** Called when the child touches the block, before any movement. */
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
}

/** One block of a `ZuDraggableGrid`. A touch counts as a press the moment it lands. */
export function ZuDraggableBlock({
  style,
  position,
  dragStartAnimationStyle,
  enlargement,
  panHandlers,
  onPress,
  children,
  testID,
}: ZuDraggableBlockProps) {
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        panHandlers,
        Gesture.Manual()
          .withTestId(testID ? `${testID}-press` : '')
          .onBegin(() => {
            'worklet';
            scheduleOnRN(onPress);
          }),
      ),
    [onPress, panHandlers, testID],
  );
  const placement = useAnimatedStyle(() => ({ left: position.x.get(), top: position.y.get() }));
  // Always attached, so a block that stops being active goes back to its own size.
  const lift = useAnimatedStyle(
    () => ({ transform: [{ scale: enlargement ? enlargement.get() : 1 }] }),
    [enlargement],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[style, placement, lift, dragStartAnimationStyle]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
