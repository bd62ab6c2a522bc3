/** The reasoning games whose sets come from the server: a short set or a failed query gives the friendly page. */
import { render, screen, waitFor } from '@testing-library/react-native';

import { activitiesService } from '../../activities/ActivitiesService';
import type { UserSettings } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { errorTrackingService } from '../../core/services/ErrorTrackingService';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { FindTheMisfitContainer } from './find-the-misfit/FindTheMisfitScreen';
import { LeftRightDirectionContainer } from './left-right-direction/LeftRightDirectionScreen';
import { OutlierDetectiveContainer } from './outlier-detective/OutlierDetectiveScreen';
import { PizzaSlicesContainer } from './pizza-slices/PizzaSlicesScreen';
import { ShoeShopContainer } from './shoe-shop/ShoeShopScreen';
import { ShadowMatchingContainer } from './shadow-matching/ShadowMatchingScreen';
import { DinoEggsContainer } from './dino-eggs/DinoEggsScreen';
import { DinoEggsService } from './dino-eggs/DinoEggsService';

// The play functions return resolved promises because callers chain catch on them; a bare mock
// would return undefined and throw there.
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
    playSlideChangeSound: jest.fn(() => Promise.resolve()),
    playCorrectSound: jest.fn(() => Promise.resolve()),
    playInCorrectSound: jest.fn(() => Promise.resolve()),
    playCustomSound: jest.fn(() => Promise.resolve()),
    playLoopingSound: jest.fn(() => Promise.resolve()),
    playSaveSound: jest.fn(() => Promise.resolve()),
    playSound: jest.fn(() => Promise.resolve()),
  }),
}));
jest.mock('../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
// Reads give undefined, so no stored screen data can influence a round.
jest.mock('../../ui/round/metaData', () => ({
  useScreenMetaData: () => ({ read: () => undefined, write: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
// trackActivityStarted is the tests' sign that a round began: it must stay silent for a failed
// round and fire once for a good one.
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

/**
 * Pictures without extraData, for the games whose sets need no pairing or sides.
 */
const plain = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, image: `p${i}.png`, extraData: '' }));
/**
 * Gives two pictures per pair, numbered from 1 so that left and right meet on the same number.
 */
const shoes = (pairs: number) =>
  Array.from({ length: pairs }, (_, i) => [
    { id: `l${i}`, image: `l${i}.png`, extraData: `LEFT | ${i + 1}` },
    { id: `r${i}`, image: `r${i}.png`, extraData: `RIGHT | ${i + 1}` },
  ]).flat();

/**
 * Backgrounds and pairs are counted separately, so a set can fall short in one alone: with ten
 * backgrounds and nine pairs it holds 28 pictures and still fails for want of a pair.
 */
function dinoSet(backgrounds: number, pairs: number) {
  return [
    ...Array.from({ length: backgrounds }, (_, i) => ({
      id: `b${i}`,
      image: `b${i}.png`,
      extraData: 'BACKGROUND',
    })),
    ...Array.from({ length: pairs }, (_, i) => [
      { id: `d${i}`, image: `d${i}.png`, extraData: `DINOSAUR | ${i + 1} | Red` },
      { id: `e${i}`, image: `e${i}.png`, extraData: `EGG | ${i + 1} | Red` },
    ]).flat(),
  ];
}

// [name, container, a set one short of a round, a set just long enough]
const GAMES = [
  ['Outlier Detective', () => <OutlierDetectiveContainer params={{}} />, plain(9), plain(10)],
  ['Find The Misfit', () => <FindTheMisfitContainer params={{}} />, plain(9), plain(10)],
  ['Left/Right Direction', () => <LeftRightDirectionContainer params={{}} />, plain(3), plain(4)],
  ['Pizza Slices', () => <PizzaSlicesContainer params={{}} />, plain(9), plain(10)],
  [
    'Shoe Shop',
    () => <ShoeShopContainer params={{}} />,
    [...shoes(9), { id: 'x', image: 'x', extraData: 'LEFT | 99' }],
    shoes(10),
  ],
  ['Shadow Matching', () => <ShadowMatchingContainer params={{}} />, plain(9), plain(10)],
  ['Dino Eggs', () => <DinoEggsContainer params={{}} />, [...dinoSet(10, 9)], dinoSet(10, 10)],
] as const;

/**
 * Wraps the container in settings with English as the primary language and pronunciation on. The
 * cast lets the value carry only these two fields.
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

// Clearing the mocks resets their recorded calls, without which a start sent in one case would
// break the "no start" check of the next.
beforeEach(() => {
  jest.clearAllMocks();
  // With no colour words, Dino Eggs finds no match for "Red" and builds its questions with empty
  // voice texts, so colours cannot decide these cases.
  jest.spyOn(activitiesService, 'getColors').mockResolvedValue([]);
  // Dino Eggs keeps the lists of its process-wide service: each case starts from an empty one.
  const fresh = new DinoEggsService(activitiesService);
  // The fresh fields are copied onto the existing instance because the screen already holds a
  // reference to it; swapping the instance would not reach the screen. The short set needs this
  // too: its ten backgrounds are enough to be kept even though its nine pairs are not.
  Object.assign(DinoEggsService.getInstance(), fresh);
});

describe.each(GAMES)('%s', (_name, container, short, enough) => {
  // Replies are functions, so the rejected promise is made when the service asks for it and not
  // while the table is built, where nothing would handle it yet.
  test.each([
    ['a set one short of a round', () => Promise.resolve(short)],
    ['a failed query', () => Promise.reject(new Error('network down'))],
  ])('%s shows the friendly page with "Try again", reports it and sends no start', async (_case, reply) => {
    jest.spyOn(activitiesService, 'getImageAssets').mockImplementation(reply as () => Promise<never>);
    show(container());
    await waitFor(() => expect(screen.getByTestId('round-failed')).toBeTruthy());
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(errorTrackingService.captureException).toHaveBeenCalled();
    // Checked after the failure page is up, when a start sent by mistake while loading would
    // already have been recorded.
    expect(analyticsService.trackActivityStarted).not.toHaveBeenCalled();
  });
  test('a set just long enough starts the round once', async () => {
    // Passes a copy, since the table's lists are readonly and should stay as they are.
    jest.spyOn(activitiesService, 'getImageAssets').mockResolvedValue([...enough]);
    show(container());
    await waitFor(() => expect(analyticsService.trackActivityStarted).toHaveBeenCalledTimes(1));
    // Seeing a start is not enough on its own; the failure page must be absent as well.
    expect(screen.queryByTestId('round-failed')).toBeNull();
  });
});
