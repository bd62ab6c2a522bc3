/**
 * Main when the tabs' code fails to load (the browser fetches it as a chunk of its own): the gate opens, the
 * loading page stays and offers to try again, and a load that then succeeds shows the tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppRoutes } from './appRoutesLoader';
import { MainContainer } from './MainContainer';
import { finishTheText, openTheGate } from './testing/mainEdges';

jest.mock('./appRoutesLoader', () => ({
  loadAppRoutes: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('../../core/services', () => jest.requireActual('./testing/mainEdges').servicesMock);
jest.mock('../../platform/store', () => jest.requireActual('./testing/mainEdges').storeMock);
jest.mock('../../platform/ads', () => ({ adsClient: { initialize: () => Promise.resolve() } }));
// The player: a plain view that keeps its properties, so a test can end a play as the player would.
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

test('a failed load of the tabs: once the gate is open "Try again" loads them again and they show', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<MainContainer />);
  await openTheGate();
  expect(screen.queryByTestId('main-loading-stuck')).toBeNull();
  await finishTheText();
  expect(error).toHaveBeenCalledWith("Error loading the app's screens", expect.any(Error));
  expect(screen.getByTestId('main-loading-stuck')).toBeTruthy();

  (loadAppRoutes as jest.Mock).mockResolvedValue(() => <Text>the tabs</Text>);
  await act(async () => fireEvent.press(screen.getByTestId('main-loading-retry')));
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(screen.queryByTestId('main-loading')).toBeNull();
  error.mockRestore();
});
