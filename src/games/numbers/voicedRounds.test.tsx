/*
 * Renders the real containers of three number games on a stubbed picture service and checks how a
 * round opens. Each game runs twice from one table: with one picture too few it must show the
 * failure state and report no start, and with just enough it must show its first item and report
 * one start. Sound, animation, progress, navigation, analytics and error tracking are mocked, so
 * the result depends on the pictures and the round logic. The spies are set before rendering
 * because the containers load their data once shown.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { activitiesService, type ImageSetItem } from '../../activities/ActivitiesService';
import type { UserSettings } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { CountMyCandiesContainer } from './count-my-candies/CountMyCandies';
import { MatchTheNumbersContainer } from './match-the-numbers/MatchTheNumbers';
import { MiniAdditionContainer } from './mini-addition/MiniAddition';

// The play functions return resolved promises rather than undefined, so callers can chain catch on
// them as they do on the real ones.
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
    playSlideChangeSound: jest.fn(() => Promise.resolve()),
    playCorrectSound: jest.fn(() => Promise.resolve()),
    playInCorrectSound: jest.fn(() => Promise.resolve()),
    playSound: jest.fn(() => Promise.resolve()),
  }),
}));
jest.mock('../../ui/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));
jest.mock('../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
jest.mock('../../ui/round/metaData', () => ({
  useScreenMetaData: () => ({ read: () => undefined, write: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
// The mocked tracker is what both tests read: the number of trackActivityStarted calls tells
// whether a round really began.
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

const picture = (id: string, extraData = ''): ImageSetItem => ({ id, image: `/static/${id}.png`, extraData });
/**
 * The kind is used both as extraData and as the id prefix, so flowers and pots in one set do not
 * share ids. Without a kind the ids are p-0, p-1 and so on.
 */
const many = (n: number, kind = '') =>
  Array.from({ length: n }, (_, i) => picture(`${kind || 'p'}-${i}`, kind));

/**
 * Each row holds the test name, a function that makes the container, a set one picture short, a
 * set that is just enough, and the test id that shows the round is ready. A function is used so
 * that the element is created inside the test.
 */
const GAMES = [
  [
    'Match The Numbers with four flowers',
    () => <MatchTheNumbersContainer params={{}} />,
    [...many(4, 'FLOWER'), ...many(5, 'POT')],
    [...many(5, 'FLOWER'), ...many(5, 'POT')],
    'match-the-numbers-board-0',
  ],
  [
    'Match The Numbers with four pots',
    () => <MatchTheNumbersContainer params={{}} />,
    [...many(5, 'FLOWER'), ...many(4, 'POT')],
    [...many(5, 'FLOWER'), ...many(5, 'POT')],
    'match-the-numbers-board-0',
  ],
  [
    'Count My Candies with two kinds',
    () => <CountMyCandiesContainer params={{}} />,
    many(2),
    many(3),
    'count-my-candies-item',
  ],
  [
    'Mini Addition with nine pictures',
    () => <MiniAdditionContainer params={{}} />,
    many(9),
    many(10),
    'mini-addition-item',
  ],
] as const;

/**
 * Supplies the two settings given here and casts them, as a full UserSettings is not needed to
 * open a round.
 */
function show(node: React.ReactElement) {
  return render(
    <UserSettingsContext.Provider
      value={{ primaryLanguage: 'ENGLISH', pronunciation: true } as unknown as UserSettings}
    >
      {node}
    </UserSettingsContext.Provider>,
  );
}

beforeEach(() => {
  // Forgets the calls of earlier tests, without which a start reported by one row would be counted
  // in the next.
  jest.clearAllMocks();
  // The voice map lacks every number: the rounds are made all the same, silent.
  jest.spyOn(activitiesService, 'getNumberPronunciations').mockResolvedValue(new Map());
});

describe('a picture set too small for its game', () => {
  test.each(GAMES)('%s shows the friendly state and sends no start', async (_name, container, tooFew) => {
    // The copy turns the read-only rows of the table into a plain array of the type the service
    // returns.
    jest.spyOn(activitiesService, 'getImageAssets').mockResolvedValue([...tooFew]);
    show(container());
    // Waiting for the failure state first gives the check on analytics its meaning: the load has
    // finished by then, so a start would already have been reported.
    await waitFor(() => expect(screen.getByTestId('round-failed')).toBeTruthy());
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(analyticsService.trackActivityStarted).not.toHaveBeenCalled();
  });

  test.each(GAMES)(
    '%s: just enough pictures, and no voices at all, start once',
    async (_name, container, _few, enough, ready) => {
      jest.spyOn(activitiesService, 'getImageAssets').mockResolvedValue([...enough]);
      show(container());
      // Several elements may carry the ready id, as with the question games, so one or more is
      // accepted.
      await waitFor(() => expect(screen.getAllByTestId(ready).length).toBeGreaterThan(0));
      expect(analyticsService.trackActivityStarted).toHaveBeenCalledTimes(1);
    },
  );
});
