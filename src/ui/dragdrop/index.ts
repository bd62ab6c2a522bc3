export {
  ZuDragDropContextProvider,
  useDragDropContext,
  createDragDropOperations,
  DRAG_DROP_CONTEXT_ERROR,
  type DragDropContextValue,
} from './ZuDragDropContextProvider';
export { ZuDroppable, type ZuDroppableProps } from './ZuDroppable';
export { ZuDraggable, type ZuDraggableProps } from './ZuDraggable';
export type { DragPayload, DropPayload, Rect } from './dropZoneRegistry';
