export { ZuDraggableGrid, type GridGestureRecord, type ZuDraggableGridProps } from './ZuDraggableGrid';
export { ZuDraggableBlock, type ZuDraggableBlockProps } from './ZuDraggableBlock';
export { ZuGrid, gridCellSize, type ZuGridProps } from './ZuGrid';
export { findKey, findIndex, differenceBy, type GridItem, type GridKey } from './gridModel';
