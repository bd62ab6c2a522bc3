import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app renders its first screen', async () => {
  render(<App />);
  expect(await screen.findByText('Zumbly')).toBeTruthy();
});
