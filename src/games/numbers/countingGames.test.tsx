/*
 * Checks the layout arithmetic of the counting games and the timing of their beeps. The mocked
 * sound hook writes the fake clock's time into a shared list on every tap sound, and both list and
 * clock start from zero before each test, so expected beats read as milliseconds. The carnival
 * layout is rendered without real measuring, so those tests send it a layout event before they
 * read sizes or beats.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NumberHopscotchSubItemVM } from '../../activities/viewModels';
import { UserSettings } from '../../core/models';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { copiesPerRow, CountingCarnivalLayout } from './counting-carnival/CountingCarnival';
import { handPictures } from './finger-counting/FingerCounting';
import { coinPlaces, swellDelayMs } from './money-mastermind/MoneyMastermind';
import { HOPSCOTCH_ROWS, NumberHopscotchLayout } from './number-hopscotch/NumberHopscotch';
import { LeftHandImages, RightHandImages } from './numberGameImages';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockTaps: number[] = [];
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({ playTapSound: jest.fn(() => (mockTaps.push(Date.now()), Promise.resolve())) }),
}));

beforeEach(() => {
  mockTaps.length = 0;
  // Starting the clock at 0 makes Date.now() inside the mock equal to the time elapsed in the
  // test.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('layout rules', () => {
  test.each([
    [1, 1],
    [2, 2],
    [5, 2],
    [6, 2],
    [7, 3],
    [10, 3],
  ])('%i copies stand %i to a row', (digit, perRow) => expect(copiesPerRow(digit)).toBe(perRow));

  // Each pair is left, then top. The side of the question matters: two coins lean one way on odd
  // questions and the other way on even ones.
  test.each([
    // coins, odd-numbered question, offsets of each coin
    [
      2,
      true,
      [
        [80, 0],
        [0, 96],
      ],
    ],
    [
      2,
      false,
      [
        [0, 0],
        [80, 96],
      ],
    ],
    [
      3,
      true,
      [
        [60, 0],
        [0, 120],
        [120, 120],
      ],
    ],
    [
      4,
      false,
      [
        [0, 56],
        [0, 176],
        [120, 0],
        [120, 120],
      ],
    ],
  ])('%i coins (odd %p) stand at %j', (count, isOdd, places) => {
    expect(coinPlaces(count, isOdd).map((p) => [p.left, p.top])).toEqual(places);
  });

  // The expected delay is 200 ms for each coin plus another 200, so 3 coins give 800.
  test.each([
    [2, 600],
    [3, 800],
    [4, 1000],
  ])('with %i coins the bank swells %i ms after a right answer', (coins, ms) =>
    expect(swellDelayMs(coins)).toBe(ms),
  );

  test.each([
    [1, [LeftHandImages[0]]],
    [5, [LeftHandImages[4]]],
    [6, [LeftHandImages[4], RightHandImages[0]]],
    [10, [LeftHandImages[4], RightHandImages[4]]],
  ])('%i shows the hands %j', (digit, hands) => expect(handPictures(digit)).toEqual(hands));

  // The rows hold places counted from 0, and adding 1 turns them into the cell numbers in the
  // title.
  test('the hopscotch board has rows 5-6, 4, 2-3 and 1 from the top', () => {
    expect(HOPSCOTCH_ROWS.map((row) => row.map((k) => k + 1))).toEqual([[5, 6], [4], [2, 3], [1]]);
  });
});

describe('copy sizes in a 300 × 400 card area (8 of padding each side)', () => {
  // Padding leaves 284 × 384, and the tighter direction decides. Five copies stand two to a row in
  // three rows: 284 / 2 = 142, but 384 / 3 = 128, so 128. Ten stand three to a row in four rows:
  // 284 / 3 rounds down to 94, below 384 / 4 = 96.
  test.each([
    [1, 284],
    [2, 142],
    [5, 128],
    [7, 94],
    [10, 94],
  ])('%i copies are squares of %i', (digit, size) => {
    render(<CountingCarnivalLayout digit={digit} imageUrl="" />);
    fireEvent(screen.getByTestId('carnival-layout-box'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    const boxes = screen.getAllByTestId('carnival-copy-box');
    expect(boxes).toHaveLength(digit);
    for (const box of boxes) expect(box.props.style).toEqual({ width: size, height: size });
  });
});

describe('beats end with their view', () => {
  function layoutSize() {
    fireEvent(screen.getByTestId('carnival-layout-box'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
  }

  test('ten copies beep from 0 to 2700 ms, 300 ms apart; leaving early silences the rest', () => {
    const view = render(<CountingCarnivalLayout digit={10} imageUrl="" />);
    layoutSize();
    act(() => jest.advanceTimersByTime(2700));
    expect(mockTaps).toEqual([0, 300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700]);
    mockTaps.length = 0;
    view.unmount();
    const again = render(<CountingCarnivalLayout digit={10} imageUrl="" />);
    layoutSize();
    // The clock runs on from the first view, so only the number of beeps is compared here. Within
    // 1000 ms they fall at 0, 300, 600 and 900 after the layout, which makes four.
    act(() => jest.advanceTimersByTime(1000));
    const heard = mockTaps.length;
    again.unmount();
    // Far longer than the six remaining beats would take, so a timer that outlived the view would
    // be heard.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockTaps).toHaveLength(heard);
    expect(heard).toBe(4);
  });

  test('hopscotch cells beat k × 580 ms, each on its own player', () => {
    const cells = Array.from({ length: 6 }, (_, k) =>
      Object.assign(new NumberHopscotchSubItemVM(), { value: 3 + k, color: '#46D6F6' }),
    );
    const view = render(
      <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
        <NumberHopscotchLayout subItems={cells} missingIndex={2} showAnswer={false} />
      </UserSettingsContext.Provider>,
    );
    // The sixth and last cell beats at 6 × 580 = 3480 ms; the first waits 580 ms rather than
    // starting at once.
    act(() => jest.advanceTimersByTime(3480));
    expect(mockTaps.sort((a, b) => a - b)).toEqual([580, 1160, 1740, 2320, 2900, 3480]);
    expect(screen.getAllByTestId('hopscotch-question')).toHaveLength(1);
    view.unmount();
  });
});
