/*
 * Renders the activities screen with navigation, the last-visit write and the banner ad mocked,
 * then presses cards by their accessibility label. The two press tests follow one tap to both
 * results: the recorded visit and the opened route. The others count badges and cards. The mocks
 * are shared by the tests, so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { profileService } from '../core/services/ProfileService';
import { ActivitiesScreen } from './ActivitiesScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read only when a component calls the hook, because Jest lifts this mock above
  // the constant's declaration.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../core/services/ProfileService', () => ({
  profileService: { updateUserLastVisited: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../ui/ads/ZuBannerAd', () => ({ ZuBannerAd: () => null }));

beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(profileService.updateUserLastVisited).mockClear();
});

async function show() {
  render(<ActivitiesScreen />);
  // An empty async act lets promises started by the first render settle before anything is
  // pressed.
  await act(async () => {});
}

test('a card records the visit and opens its route with the launch record', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('English Alphabets'));
  const launched = { metaData: { language: 'ENGLISH', type: 'ALPHABET' }, title: 'English Alphabets' };
  expect(profileService.updateUserLastVisited).toHaveBeenCalledWith(
    'ACTIVITIES',
    'CharacterTracingScreen',
    launched,
  );
  expect(mockNavigate).toHaveBeenCalledWith('CharacterTracingScreen', launched);
});

test('a failed last-visit write does not stop the activity from opening', async () => {
  jest.mocked(profileService.updateUserLastVisited).mockRejectedValueOnce(new Error('offline'));
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  await show();
  fireEvent.press(screen.getByLabelText('Finger Counting'));
  await act(async () => {});
  expect(mockNavigate).toHaveBeenCalledWith('FingerCountingScreen', { title: 'Finger Counting' });
  expect(log).toHaveBeenCalledWith('Error updating last visited: ', expect.any(Error));
});

test('the new cards wear the badge', async () => {
  await show();
  expect(screen.getAllByTestId('new-badge').length).toBeGreaterThanOrEqual(2);
});

test('the grid holds the 54 activities in catalogue order', async () => {
  await show();
  // The digits in the pattern keep the grid's own "activity-list" view out of the count.
  const cards = screen.getAllByTestId(/^activity-\d+$/);
  expect(cards).toHaveLength(54);
  expect(cards[0]).toHaveProp('accessibilityLabel', 'English Alphabets');
  expect(cards[53]).toHaveProp('accessibilityLabel', 'Battle The Math');
});
