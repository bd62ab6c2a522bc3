/*
 * Wraps its children in an animated view that follows a pan gesture and ends in a drop or a spring
 * back home. Worklets move the shared offsets and pass each step to the script thread, where
 * `PieceDrag` reads the payload and home rectangle from one `PieceHandle`. That handle lives as
 * long as the mounted piece and is refreshed after each render, so a new payload or `onStart` does
 * not rebuild the gesture. A drop fades the view out and makes it refuse later touches.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DragPayload, Rect } from './dropZoneRegistry';
import { measureInPage, type MeasurableView } from './measure';
import { PieceDrag, type DropTarget } from './pieceDrag';
import { useDragDropContext } from './ZuDragDropContextProvider';

export interface ZuDraggableProps<P extends DragPayload = DragPayload> {
  payload?: P;
  /**
   * Called when a touch begins, before any movement and even when `disabled` is true, but not once
   * the piece has been dropped.
   */
  onStart: () => void;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export const DROP_FADE_MS = 100;

/** What one piece keeps between renders: its view, its latest properties, its home rectangle. */
class PieceHandle {
  view: MeasurableView | null = null;
  payload: DragPayload | undefined;
  onStart: () => void;
  /**
   * The resting place on the page: zero-sized until a measurement succeeds, and kept as it is when
   * a later one yields nothing.
   */
  home: Rect = { x: 0, y: 0, width: 0, height: 0 };
  readonly drag: PieceDrag;

  constructor(target: DropTarget, onStart: () => void) {
    this.onStart = onStart;
    this.drag = new PieceDrag({
      target,
      // Getters, not values: the drag is built once and has to see the payload and home of the
      // moment it asks.
      getPayload: () => this.payload ?? {},
      getHomeRect: () => this.home,
    });
  }

  setView = (view: MeasurableView | null) => {
    this.view = view;
  };

  update(payload: DragPayload | undefined, onStart: () => void) {
    this.payload = payload;
    this.onStart = onStart;
  }

  /** Measures the piece; the rectangle includes the offset it has at that moment. */
  measureHome(offsetX: number, offsetY: number) {
    void measureInPage(this.view).then((rect) => {
      // Taking off the offset gives the resting place even while the piece is displaced: measured
      // at x 150 with an offset of -50, home is 200.
      if (rect) this.home = { ...rect, x: rect.x - offsetX, y: rect.y - offsetY };
    });
  }
}

/**
 * A piece the child drags onto a drop zone. The drag follows the finger on the UI thread; the
 * hit test and the drop run on the script thread with the payload of the latest render.
 */
export function ZuDraggable<P extends DragPayload = DragPayload>({
  payload,
  onStart,
  disabled,
  children,
  testID,
}: ZuDraggableProps<P>) {
  const context = useDragDropContext();
  const [piece] = useState(() => new PieceHandle(context, onStart));
  // No dependency list, so the handle is refreshed after every render.
  useLayoutEffect(() => {
    piece.update(payload, onStart);
  });

  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const opacity = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const disabledValue = useSharedValue(Boolean(disabled));
  const droppedValue = useSharedValue(false);
  const [dropped, setDropped] = useState(false);
  // The worklets read the shared value, not the property, so each change has to be copied over.
  useEffect(() => {
    disabledValue.set(Boolean(disabled));
  }, [disabled, disabledValue]);

  const handlers = useMemo(() => {
    const goHome = () => {
      offsetX.set(withSpring(0));
      offsetY.set(withSpring(0));
    };
    const measureHome = () => piece.measureHome(offsetX.get(), offsetY.get());
    return {
      measureHome,
      begin() {
        // The worklet tests a shared flag that may reach the UI thread late; the phase is already
        // current here.
        if (piece.drag.phase === 'dropped') return;
        piece.onStart();
        // Piece and zones may have moved since the last touch. The results arrive through
        // promises, so the first moves can still use the earlier rectangles.
        measureHome();
        context.measureDroppables();
        piece.drag.touchStart(disabledValue.get());
      },
      move(dx: number, dy: number) {
        piece.drag.move(dx, dy);
      },
      release(dx: number, dy: number) {
        const result = piece.drag.release(dx, dy);
        if (result.dropped) {
          droppedValue.set(true);
          // `dropped` changes only after a completed fade, through `scheduleOnRN` because the
          // callback runs as a worklet. Touches are refused before that by `droppedValue`.
          opacity.set(
            withTiming(0, { duration: DROP_FADE_MS }, (finished) => {
              'worklet';
              if (finished) scheduleOnRN(setDropped, true);
            }),
          );
        } else {
          goHome();
        }
      },
      cancel() {
        piece.drag.cancel();
        goHome();
      },
      // Runs after `release` and `cancel` as well, since `onFinalize` follows `onEnd`.
      finish() {
        // A touch that ended without a drag (a tap, or a disabled piece).
        piece.drag.settle();
      },
    };
  }, [context, disabledValue, droppedValue, offsetX, offsetY, opacity, piece]);

  useEffect(() => handlers.measureHome(), [handlers]);
  // A stable function: with a new one on each render React would detach and attach the ref again,
  // setting the view to null in between.
  const setView = useCallback((view: MeasurableView | null) => piece.setView(view), [piece]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ?? '')
        .manualActivation(true)
        .onBegin((event) => {
          'worklet';
          if (droppedValue.get()) return;
          startX.set(event.absoluteX);
          startY.set(event.absoluteY);
          scheduleOnRN(handlers.begin);
        })
        .onTouchesMove((_event, manager) => {
          'worklet';
          // Activation is manual, so the pan stays inactive until this decides on the first
          // movement.
          if (droppedValue.get() || disabledValue.get()) manager.fail();
          else manager.activate();
        })
        .onUpdate((event) => {
          'worklet';
          // A touch that began at x 200 and is now at 80 gives -120. Absolute coordinates do not
          // shift as the view itself moves.
          const dx = event.absoluteX - startX.get();
          const dy = event.absoluteY - startY.get();
          offsetX.set(dx);
          offsetY.set(dy);
          scheduleOnRN(handlers.move, dx, dy);
        })
        .onEnd((event, success) => {
          'worklet';
          const dx = event.absoluteX - startX.get();
          const dy = event.absoluteY - startY.get();
          if (success) scheduleOnRN(handlers.release, dx, dy);
          else scheduleOnRN(handlers.cancel);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(handlers.finish);
        }),
    [disabledValue, droppedValue, handlers, offsetX, offsetY, startX, startY, testID],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        ref={setView}
        testID={testID}
        collapsable={false}
        onLayout={handlers.measureHome}
        pointerEvents={dropped ? 'none' : 'auto'}
        style={animatedStyle}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
