/*
 * Renders the whole screen for Bigger and Smaller Number with route params and checks what reaches
 * the header and the analytics service. The asset call is stubbed while the question service runs
 * for real, so questions are drawn from three fake pictures. Sound, navigation, progress bar and
 * error tracking are replaced to keep the render self-contained.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { activitiesService } from '../../../activities/ActivitiesService';
import { Asset, AssetType, UserSettings } from '../../../core/models';
import { analyticsService } from '../../../core/services/AnalyticsService';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { BiggerSmallerNumberScreen } from './BiggerSmallerNumber';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables with that prefix.
 */
const mockWrite = jest.fn();
jest.mock('../../../ui/round/metaData', () => ({
  useScreenMetaData: () => ({ read: () => undefined, write: mockWrite }),
}));
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
    playSlideChangeSound: jest.fn(() => Promise.resolve()),
  }),
}));
jest.mock('../../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackActivityStarted: jest.fn(),
    trackActivityCompleted: jest.fn(),
    trackPlayMoreActivity: jest.fn(),
  },
}));
jest.mock('../../../core/services/ErrorTrackingService', () => ({
  errorTrackingService: { captureException: jest.fn() },
}));

const screenWith = (params: unknown) => (
  <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
    <BiggerSmallerNumberScreen route={{ params }} />
  </UserSettingsContext.Provider>
);

// Clears recorded calls so that the "not called" checks see just their own test. Three pictures
// are enough, since a question draws two.
beforeEach(() => {
  jest.clearAllMocks();
  jest
    .spyOn(activitiesService, 'getAssets')
    .mockResolvedValue([1, 2, 3].map((i) => new Asset({ image: `${i}.png`, type: AssetType.SINGLE })));
});

test('the header takes the launch title, and the new one when the route’s values change', async () => {
  // The two launches use different shapes on purpose of coverage: a flat key holding the string
  // 'true', then a nested boolean false.
  const view = render(screenWith({ 'metaData[isBiggerNumber]': 'true', title: 'Bigger Number' }));
  await waitFor(() =>
    expect(analyticsService.trackActivityStarted).toHaveBeenCalledWith({ name: 'Bigger Number' }),
  );
  expect(mockWrite).toHaveBeenLastCalledWith({ backgroundColor: '#FFF', title: 'Bigger Number' });
  view.rerender(screenWith({ metaData: { isBiggerNumber: false }, title: 'Smaller Number' }));
  // Checked without waiting, so the header has to change with the rerender itself and not when the
  // new round has loaded.
  expect(mockWrite).toHaveBeenLastCalledWith({ backgroundColor: '#FFF', title: 'Smaller Number' });
  await waitFor(() =>
    expect(analyticsService.trackActivityStarted).toHaveBeenLastCalledWith({ name: 'Smaller Number' }),
  );
});

test('without a mode no round is built and nothing is sent', async () => {
  render(screenWith({ title: 'Bigger Number' }));
  // Found right after render, with no wait, because the missing mode is detected before any
  // request.
  expect(screen.getByTestId('round-failed')).toBeTruthy();
  expect(activitiesService.getAssets).not.toHaveBeenCalled();
  expect(analyticsService.trackActivityStarted).not.toHaveBeenCalled();
});
