/*
 * Keeps the join state in React and gives the items a context through which they report points and
 * see what is joined. A JoinBoard made once per mounted container receives the state setter, the
 * layer's view and its layout events. Accepted joins come back as new state, which renders the
 * lines again.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeasurableView } from '../dragdrop/measure';
import { DrawLineContext, type DrawLineContextValue } from './DrawLineContext';
import { JoinBoard } from './JoinBoard';
import { initialJoinState } from './joinProtocol';
import { LineLayer } from './LineLayer';

export interface ZuDrawLineContainerProps {
  /** Gap in points between a line's ends and the points the items report. */
  margin?: number;
  children?: ReactNode;
}

export const DEFAULT_LINE_MARGIN = 5;

/** Holds the join protocol of one question and draws its lines over the items. */
export function ZuDrawLineContainer({ margin = DEFAULT_LINE_MARGIN, children }: ZuDrawLineContainerProps) {
  const [joins, setJoins] = useState(initialJoinState);
  // The initialiser function runs once, so later renders keep the same board along with the layer
  // it was given.
  const [board] = useState(() => new JoinBoard(setJoins));
  useEffect(() => () => board.dispose(), [board]);
  // A stable callback matters here: React calls a changed ref callback with null and then with the
  // view again, which would happen on each render.
  const setLayer = useCallback((view: MeasurableView | null) => board.setLayer(view), [board]);
  const measureLayer = useCallback(() => board.measureLayer(), [board]);

  const context = useMemo<DrawLineContextValue>(
    () => ({
      setPoint: board.setPoint,
      connectedSources: joins.connectedSources,
      connectedTargets: joins.connectedTargets,
    }),
    [board, joins],
  );

  // The layer comes after the children and has a zIndex, so lines cover the items, while
  // pointerEvents none lets taps reach them. It must not be collapsed, or there would be no native
  // view to measure.
  return (
    <DrawLineContext.Provider value={context}>
      <View style={styles.fill}>
        {children}
        <View
          ref={setLayer}
          testID="draw-line-layer"
          collapsable={false}
          pointerEvents="none"
          onLayout={measureLayer}
          style={styles.layer}
        >
          <LineLayer lines={joins.lines} margin={margin} />
        </View>
      </View>
    </DrawLineContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
