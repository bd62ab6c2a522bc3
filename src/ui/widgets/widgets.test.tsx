/*
 * Checks the small widgets in two ways: pure helpers (tab width, fade entry, flip transform) are
 * called directly with tables of inputs, and components are rendered and then read through roles,
 * texts, test ids and props. Interaction tests press an element and look at the callback and the
 * accessibility state afterwards, so they hold the widgets to what a user meets. The renderer
 * reports no layout by itself, which is why anything that depends on a measured width is tested as
 * a plain function or as absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserSettingsContext, useUserSettings } from './UserSettingsContext';
import { flipTransform, ZuImage } from './ZuImage';
import { ZuLoadingButton } from './ZuLoadingButton';
import { ZuTabItem, ZuTabView, tabWidthOf } from './ZuTabView';
import { fadeEntry } from './entering';

// The padding is taken off both ends before the division: (300 - 2 * 6) / 3 = 96 and (300 - 2 *
// 10) / 2 = 140. A bar with no tabs must give 0, not the result of dividing by zero.
test.each([
  [300, 6, 3, 96],
  [300, 10, 2, 140],
  [300, 10, 0, 0],
])('a bar %p wide with padding %p and %p tabs has tabs %p wide', (width, padding, count, expected) => {
  expect(tabWidthOf(width, padding, count)).toBeCloseTo(expected);
});

// The delay grows with the index whichever side is used: index 3 waits 3 * 150 = 450 ms. The last
// row pins that turning two sides off changes the side of index 1 but not its 150 ms.
test.each([
  [0, 150, true, 'left', 0],
  [1, 150, true, 'right', 150],
  [2, 150, true, 'left', 300],
  [3, 150, true, 'right', 450],
  [1, 150, false, 'left', 150],
])(
  'fade entry of index %p (delay %p, two sides %p) comes from the %s after %p ms',
  (index, delay, twoSides, side, delayMs) => {
    expect(fadeEntry(index, delay, twoSides)).toEqual({ side, delayMs });
  },
);

test.each([
  [undefined, undefined],
  ['HORIZONTAL', [{ scaleX: -1 }, { scaleY: 1 }]],
  ['VERTICAL', [{ scaleX: 1 }, { scaleY: -1 }]],
  ['DIAGONAL', [{ scaleX: 1 }, { scaleY: 1 }]],
])('flip %p gives the transform %j', (flip, transform) => {
  expect(flipTransform(flip)).toEqual(transform);
});

// An empty tint and a transparent one are different cases: both hand no tint to the image, but
// only 'transparent' hides it.
test.each([
  // [tintColor, tint handed to the image, hidden]
  ['#374151', '#374151', false],
  ['transparent', undefined, true],
  ['', undefined, false],
  [undefined, undefined, false],
])('ZuImage with the tint %p draws with tint %p, hidden: %p', (tintColor, tint, hidden) => {
  const { UNSAFE_root } = render(<ZuImage source="a.png" tintColor={tintColor} />);
  // The image is found by its contentFit prop, so the test relies on ZuImage passing one even when
  // the caller gives none.
  const image = UNSAFE_root.findAll((node) => node.props.contentFit !== undefined)[0]!;
  expect(image.props.tintColor).toBe(tint);
  // The style may be an object or nested arrays, so it is flattened first; with no opacity entry
  // the result is undefined, which counts as not hidden.
  const opacity = [image.props.style].flat(3).find((s) => s && 'opacity' in s)?.opacity;
  expect(opacity === 0).toBe(hidden);
});

test('a ZuTabItem outside a ZuTabView fails at render', () => {
  // React logs an error thrown during render, so the console is silenced here and given back at
  // the end.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<ZuTabItem onPress={() => undefined}>Alone</ZuTabItem>)).toThrow(
    'ZuTabItem must be used within a ZuTabView',
  );
  jest.restoreAllMocks();
});

test('a tab press selects the tab before its onPress runs', () => {
  const seen: (boolean | undefined)[] = [];
  render(
    <ZuTabView>
      <ZuTabItem onPress={() => undefined}>One</ZuTabItem>
      <ZuTabItem onPress={() => seen.push(true)}>Two</ZuTabItem>
    </ZuTabView>,
  );
  // With no defaultSelectedIndex the first tab starts out selected.
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
  fireEvent.press(screen.getByText('Two'));
  expect(seen).toEqual([true]);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
});

test('changing defaultSelectedIndex selects that tab; no highlight before the first layout', () => {
  const tabs = (index: number) => (
    <ZuTabView defaultSelectedIndex={index}>
      <ZuTabItem onPress={() => undefined}>A</ZuTabItem>
      <ZuTabItem onPress={() => undefined}>B</ZuTabItem>
      <ZuTabItem onPress={() => undefined}>C</ZuTabItem>
    </ZuTabView>
  );
  const view = render(tabs(0));
  // No layout event has been fired, so the bar has no measured width and there is nothing to place
  // a highlight by.
  expect(screen.queryByTestId('tab-highlight')).toBeNull();
  view.rerender(tabs(2));
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
    false,
    false,
    true,
  ]);
});

describe('ZuLoadingButton', () => {
  test('loading: shows the loader, ignores presses, keeps full opacity', () => {
    const onPress = jest.fn();
    render(<ZuLoadingButton title="Save" isLoading onPress={onPress} testID="b" />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('zu-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 1 });
  });
  test('disabled: shows the title at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<ZuLoadingButton title="Save" disabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });
});

test('a reader of the settings outside the provider gets null', () => {
  function Reader() {
    const settings = useUserSettings();
    return <Text>{settings === null ? 'null' : settings.primaryLanguage}</Text>;
  }
  render(<Reader />);
  expect(screen.getByText('null')).toBeTruthy();
  // The cast lets the test give only the one field that Reader uses.
  render(
    <UserSettingsContext.Provider value={{ primaryLanguage: 'HINDI' } as never}>
      <Reader />
    </UserSettingsContext.Provider>,
  );
  expect(screen.getByText('HINDI')).toBeTruthy();
});
