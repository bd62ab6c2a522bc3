/*
 * Runs three games from their containers while the picture source is replaced by a list of a
 * chosen length. One picture too few must end in the retry screen with an error report and no
 * analytics start; the exact number needed must lead to a playable round and a single start.
 * Sound, navigation, stored screen data and the two reporting services are mocked, so the outcome
 * is read from the screen and from the calls recorded on those mocks.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { activitiesService } from '../../activities/ActivitiesService';
import { Asset, AssetType, UserSettings } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { errorTrackingService } from '../../core/services/ErrorTrackingService';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { BiggerSmallerNumberContainer } from './bigger-smaller-number/BiggerSmallerNumber';
import { CountingCarnivalContainer } from './counting-carnival/CountingCarnival';
import { NumberSequencingContainer } from './number-sequencing/NumberSequencing';

jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
    playSlideChangeSound: jest.fn(() => Promise.resolve()),
    playCorrectSound: jest.fn(() => Promise.resolve()),
    playInCorrectSound: jest.fn(() => Promise.resolve()),
  }),
}));
jest.mock('../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
// Reading gives nothing back, so a round cannot pick up data left by an earlier one.
jest.mock('../../ui/round/metaData', () => ({
  useScreenMetaData: () => ({ read: () => undefined, write: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackActivityStarted: jest.fn(),
    trackActivityCompleted: jest.fn(),
    trackPlayMoreActivity: jest.fn(),
  },
}));
jest.mock('../../core/services/ErrorTrackingService', () => ({
  errorTrackingService: { captureException: jest.fn() },
}));

const pictures = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Asset({
        image: `/static/${i}.png`,
        type: AssetType.SINGLE,
        singularEnglishName: 'Cat',
        pluralEnglishName: 'Cats',
      }),
  );

/**
 * Each row gives the name, a function that builds the container, the fewest pictures that work,
 * and the test id of a playable item. The constant assertion keeps every row a fixed tuple, so the
 * callbacks below get a proper type for each column.
 */
const GAMES = [
  ['Counting Carnival', () => <CountingCarnivalContainer params={{}} />, 10, 'counting-carnival-item'],
  ['Number Sequencing', () => <NumberSequencingContainer params={{}} />, 3, 'number-sequencing-item'],
  [
    'Bigger Number',
    () => <BiggerSmallerNumberContainer params={{ isBiggerNumber: true }} />,
    2,
    'bigger-smaller-item',
  ],
] as const;

function show(node: React.ReactElement) {
  return render(
    <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
      {node}
    </UserSettingsContext.Provider>,
  );
}

// Clears the recorded calls but keeps the mock implementations. The checks for "not called" and
// "called once" depend on it, as all tests share the same mocks.
beforeEach(() => jest.clearAllMocks());

describe('a round that needs more pictures than the store holds', () => {
  test.each(GAMES)(
    '%s with one picture too few shows the friendly state, reports it and sends no start',
    async (_name, container, needed) => {
      // The containers use the shared service instance, so the stub is placed on that object. The
      // lists come to 9, 2 and 1 pictures.
      jest.spyOn(activitiesService, 'getAssets').mockResolvedValue(pictures(needed - 1));
      show(container());
      // The pictures arrive through a promise, so the failure appears only after a later render.
      // The checks below rely on this wait: before it, a missing start event would prove nothing.
      await waitFor(() => expect(screen.getByTestId('round-failed')).toBeTruthy());
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(errorTrackingService.captureException).toHaveBeenCalled();
      expect(analyticsService.trackActivityStarted).not.toHaveBeenCalled();
    },
  );

  test.each(GAMES)('%s with just enough pictures starts once', async (_name, container, needed, ready) => {
    jest.spyOn(activitiesService, 'getAssets').mockResolvedValue(pictures(needed));
    show(container());
    // The query throws while no item is on screen, and waitFor keeps trying until one appears or
    // time runs out.
    await waitFor(() => expect(screen.getAllByTestId(ready).length).toBeGreaterThan(0));
    expect(analyticsService.trackActivityStarted).toHaveBeenCalledTimes(1);
  });
});
