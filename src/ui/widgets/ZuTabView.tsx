/** A segmented tab bar whose highlight springs under the selected tab. */
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { ThemeColor } from '../../core/constants';
import { tw } from '../tw';

export interface TabContextValue {
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  tabCount: number;
  animatedValue: SharedValue<number>;
  tabWidth: number;
}

/**
 * The default is undefined so that a tab item rendered outside a tab view can be detected and
 * rejected.
 */
export const TabContext = createContext<TabContextValue | undefined>(undefined);

/** The width of one tab: the bar's width less the padding on both sides, shared equally. */
export function tabWidthOf(width: number, padding: number, tabCount: number): number {
  if (tabCount <= 0) return 0;
  // A 320 wide bar with padding 10 and 3 tabs gives (320 - 20) / 3 = 100. An unmeasured width of 0
  // gives a negative result; the highlight is not rendered until a width is known.
  return (width - 2 * padding) / tabCount;
}

export interface ZuTabViewProps {
  defaultSelectedIndex?: number;
  padding?: number;
  children?: ReactNode;
}

export const ZuTabView = memo(function ZuTabView({
  defaultSelectedIndex = 0,
  padding = 10,
  children,
}: ZuTabViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(defaultSelectedIndex);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const animatedValue = useSharedValue(0);
  // Empty children and plain text are dropped before counting, so the indexes handed out below run
  // without gaps and match the highlight's positions. A fragment counts as one tab.
  const tabs = Children.toArray(children).filter(isValidElement) as ReactElement<{ index?: number }>[];
  const tabCount = tabs.length;
  const tabWidth = tabWidthOf(size.width, padding, tabCount);

  // A later change of the default moves the selection too, replacing what the user had picked.
  useEffect(() => setSelectedIndex(defaultSelectedIndex), [defaultSelectedIndex]);
  useEffect(() => {
    // Runs again when the measured width changes, so the highlight stays under its tab after a
    // resize. Index 2 with tabs 100 wide springs to 200, counted from the bar's left padding.
    animatedValue.value = withSpring(selectedIndex * tabWidth);
  }, [animatedValue, selectedIndex, tabWidth]);

  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: animatedValue.value }] }));
  // Memoised because a new object would re-render every tab item that reads the context, despite
  // their `memo`.
  const value = useMemo(
    () => ({ selectedIndex, setSelectedIndex, tabCount, animatedValue, tabWidth }),
    [selectedIndex, tabCount, animatedValue, tabWidth],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  return (
    <TabContext.Provider value={value}>
      <View
        onLayout={onLayout}
        style={[tw`flex-row h-full`, { backgroundColor: ThemeColor.SECONDARY, borderRadius: 20, padding }]}
      >
        {size.width > 0 && (
          <Animated.View
            testID="tab-highlight"
            style={[
              {
                position: 'absolute',
                top: padding,
                left: padding,
                width: tabWidth,
                height: size.height - 2 * padding,
                borderRadius: 16,
                backgroundColor: ThemeColor.PRIMARY,
              },
              highlight,
            ]}
          />
        )}
        {tabs.map((tab, index) => cloneElement(tab, { index }))}
      </View>
    </TabContext.Provider>
  );
});

export interface ZuTabItemProps {
  children?: ReactNode;
  onPress: () => void;
  /**
   * Set by `ZuTabView` through `cloneElement`, which overwrites any value the caller gives.
   */
  index?: number;
}

export const ZuTabItem = memo(function ZuTabItem({ children, onPress, index = 0 }: ZuTabItemProps) {
  const context = useContext(TabContext);
  if (!context) throw new Error('ZuTabItem must be used within a ZuTabView');
  const selected = context.selectedIndex === index;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => {
        // The selection moves before the caller's handler runs. Pressing the tab already selected
        // still calls `onPress`.
        context.setSelectedIndex(index);
        onPress();
      }}
      style={[tw`justify-center items-center py-2`, { width: context.tabWidth }]}
    >
      <Text style={[tw`text-lg text-center`, selected ? tw`text-white font-semibold` : tw`text-black`]}>
        {children}
      </Text>
    </Pressable>
  );
});
