/**
 * Main in the browser, where the tabs' code waits for the loading page's first drawing: it loads once a frame
 * has drawn the page, and in a tab that draws no frames (hidden) once the page has waited for one long enough.
 * The tests run in order: the first one's load fails, so the next Main loads anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppRoutes } from './appRoutesLoader';
import { MainContainer } from './MainContainer';
import { SHOWN_FALLBACK_MS } from './MainLoading';
import { finishTheText, openTheGate } from './testing/mainEdges';

jest.mock('./appRoutesLoader', () => ({ waitsForFirstDrawing: true, loadAppRoutes: jest.fn() }));
jest.mock('../../core/services', () => jest.requireActual('./testing/mainEdges').servicesMock);
jest.mock('../../platform/store', () => jest.requireActual('./testing/mainEdges').storeMock);
jest.mock('../../platform/ads', () => ({ adsClient: { initialize: () => Promise.resolve() } }));
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

const load = loadAppRoutes as jest.Mock;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tab that draws no frames loads the tabs once the page has waited for its first one', async () => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  load.mockRejectedValue(new Error('offline'));
  render(<MainContainer />);
  await advance(SHOWN_FALLBACK_MS - 1);
  expect(load).not.toHaveBeenCalled();
  await advance(1);
  expect(load).toHaveBeenCalledTimes(1);
});

test("the tabs' code loads once a frame has drawn the loading page, and the tabs then show", async () => {
  load.mockResolvedValue(() => <Text>the tabs</Text>);
  render(<MainContainer />);
  expect(load).not.toHaveBeenCalled();
  await advance(20); // one frame, and the task queued in it
  expect(load).toHaveBeenCalledTimes(1);
  await openTheGate();
  await finishTheText();
  expect(screen.getByText('the tabs')).toBeTruthy();
  await advance(SHOWN_FALLBACK_MS);
  expect(load).toHaveBeenCalledTimes(1);
});
