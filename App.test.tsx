import { render, screen } from '@testing-library/react-native';

import App from './App';

// The web view has no native part in tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => {
  // The outside-service clients report that the collector is not there in tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a first start shows the intro inside the white root', async () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('switch-IntroScreen', undefined, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByTestId('no-internet')).toBeNull();
});
