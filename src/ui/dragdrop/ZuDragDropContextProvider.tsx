import { createContext, useContext, useState, type ReactNode } from 'react';

import {
  emptyRegistry,
  hitTest,
  leaveAll,
  registerZone,
  unregisterZone,
  type DragPayload,
  type DropPayload,
  type DropZoneEntry,
  type Rect,
} from './dropZoneRegistry';
import { preventNativeImageDrag } from '../widgets/imageDrag';

// A picture inside a piece or a zone never starts the browser's own drag in place of the kit's.
preventNativeImageDrag();

export interface DragDropContextValue {
  registerDroppable: (
    id: string,
    onDrop: DropZoneEntry['onDrop'],
    onOver: DropZoneEntry['onOver'],
    layout: Rect,
  ) => void;
  unregisterDroppable: (id: string) => void;
  handleDrop: (id: string, payload: DropPayload) => void;
  handleOver: (id: string, isOver: boolean, payload: DragPayload) => void;
  getDroppableLayout: (id: string) => Rect | undefined;
  checkIfOverDropZone: (
    x: number,
    y: number,
    width: number,
    height: number,
    payload: DragPayload,
  ) => string | undefined;
  /** Tells every zone that no piece is over it. */
  clearOver: (payload: DragPayload) => void;
  /** Asks every mounted zone to measure itself again (a piece is being touched). */
  measureDroppables: () => void;
  /** A zone's own re-measuring, called by `measureDroppables`; returns its removal. */
  addMeasurer: (measure: () => void) => () => void;
}

const DragDropContext = createContext<DragDropContextValue | undefined>(undefined);

export const DRAG_DROP_CONTEXT_ERROR = 'useDragDropContext must be used within a ZuDragDropContextProvider';

export function useDragDropContext(): DragDropContextValue {
  const value = useContext(DragDropContext);
  if (!value) throw new Error(DRAG_DROP_CONTEXT_ERROR);
  return value;
}

/** The operations over one registry of zones (one question). */
export function createDragDropOperations(): DragDropContextValue {
  const registry = { current: emptyRegistry };
  const measurers = new Set<() => void>();
  return {
    registerDroppable(id, onDrop, onOver, layout) {
      registry.current = registerZone(registry.current, id, { onDrop, onOver, layout });
    },
    unregisterDroppable(id) {
      registry.current = unregisterZone(registry.current, id);
    },
    handleDrop(id, payload) {
      registry.current.get(id)?.onDrop(payload);
    },
    handleOver(id, isOver, payload) {
      registry.current.get(id)?.onOver(id, isOver, payload);
    },
    getDroppableLayout(id) {
      return registry.current.get(id)?.layout;
    },
    checkIfOverDropZone(x, y, width, height, payload) {
      return hitTest(registry.current, { x, y, width, height }, payload);
    },
    clearOver(payload) {
      leaveAll(registry.current, payload);
    },
    measureDroppables() {
      for (const measure of measurers) measure();
    },
    addMeasurer(measure) {
      measurers.add(measure);
      return () => {
        measurers.delete(measure);
      };
    },
  };
}

/** Keeps the drop zones of one question and decides which of them holds a piece. */
export function ZuDragDropContextProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createDragDropOperations);
  return <DragDropContext.Provider value={value}>{children}</DragDropContext.Provider>;
}
