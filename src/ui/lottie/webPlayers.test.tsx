/*
 * Runs the two browser players, LottieAnimation and ZuLottiePlayer, against a mocked
 * createWebLottie that records every player it hands out in mockPlayers. The tests read the
 * options a player was made with, call its callbacks by hand and look at the jest mocks to see
 * what the component asked of it. Reanimated's reaction hook is replaced too, so a test sets a
 * shared value and then awaits valuesMoved. Both suites share mockPlayers, which is emptied before
 * each test, so index 0 is the first player of the running test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { LottieAnimation } from './LottieAnimation.web';
import type { WebLottieOptions } from './webLottie';
import { ZuLottiePlayer, type ZuLottiePlayerHandle } from './ZuLottiePlayer.web';

type MockPlayer = {
  options: WebLottieOptions;
  setProgress: jest.Mock;
  play: jest.Mock;
  reset: jest.Mock;
  setSpeed: jest.Mock;
  destroy: jest.Mock;
};
/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and rejects factories
 * that use ordinary outer variables. The array is touched only when a player is created, by which
 * time it exists.
 */
const mockPlayers: MockPlayer[] = [];
jest.mock('./webLottie', () => ({
  createWebLottie: (options: WebLottieOptions) => {
    const player = {
      options,
      setProgress: jest.fn(),
      play: jest.fn(),
      reset: jest.fn(),
      setSpeed: jest.fn(),
      destroy: jest.fn(),
    };
    mockPlayers.push(player);
    return player;
  },
}));

// Reanimated's reactions do not run in tests: this one runs on mount and whenever the test says a value moved.
const mockReactions = new Set<() => void>();
// The rest of Reanimated stays real, so makeMutable still gives working values. The modules are
// required inside the factory because it is lifted above the imports.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useAnimatedReaction: <T,>(
      prepare: () => T,
      react: (value: T, previous: T | null) => void,
      deps?: unknown[],
    ) => {
      useEffect(() => {
        let previous: T | null = null;
        const run = () => {
          const value = prepare();
          react(value, previous);
          previous = value;
        };
        // The first run happens at mount with a previous value of null, which is how a starting
        // position reaches the player. Later runs come from valuesMoved, until the cleanup takes
        // this one out of the set.
        run();
        mockReactions.add(run);
        return () => void mockReactions.delete(run);
        // As in Reanimated, the reaction is made again only when its dependencies change.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, deps);
    },
  };
});
/** Runs the reactions; what they hand to the script thread arrives on the next microtask. */
async function valuesMoved() {
  await act(async () => mockReactions.forEach((run) => run()));
}

const animation = {
  fr: 30,
  ip: 0,
  op: 60,
  layers: [{ nm: 'Total', ty: 4, shapes: [{ ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] } }] }],
};

beforeEach(() => {
  // Setting the length empties the same array the mocked module pushes into.
  mockPlayers.length = 0;
});

describe('LottieAnimation in the browser', () => {
  it('plays as asked, reports an ended play as not cancelled, and destroys its player when it goes', () => {
    const onFinish = jest.fn();
    const view = render(
      <LottieAnimation source={animation} loop={false} speed={0.5} onAnimationFinish={onFinish} />,
    );
    expect(mockPlayers).toHaveLength(1);
    const [player] = mockPlayers;
    expect(player!.options).toMatchObject({ autoPlay: true, loop: false, speed: 0.5, data: animation });
    // The mocked player never ends a play by itself, so the test calls the callback in its place;
    // the component must turn it into onFinish(false).
    act(() => player!.options.onFinish?.());
    expect(onFinish).toHaveBeenCalledWith(false);
    view.unmount();
    expect(player!.destroy).toHaveBeenCalledTimes(1);
  });

  it('changes speed in place, and a player made for new colours keeps the current speed', () => {
    const view = render(<LottieAnimation source={animation} speed={1} />);
    view.rerender(<LottieAnimation source={animation} speed={2} />);
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0]!.setSpeed).toHaveBeenLastCalledWith(2);
    // "Total" is the name of the layer in the animation above, so its black fill [0, 0, 0, 1]
    // becomes [1, 0, 0, 1] for #ff0000. Recoloured data needs a second player, whereas the speed
    // change before it went through setSpeed on the first.
    view.rerender(<LottieAnimation source={animation} speed={2} colors={{ Total: '#ff0000' }} />);
    expect(mockPlayers).toHaveLength(2);
    expect(mockPlayers[0]!.destroy).toHaveBeenCalled();
    expect(mockPlayers[1]!.options.speed).toBe(2);
    expect(mockPlayers[1]!.options.data).toMatchObject({
      layers: [{ shapes: [{ c: { k: [1, 0, 0, 1] } }] }],
    });
  });

  it('follows a driven position without playing by itself, also in a player made after it moved', async () => {
    const progress = makeMutable(0.25);
    const view = render(<LottieAnimation source={animation} progress={progress} />);
    // An empty async act lets the queued microtask run, so the starting 0.25 has reached the
    // player before the checks.
    await act(async () => undefined);
    const [first] = mockPlayers;
    expect(first!.options).toMatchObject({ autoPlay: false, loop: false });
    expect(first!.setProgress).toHaveBeenLastCalledWith(0.25);
    progress.value = 0.75;
    await valuesMoved();
    expect(first!.setProgress).toHaveBeenLastCalledWith(0.75);
    // Nothing moves after this rerender and no reaction is run by hand, so the second player must
    // be given the current 0.75 as it is made, or it would stay at its start.
    view.rerender(<LottieAnimation source={animation} progress={progress} colors={{ Total: 'white' }} />);
    expect(mockPlayers[1]!.setProgress).toHaveBeenLastCalledWith(0.75);
  });
});

describe('ZuLottiePlayer in the browser', () => {
  type Reply = { resolve(data: object): void; signal: AbortSignal };
  let replies: Map<string, Reply>;
  beforeEach(() => {
    replies = new Map();
    // Each request stays pending under its uri until reply answers it, which lets a test choose
    // the order in which answers arrive. The abort signal is kept beside it for inspection.
    global.fetch = jest.fn(
      (uri: string, init: RequestInit) =>
        new Promise((resolve) =>
          replies.set(uri, {
            signal: init.signal!,
            resolve: (data) =>
              resolve({ ok: true, status: 200, json: () => Promise.resolve(data) } as Response),
          }),
        ),
    ) as unknown as typeof fetch;
  });

  async function reply(uri: string, data: object = animation) {
    // The async act waits for the response and its json promise to settle, so the player exists
    // when reply returns.
    await act(async () => replies.get(uri)!.resolve(data));
  }

  it('draws the fetched file, hears of its load and is played and reset through its handle', async () => {
    const ref = createRef<ZuLottiePlayerHandle>();
    const onLoaded = jest.fn();
    const view = render(<ZuLottiePlayer uri="/a.json" speed={0.8} ref={ref} onLoaded={onLoaded} />);
    await reply('/a.json');
    const [player] = mockPlayers;
    expect(player!.options).toMatchObject({ autoPlay: false, loop: false, speed: 0.8, data: animation });
    act(() => player!.options.onLoaded?.());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    ref.current!.play();
    ref.current!.reset();
    expect(player!.play).toHaveBeenCalledTimes(1);
    expect(player!.reset).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(player!.destroy).toHaveBeenCalledTimes(1);
  });

  it('drops the answer to a request its view no longer wants', async () => {
    const view = render(<ZuLottiePlayer uri="/a.json" />);
    view.rerender(<ZuLottiePlayer uri="/b.json" />);
    expect(replies.get('/a.json')!.signal.aborted).toBe(true);
    await reply('/b.json', { ...animation, nm: 'b' });
    // The older request is answered last on purpose: if its data were still accepted, a player
    // named "a" would join the list, which must hold only "b".
    await reply('/a.json', { ...animation, nm: 'a' });
    expect(mockPlayers.map((p) => (p.options.data as { nm: string }).nm)).toEqual(['b']);
    view.unmount();
    // Unmounting aborts the signal even though this request has already been answered.
    expect(replies.get('/b.json')!.signal.aborted).toBe(true);
    expect(mockPlayers[0]!.destroy).toHaveBeenCalled();
  });
});
