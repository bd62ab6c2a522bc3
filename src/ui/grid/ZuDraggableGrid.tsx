/*
 * Lays out keyed records as blocks in equal slots and lets a pressed block be dragged to a new
 * slot while the others slide aside. The model decides slots on the React Native thread; each
 * block's pan worklets move its position on the UI thread and schedule the grant, move and release
 * steps back. A press has to mark a block active first, since those three steps ignore a block
 * that is not active. Blocks appear once the first layout gives the width; each later render
 * reconciles the model with the data and slides moved blocks afterwards.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import { makeMutable, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DraggableGridModel, limitLeft, type GridItem } from './gridModel';
import { ZuDraggableBlock, type BlockPosition } from './ZuDraggableBlock';

/** Start and current finger position, displacement and speed of a grid drag. */
export interface GridGestureRecord {
  x0: number;
  y0: number;
  moveX: number;
  moveY: number;
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

export interface ZuDraggableGridProps<T extends GridItem> {
  numColumns: number;
  data: readonly T[];
  /**
   * `index` is the block's place in the model's list, which a drag does not change; `slot` is the
   * place it holds in the grid.
   */
  renderItem: (index: number, item: T, slot: number) => ReactNode;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  dragStartAnimation?: StyleProp<ViewStyle>;
  onItemPress?: (item: T) => void;
  onDragItemActive?: (item: T) => void;
  onDragStart?: (item: T) => void;
  onDragging?: (gesture: GridGestureRecord) => void;
  /**
   * Runs after every change of slots during a drag, while onDragRelease runs once at the end even
   * if no slot changed.
   */
  onResetSort?: (sorted: T[]) => void;
  onDragRelease?: (sorted: T[]) => void;
  testID?: string;
}

export const BLOCK_MOVE_MS = 200;
export const ACTIVE_SCALE = 1.1;
export const ACTIVE_SCALE_MS = 100;

/**
 * While a block is dragged, its x and y follow the finger, and slotX and slotY stay at the slot it
 * would drop into.
 */
interface BlockMotion extends BlockPosition {
  /** Top-left point of the block's current slot. */
  slotX: SharedValue<number>;
  slotY: SharedValue<number>;
  /**
   * Mirrors the record's disabledDrag, so that the pan worklet can decide without asking the
   * model.
   */
  draggable: SharedValue<boolean>;
  gesture: GestureType;
  press: () => void;
}

interface SharedDrag {
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
  gridWidth: SharedValue<number>;
  blockWidth: SharedValue<number>;
  /** Enlargement of the active block. */
  scale: SharedValue<number>;
}

/** What one grid keeps for its life: the model, each block's motion, the callbacks of the latest render. */
class GridHandle<T extends GridItem> {
  readonly model: DraggableGridModel<T>;
  readonly motions = new Map<string, BlockMotion>();
  private props!: ZuDraggableGridProps<T>;
  activeKey: string | undefined;
  takingMoves = false;
  private pendingMoves = new Set<string>();

  constructor(
    numColumns: number,
    private readonly shared: SharedDrag,
    private readonly showActive: (key: string | undefined) => void,
    private readonly testID?: string,
  ) {
    this.model = new DraggableGridModel<T>(numColumns);
  }

  setProps(props: ZuDraggableGridProps<T>): void {
    this.props = props;
  }

  /** The first layout sizes the blocks; later layouts change nothing. */
  size(layout: LayoutRectangle, itemHeight: number | undefined): boolean {
    if (!this.model.size(layout.width, itemHeight)) return false;
    this.shared.gridWidth.set(layout.width);
    this.shared.blockWidth.set(this.model.blockWidth);
    return true;
  }

  /** Brings the blocks in line with the records; moves are animated after the render. */
  reconcile(data: readonly T[]): void {
    const { moved, added, removed } = this.model.reconcile(data);
    for (const key of removed) {
      this.motions.delete(key);
      this.pendingMoves.delete(key);
      // A drag of a vanished block ends here: later grant, move and release calls for it find no
      // matching active key and return.
      if (this.activeKey === key) this.activeKey = undefined;
    }
    // The model has to be reconciled first, because createMotion reads the block's slot from it; a
    // new block therefore starts in place without a slide.
    for (const key of added) this.motions.set(key, this.createMotion(key));
    for (const key of moved) this.pendingMoves.add(key);
  }

  /** After a render: moved blocks slide to their slots, and each block follows its record's flags. */
  flushMoves(): void {
    for (const key of this.pendingMoves) this.moveToSlot(key);
    this.pendingMoves.clear();
    for (const block of this.model.blocks) {
      // Motions start as not draggable, so a new block can be dragged only after this pass;
      // comparing first avoids needless writes.
      const draggable = !block.item.disabledDrag;
      const motion = this.motions.get(block.key);
      if (motion && motion.draggable.get() !== draggable) motion.draggable.set(draggable);
    }
  }

  private moveToSlot(key: string, animate = true): void {
    const motion = this.motions.get(key);
    if (!motion) return;
    const slot = this.model.slotPosition(this.model.orderOf(key));
    // The slot point changes at once although the slide takes 200 ms, so a new pan measures from
    // the destination and not from a point half way.
    motion.slotX.set(slot.x);
    motion.slotY.set(slot.y);
    if (animate) {
      motion.x.set(withTiming(slot.x, { duration: BLOCK_MOVE_MS }));
      motion.y.set(withTiming(slot.y, { duration: BLOCK_MOVE_MS }));
    }
  }

  private createMotion(key: string): BlockMotion {
    const slot = this.model.slotPosition(this.model.orderOf(key));
    const x = makeMutable(slot.x);
    const y = makeMutable(slot.y);
    const slotX = makeMutable(slot.x);
    const slotY = makeMutable(slot.y);
    const draggable = makeMutable(false);
    const { offsetX, offsetY, startX, startY, gridWidth, blockWidth } = this.shared;
    const grant = (): void => this.grant(key);
    const move = (left: number, top: number, record: GridGestureRecord): void =>
      this.move(key, left, top, record);
    const release = (): void => this.release(key);
    // Manual activation leaves the choice to the touch-move worklet: a draggable block activates
    // the pan, a disabled one fails it.
    const gesture = Gesture.Pan()
      .withTestId(this.testID ? `${this.testID}-pan-${key}` : '')
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        'worklet';
        if (draggable.get()) manager.activate();
        else manager.fail();
      })
      .onStart((event) => {
        'worklet';
        startX.set(event.absoluteX);
        startY.set(event.absoluteY);
        // With the slot at 90 and the finger at 130 the offset is -40; a finger at 150 then puts
        // the left edge at 110.
        offsetX.set(slotX.get() - event.absoluteX);
        offsetY.set(slotY.get() - event.absoluteY);
        scheduleOnRN(grant);
      })
      .onUpdate((event) => {
        'worklet';
        // In a grid 360 wide with blocks 90 wide the left edge stops at 270; the top has no limit.
        const left = limitLeft(offsetX.get() + event.absoluteX, gridWidth.get(), blockWidth.get());
        const top = offsetY.get() + event.absoluteY;
        x.set(left);
        y.set(top);
        scheduleOnRN(move, left, top, {
          x0: startX.get(),
          y0: startY.get(),
          moveX: event.absoluteX,
          moveY: event.absoluteY,
          dx: event.absoluteX - startX.get(),
          dy: event.absoluteY - startY.get(),
          vx: event.velocityX,
          vy: event.velocityY,
        });
      })
      .onEnd(() => {
        'worklet';
        scheduleOnRN(release);
      });
    return { x, y, slotX, slotY, draggable, gesture, press: () => this.press(key) };
  }

  private press(key: string): void {
    const item = this.model.itemMap.get(key);
    if (!item) return;
    // An item with disabledDrag never becomes active here but still reports onItemPress below.
    if (!item.disabledDrag) {
      this.props.onDragItemActive?.(item);
      this.takingMoves = true;
      if (this.activeKey !== key) {
        this.activeKey = key;
        if (!this.props.dragStartAnimation) {
          // The blocks share this one scale value, so it goes back to 1 before it grows to 1.1 for
          // the newly active block.
          this.shared.scale.set(1);
          this.shared.scale.set(withTiming(ACTIVE_SCALE, { duration: ACTIVE_SCALE_MS }));
        }
        this.showActive(key);
      }
    }
    this.props.onItemPress?.(item);
  }

  private grant(key: string): void {
    if (this.activeKey !== key) return;
    const item = this.model.itemMap.get(key);
    if (item) this.props.onDragStart?.(item);
  }

  private move(key: string, left: number, top: number, record: GridGestureRecord): void {
    if (this.activeKey !== key || !this.takingMoves) return;
    this.props.onDragging?.(record);
    // With blocks 90 wide, A from slot 0 at left edge 46 is 46 from its own slot and 44 from slot
    // 1, so B is the target. After the swap slot 1 is A's own, so the same corner gives no further
    // target.
    const target = this.model.bestTarget(key, { x: left, y: top });
    if (target === undefined) return;
    for (const shifted of this.model.moveTo(key, target)) this.moveToSlot(shifted);
    // The active block keeps following the finger; only its slot changes.
    this.moveToSlot(key, false);
    this.props.onResetSort?.(this.model.sortedItems());
  }

  private release(key: string): void {
    if (this.activeKey !== key) return;
    // The sorted items already hold the final slots, because move updates the model while the
    // finger is still down.
    this.props.onDragRelease?.(this.model.sortedItems());
    this.takingMoves = false;
    this.moveToSlot(key);
    this.activeKey = undefined;
    this.showActive(undefined);
  }
}

/**
 * A sortable grid of equal slots, row by row. The child presses a block and drags it; the others
 * move aside. The order of `data` wins at every render, so a game hands the sorted records from
 * `onDragRelease` back as its new `data`.
 */
export function ZuDraggableGrid<T extends GridItem>(props: ZuDraggableGridProps<T>) {
  const { numColumns, data, renderItem, itemHeight, style, dragStartAnimation, testID } = props;
  const shared: SharedDrag = {
    scale: useSharedValue(1),
    offsetX: useSharedValue(0),
    offsetY: useSharedValue(0),
    startX: useSharedValue(0),
    startY: useSharedValue(0),
    gridWidth: useSharedValue(0),
    blockWidth: useSharedValue(0),
  };
  const [activeKey, setActiveKey] = useState<string>();
  // The initializer runs once per mounted grid, so the handle keeps the first render's numColumns
  // and testID; the shared values it holds stay valid, as the hooks above return the same ones at
  // every render.
  const [grid] = useState(() => new GridHandle<T>(numColumns, shared, setActiveKey, testID));
  const [sized, setSized] = useState(false);

  useLayoutEffect(() => {
    grid.setProps(props);
  });
  // Runs during the render so that new blocks have a motion before the list below looks for one; a
  // second run with the same data and no drag between finds nothing moved or added.
  if (sized) grid.reconcile(data);
  useLayoutEffect(() => {
    grid.flushMoves();
  });

  const onLayout = (event: LayoutChangeEvent) => {
    if (grid.size(event.nativeEvent.layout, itemHeight)) setSized(true);
  };

  const { blockWidth, blockHeight } = grid.model;
  // Five items in four columns of blocks 90 high need two rows, so 180; before the first layout
  // the height is left open.
  const gridHeight = sized ? grid.model.gridHeight(data.length) : undefined;
  return (
    <View testID={testID} onLayout={onLayout} style={[{ height: gridHeight }, style]}>
      {sized &&
        grid.model.blocks.map((block, index) => {
          // The list keeps the order in which blocks were added and their places come from the
          // motion, so a drag reorders no children.
          const motion = grid.motions.get(block.key);
          if (!motion) return null;
          const active = block.key === activeKey;
          return (
            <ZuDraggableBlock
              key={block.key}
              testID={testID ? `${testID}-block-${block.key}` : undefined}
              style={{
                position: 'absolute',
                width: blockWidth,
                height: blockHeight,
                alignItems: 'center',
                justifyContent: 'center',
              }}
              position={motion}
              dragStartAnimationStyle={active ? [{ zIndex: 3 }, dragStartAnimation] : undefined}
              enlargement={active && !dragStartAnimation ? shared.scale : undefined}
              panHandlers={motion.gesture}
              onPress={motion.press}
            >
              {renderItem(index, block.item, grid.model.orderOf(block.key))}
            </ZuDraggableBlock>
          );
        })}
    </View>
  );
}
