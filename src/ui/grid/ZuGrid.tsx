import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ZuGridProps<T> {
  rows: number;
  cols: number;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  testID?: string;
}

/** The size of one cell of a grid that divides its area into rows x cols equal cells. */
export function gridCellSize(width: number, height: number, rows: number, cols: number) {
  return { width: width / cols, height: height / rows };
}

/**
 * A fixed grid that divides its own measured area into equal cells, one item in each, row by
 * row; items beyond rows x cols continue on rows below the area.
 */
export function ZuGrid<T>({ rows, cols, data, renderItem, testID }: ZuGridProps<T>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const cell = gridCellSize(size.width, size.height, rows, cols);
  return (
    <View testID={testID} style={styles.grid} onLayout={onLayout}>
      {size.width > 0 &&
        size.height > 0 &&
        data.map((item, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={{ width: cell.width, height: cell.height }}
          >
            {renderItem(item, index)}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
