/*
 * Renders the category list screen with the service, navigation and banner replaced, and checks
 * what a user sees and where a tap leads. Each test queues the service's answers first, then calls
 * the shared helper, which mounts the screen and lets the load and the grids' timers finish. Fake
 * timers are on for the whole of each test, so the grids are laid out only when a test runs those
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CrayonCanvasCategory, CrayonCanvasWord } from '../../core/models';
import { CrayonCanvasCategoryListScreen } from './CrayonCanvasCategoryListScreen';
import { crayonCanvasService } from './CrayonCanvasService';

/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables only if
 * the names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigate when a component calls the hook, by which time the
  // constant has been set.
  useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../ui/ads/ZuBannerAd', () => ({ ZuBannerAd: () => null }));
jest.mock('./CrayonCanvasService', () => ({
  crayonCanvasService: { getCategoriesAndWords: jest.fn() },
}));

const category = (id: string) =>
  CrayonCanvasCategory.fromStored({ id, name: `Name ${id}`, colorOne: '#EB7070', colorTwo: '#FFE0E0' });
const word = (id: string, categoryId: string) =>
  CrayonCanvasWord.fromStored({ id, name: id, crayonCanvasCategoryID: categoryId });

beforeEach(() => {
  mockNavigate.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  // The grids' own layout passes run on timers.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, since they exist only on the fake clock.
  jest.useRealTimers();
});

/**
 * The empty async act lets the mocked promise settle and its state update render; only then are
 * there grids whose layout timers can run, so the order matters.
 */
async function show() {
  render(<CrayonCanvasCategoryListScreen />);
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
}

test('each category shows its card, also without pictures; a picture opens its colouring page by id', async () => {
  // Queued before the screen mounts, because the load starts in the first effect.
  jest.mocked(crayonCanvasService.getCategoriesAndWords).mockResolvedValueOnce([
    { category: category('fruits'), words: [word('apple', 'fruits'), word('banana', 'fruits')] },
    { category: category('empty'), words: [] },
  ]);
  await show();
  expect(screen.getByText('Name fruits')).toBeTruthy();
  expect(screen.getByText('Name empty')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('banana'));
  expect(mockNavigate).toHaveBeenCalledWith('CrayonCanvasWordScreen', { wordId: 'banana' });
  expect(crayonCanvasService.getCategoriesAndWords).toHaveBeenCalledTimes(1);
});

test('a failed load shows the friendly state, and trying again loads the list', async () => {
  // The failure below is logged as a warning; silencing it keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The two answers are used in order: the first load is rejected, and the retry receives the
  // list.
  jest
    .mocked(crayonCanvasService.getCategoriesAndWords)
    .mockRejectedValueOnce(new Error('store closed'))
    .mockResolvedValueOnce([{ category: category('sky'), words: [] }]);
  await show();
  expect(screen.getByTestId('crayon-canvas-categories-failed')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  // The retry starts a new load, so the promise and the timers have to be flushed once more before
  // the card can be found.
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('Name sky')).toBeTruthy();
});
