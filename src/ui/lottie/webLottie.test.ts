/*
 * Tests the wrapper around lottie-web without a browser: `loadAnimation` is mocked to return a
 * fake animation whose load and end the test triggers by hand. Each case builds a player with
 * `make`, drives the fake and the player in turn, and checks which calls reached the fake and
 * which callbacks ran. The order of load, play, end and destroy is what most cases are about,
 * since the wrapper treats calls differently before the load and after the destroy.
 */
import lottie from 'lottie-web/build/player/lottie_light';

import { createWebLottie, frameAt, type WebLottieOptions } from './webLottie';

/** A stand-in for lottie-web's animation: it loads when told and plays to its end when told. */
class FakeItem {
  isLoaded = false;
  totalFrames = 60;
  currentFrame = 0;
  isPaused = true;
  destroyed = false;
  private listeners: Record<string, (() => void)[]> | null = {};
  goToAndStop = jest.fn((frame: number) => {
    this.currentFrame = frame;
    this.isPaused = true;
  });
  play = jest.fn(() => {
    this.isPaused = false;
  });
  stop = jest.fn(() => {
    this.currentFrame = 0;
    this.isPaused = true;
  });
  setSpeed = jest.fn();
  destroy = jest.fn(() => {
    this.destroyed = true;
    // Without listeners a later `emit` reaches nobody, and `addEventListener` adds nothing.
    this.listeners = null;
  });
  addEventListener(name: string, listener: () => void) {
    if (this.listeners) (this.listeners[name] ??= []).push(listener);
  }
  emit(name: string) {
    for (const listener of this.listeners?.[name] ?? []) listener();
  }
  load() {
    this.isLoaded = true;
    this.emit('DOMLoaded');
  }
  runToEnd() {
    // Ends on frame 59 of 60, the last frame as `play()` of the wrapper measures it (`totalFrames
    // - 1`), so the next play rewinds first.
    this.currentFrame = this.totalFrames - 1;
    this.isPaused = true;
    this.emit('complete');
  }
}

// Jest lifts this call above the imports, so webLottie.ts gets the same mocked module as this
// test.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn() },
}));
const loadAnimation = lottie.loadAnimation as jest.Mock;

const source = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  layers: [{ nm: 'Shape', ty: 4, shapes: [] }],
};

function make(options: Partial<WebLottieOptions> = {}) {
  const item = new FakeItem();
  // Has to be queued before `createWebLottie`, which calls `loadAnimation` at once.
  loadAnimation.mockReturnValueOnce(item);
  const onFinish = jest.fn();
  const onLoaded = jest.fn();
  const player = createWebLottie({
    container: {} as Element,
    data: source,
    autoPlay: true,
    loop: false,
    speed: 1,
    onFinish,
    onLoaded,
    ...options,
  });
  return { item, player, onFinish, onLoaded };
}

// Also clears the recorded calls, so `mock.calls[0]` belongs to the running test.
beforeEach(() => loadAnimation.mockReset());

describe('frameAt', () => {
  // Positions are clamped to 0…1 and scaled by the last frame's index: 0.5 of 101 frames is 0.5 *
  // 100 = 50, and 3 counts as 1, giving 59. NaN or an empty animation gives 0.
  it.each([
    [0, 60, 0],
    [1, 60, 59],
    [0.5, 101, 50],
    [-0.5, 60, 0],
    [3, 60, 59],
    [Number.NaN, 60, 0],
    [0.5, 0, 0],
    [1, 1, 0],
  ])('position %p of %p frames is frame %p', (progress, total, frame) => {
    expect(frameAt(progress, total)).toBe(frame);
  });
});

describe('createWebLottie', () => {
  it('hands the player its own copy of the animation, drawn as SVG with the asked fit and playing', () => {
    make({ autoPlay: false, loop: true, speed: 0.5, fit: 'cover' });
    const config = loadAnimation.mock.calls[0]![0];
    expect(config).toMatchObject({
      renderer: 'svg',
      autoplay: false,
      loop: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(config.animationData).toEqual(source);
    // Writing into the config proves the copy is deep: the nested layer of `source` keeps its
    // name.
    config.animationData.layers[0].nm = 'changed by the player';
    expect(source.layers[0]!.nm).toBe('Shape');
    expect(loadAnimation.mock.results[0]!.value.setSpeed).toHaveBeenCalledWith(0.5);
  });

  it('shows a position asked for before the load once loaded, and later positions at once', () => {
    const { item, player, onLoaded } = make({ autoPlay: false });
    player.setProgress(0.2);
    // Only the latest position is kept while loading, so the load seeks once, to frame 59, and
    // never to the one for 0.2.
    player.setProgress(1);
    expect(item.goToAndStop).not.toHaveBeenCalled();
    item.load();
    expect(item.goToAndStop.mock.calls).toEqual([[59, true]]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    player.setProgress(0.5);
    // Frames are not rounded: 0.5 * 59 = 29.5.
    expect(item.goToAndStop).toHaveBeenLastCalledWith(29.5, true);
  });

  it('reports a play that ends once, and a play cut short by the view going never', () => {
    const ended = make();
    ended.item.load();
    ended.item.runToEnd();
    // A second end with no `play()` between is swallowed by the wrapper's `finished` flag.
    ended.item.emit('complete');
    expect(ended.onFinish).toHaveBeenCalledTimes(1);

    const cut = make();
    cut.item.load();
    cut.player.destroy();
    cut.item.emit('complete');
    expect(cut.item.destroy).toHaveBeenCalledTimes(1);
    expect(cut.onFinish).not.toHaveBeenCalled();
  });

  it('plays again from the start after an ended play, and reset returns to the first frame', () => {
    const { item, player, onFinish } = make({ autoPlay: false });
    player.play();
    // A play asked for before the load is dropped, not remembered for later.
    expect(item.play).not.toHaveBeenCalled();
    item.load();
    player.play();
    item.runToEnd();
    player.play();
    expect(item.goToAndStop).toHaveBeenLastCalledWith(0, true);
    expect(item.isPaused).toBe(false);
    item.runToEnd();
    // `play()` clears the `finished` flag, so the second run reports its own end.
    expect(onFinish).toHaveBeenCalledTimes(2);
    player.reset();
    expect(item.stop).toHaveBeenCalled();
    expect(item.currentFrame).toBe(0);
  });

  it('does nothing once destroyed', () => {
    const { item, player } = make();
    item.load();
    player.destroy();
    player.destroy();
    player.setProgress(0.5);
    player.play();
    player.reset();
    player.setSpeed(2);
    expect(item.destroy).toHaveBeenCalledTimes(1);
    expect(item.goToAndStop).not.toHaveBeenCalled();
    expect(item.play).not.toHaveBeenCalled();
    // The single call is the one `createWebLottie` makes while building the player; the later
    // speed of 2 never arrives.
    expect(item.setSpeed).toHaveBeenCalledTimes(1);
  });
});
