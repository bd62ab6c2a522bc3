/*
 * Keeps a view's page rectangle registered with the drag and drop context, so that the hit test
 * can find it. It measures on layout, after running interactions, after a fixed delay and whenever
 * a piece is touched, and each successful result replaces the zone's entry. The registered
 * callbacks read the handlers through a ref, so a plain render needs no new registration, while a
 * changed id or an unmount removes the old entry.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { InteractionManager, View } from 'react-native';

import { tw } from '../tw';
import type { DragPayload, DropPayload } from './dropZoneRegistry';
import { measureInPage } from './measure';
import { useDragDropContext } from './ZuDragDropContextProvider';

export interface ZuDroppableProps<P extends DragPayload = DragPayload> {
  id: string;
  onDrop: (payload: DropPayload<P>) => void;
  onOver: (id: string, isOver: boolean, payload: P) => void;
  droppableClassName?: string;
  children?: ReactNode;
  testID?: string;
}

/** Delay of the measurement that catches a zone still moving into place after mounting. */
export const LATE_MEASURE_DELAY_MS = 1000;

/**
 * A drop zone: a plain view around its children that registers its page rectangle with the
 * provider. Reports always reach the handlers of the zone's latest render.
 */
export function ZuDroppable<P extends DragPayload = DragPayload>({
  id,
  onDrop,
  onOver,
  droppableClassName,
  children,
  testID,
}: ZuDroppableProps<P>) {
  const context = useDragDropContext();
  const viewRef = useRef<ComponentRef<typeof View>>(null);
  const handlers = useRef({ onDrop, onOver });
  useLayoutEffect(() => {
    handlers.current = { onDrop, onOver };
  });

  const alive = useRef(true);
  const currentId = useRef(id);
  useLayoutEffect(() => {
    currentId.current = id;
  }, [id]);
  const measure = useCallback(() => {
    void measureInPage(viewRef.current).then((layout) => {
      // Measuring is asynchronous: a result that arrives after unmounting, or for an earlier id,
      // would otherwise put a removed zone back into the registry.
      if (!alive.current || currentId.current !== id || !layout) return;
      context.registerDroppable(
        id,
        (payload) => handlers.current.onDrop(payload as DropPayload<P>),
        (zoneId, isOver, payload) => handlers.current.onOver(zoneId, isOver, payload as P),
        layout,
      );
    });
  }, [context, id]);

  useEffect(() => {
    // Needed when the effect runs again, for example for a new id: the cleanup before it has set
    // this to false, and every later measurement would be ignored.
    alive.current = true;
    let frame: number | undefined;
    const afterInteractions = InteractionManager.runAfterInteractions(() => {
      frame = requestAnimationFrame(measure);
    });
    const late = setTimeout(measure, LATE_MEASURE_DELAY_MS);
    const removeMeasurer = context.addMeasurer(measure);
    return () => {
      alive.current = false;
      afterInteractions.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(late);
      removeMeasurer();
      context.unregisterDroppable(id);
    };
  }, [context, id, measure]);

  return (
    <View
      ref={viewRef}
      testID={testID}
      collapsable={false}
      style={tw.style(droppableClassName ?? '')}
      onLayout={measure}
    >
      {children}
    </View>
  );
}
