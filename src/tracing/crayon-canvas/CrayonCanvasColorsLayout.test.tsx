/*
 * Drives the colour bar by its buttons and checks two things after each step: which colour or
 * eraser call was reported, and which button is marked as selected. Each test starts with show(),
 * which renders the bar and returns its two callback mocks, then taps, and calls settle() wherever
 * a palette turn has to run out first. The timers are faked, so a turn takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CrayonCanvasColorsLayout } from './CrayonCanvasColorsLayout';

jest.mock('../../ui/sound/player', () => ({
  loadSound: jest.fn(() => ({ play: jest.fn(), stop: jest.fn(), release: jest.fn() })),
}));

// Set before each render, so that the 100 ms steps of the palette turn move only when settle()
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  const onColorSelect = jest.fn();
  const onEraserSelect = jest.fn();
  render(<CrayonCanvasColorsLayout onColorSelect={onColorSelect} onEraserSelect={onEraserSelect} />);
  return { onColorSelect, onEraserSelect };
}

/**
 * Pressable passes aria-selected on as accessibilityState.selected, which is what this reads. The
 * result is a list, so a test also fails when two buttons are selected at once.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID as string);

const tapPalette = () => fireEvent.press(screen.getByTestId('crayon-canvas-palette'));
/**
 * 300 ms outlasts the whole turn of 100 + 100 ms, after which the group change is reported.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

describe('the colour bar', () => {
  test('reports the first crayon of group 0 when first shown, and each group change reports its first crayon', () => {
    const { onColorSelect } = show();
    expect(onColorSelect.mock.calls).toEqual([['#F97827']]);
    tapPalette();
    settle();
    expect(onColorSelect).toHaveBeenLastCalledWith('#066163');
    expect(selected()).toEqual(['crayon-#066163']);
  });

  // The second tap comes while the first turn still owes its change, so it reports group 1
  // (#066163) at once, and settling reports group 2 (#FD00BA). Two more taps pass group 3 and come
  // back round to group 0, whose first crayon is #F97827.
  test('a tap that cuts the turn short still moves on one group per tap', () => {
    const { onColorSelect } = show();
    tapPalette();
    tapPalette();
    settle();
    expect(onColorSelect.mock.calls.map(([c]) => c)).toEqual(['#F97827', '#066163', '#FD00BA']);
    tapPalette();
    tapPalette();
    settle();
    expect(selected()).toEqual(['crayon-#F97827']);
  });

  test('the eraser lowers the crayons and reports itself; the palette then brings the next group first crayon', () => {
    const { onColorSelect, onEraserSelect } = show();
    fireEvent.press(screen.getByTestId('crayon-canvas-eraser'));
    expect(onEraserSelect).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['crayon-canvas-eraser']);
    tapPalette();
    settle();
    expect(onColorSelect).toHaveBeenLastCalledWith('#066163');
    expect(selected()).toEqual(['crayon-#066163']);
  });
});
