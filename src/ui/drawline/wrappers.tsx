/*
 * Wraps an item so that pressing it reports a point to the enclosing draw-line context.
 * WrapperFrame hands its single child a pressCallback and keeps the inner view in a MeasuredItem.
 * When the child calls back, the source or target measures that view afresh, picks the middle of
 * the edge facing the other column and passes the point to setPoint. Whether the point joins
 * anything is decided by the join protocol, not here.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Direction } from '../../core/constants';
import { measureInPage, type MeasurableView } from '../dragdrop/measure';
import type { Rect } from '../dragdrop/dropZoneRegistry';
import { tw } from '../tw';
import { useDrawLineContext } from './DrawLineContext';
import type { LinePoint } from './joinProtocol';

export interface PressCallbackProps<A extends unknown[] = []> {
  pressCallback?: (...args: A) => void;
}

/** The measured inner view of a wrapper. */
class MeasuredItem {
  view: MeasurableView | null = null;
  setView = (view: MeasurableView | null) => {
    this.view = view;
  };
  /**
   * Measures at the time of the call, so the rectangle follows an item that has moved since
   * mounting. The view is null while nothing is mounted.
   */
  measure(): Promise<Rect | undefined> {
    return measureInPage(this.view);
  }
}

function WrapperFrame({
  className,
  item,
  children,
  pressCallback,
  testID,
}: {
  className: string | undefined;
  item: MeasuredItem;
  children: ReactNode;
  /**
   * The never[] parameters let one prop type take both the source's callback without arguments and
   * the target's with a colour.
   */
  pressCallback: (...args: never[]) => void;
  testID?: string;
}) {
  const setView = useCallback((view: MeasurableView | null) => item.setView(view), [item]);
  // Only a single element can be handed the press callback and so take part.
  const onlyChild = Children.count(children) === 1 && isValidElement(children);
  // The outer view carries the caller's classes; the inner one is measured and must not be
  // collapsed. With several children, or plain text, they render unchanged and get no callback.
  return (
    <View style={tw.style(className ?? '')}>
      <View ref={setView} testID={testID} collapsable={false} style={styles.inner}>
        {onlyChild
          ? cloneElement(children as ReactElement<PressCallbackProps<never[]>>, { pressCallback })
          : children}
      </View>
    </View>
  );
}

/**
 * Both coordinate pairs get the same edge point. The colour key is left out when undefined, so
 * source points carry none.
 */
function pointAt(id: string, position: Direction, x: number, y: number, color?: string): LinePoint {
  const point: LinePoint = { id, position, x, y, centerX: x, centerY: y };
  if (color !== undefined) point.color = color;
  return point;
}

export interface ZuDrawLineSourceProps {
  id: string;
  position: Direction;
  sourceClassName?: string;
  children?: ReactNode;
  testID?: string;
}

/** A left item: chosen, it reports the middle of its right edge. */
export function ZuDrawLineSource({ id, position, sourceClassName, children, testID }: ZuDrawLineSourceProps) {
  const { setPoint } = useDrawLineContext();
  const [item] = useState(() => new MeasuredItem());
  const pressCallback = useCallback(() => {
    void item.measure().then((rect) => {
      // Without a rectangle the press is dropped. For x 10, y 100 and a size of 50 by 50, the
      // point is (60, 125).
      if (rect) setPoint(pointAt(id, position, rect.x + rect.width, rect.y + rect.height / 2));
    });
  }, [id, item, position, setPoint]);
  return (
    <WrapperFrame className={sourceClassName} item={item} pressCallback={pressCallback} testID={testID}>
      {children}
    </WrapperFrame>
  );
}

export interface ZuDrawLineTargetProps {
  id: string;
  position: Direction;
  targetClassName?: string;
  children?: ReactNode;
  testID?: string;
}

/** A right item: chosen, it reports the middle of its left edge with the colour of its line. */
export function ZuDrawLineTarget({ id, position, targetClassName, children, testID }: ZuDrawLineTargetProps) {
  const { setPoint, connectedTargets } = useDrawLineContext();
  const [item] = useState(() => new MeasuredItem());
  // Black applies only when the child passes no colour; an empty string is kept. The child must
  // not wire this straight to onPress, since the press event would then be taken as the colour.
  const pressCallback = useCallback(
    (color: string = 'black') => {
      // Skips the measurement for a joined target; acceptsPoint holds the same rule. This is why
      // the callback depends on connectedTargets.
      if (connectedTargets.has(id)) return;
      void item.measure().then((rect) => {
        if (rect) setPoint(pointAt(id, position, rect.x, rect.y + rect.height / 2, color));
      });
    },
    [connectedTargets, id, item, position, setPoint],
  );
  return (
    <WrapperFrame className={targetClassName} item={item} pressCallback={pressCallback} testID={testID}>
      {children}
    </WrapperFrame>
  );
}

const styles = StyleSheet.create({
  inner: { flexGrow: 1 },
});
