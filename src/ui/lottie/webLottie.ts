/**
 * One animation of the browser's Lottie players, drawn by lottie-web's light build as SVG: vector shapes
 * the browser draws at the screen's own pixel ratio and at whatever size its box takes, so no canvas has to
 * be sized to the box. The players (LottieAnimation.web.tsx, ZuLottiePlayer.web.tsx) make one per shown
 * animation and destroy it when their view goes.
 */
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

export interface WebLottieOptions {
  container: Element;
  /** The animation's JSON; the player writes into what it is given, so it gets a copy of its own. */
  data: object;
  autoPlay: boolean;
  loop: boolean;
  speed: number;
  /** "contain" by default; "cover" fills the box and crops. */
  fit?: 'contain' | 'cover';
  /** Each play that runs to its end (a play cut short, or a looping one, never ends). */
  onFinish?: () => void;
  /** The animation is ready to draw (its first frame, or the position set before it was ready, is shown). */
  onLoaded?: () => void;
}

export interface WebLottie {
  /** Stops the animation at a position between 0 (its first frame) and 1 (its last). */
  setProgress(progress: number): void;
  /** Plays from where it stands; from the start when it stands at its end. */
  play(): void;
  /** Stops the animation at its first frame. */
  reset(): void;
  setSpeed(speed: number): void;
  destroy(): void;
}

/** The frame at a position: 0 is the first frame and 1 the last (a frame count of n ends at n - 1). */
export function frameAt(progress: number, totalFrames: number): number {
  if (!(totalFrames > 0) || !Number.isFinite(progress)) return 0;
  return Math.max(0, Math.min(1, progress)) * Math.max(0, totalFrames - 1);
}

/** The player's module, run ahead of the first animation (its first run is a good part of a first drawing). */
export function prepareWebLottie(): unknown {
  return lottie;
}

function copyOf(data: object): object {
  return JSON.parse(JSON.stringify(data)) as object;
}

export function createWebLottie(options: WebLottieOptions): WebLottie {
  const { container, autoPlay, loop, onFinish, onLoaded } = options;
  let item: AnimationItem | null = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: autoPlay,
    animationData: copyOf(options.data),
    rendererSettings: {
      preserveAspectRatio: options.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      progressiveLoad: false,
    },
  });
  item.setSpeed(options.speed);
  /** A position asked for before the animation was ready, shown once it is. */
  let pending: number | null = null;
  /** Whether the current play has already reported its end. */
  let finished = false;

  const seek = (progress: number) => {
    if (!item) return;
    if (!item.isLoaded) {
      pending = progress;
      return;
    }
    item.goToAndStop(frameAt(progress, item.totalFrames), true);
  };

  item.addEventListener('DOMLoaded', () => {
    if (!item) return;
    if (pending !== null) seek(pending);
    pending = null;
    onLoaded?.();
  });
  item.addEventListener('complete', () => {
    if (!item || finished) return;
    finished = true;
    onFinish?.();
  });

  return {
    setProgress: seek,
    play() {
      if (!item?.isLoaded) return;
      if (item.currentFrame >= item.totalFrames - 1) item.goToAndStop(0, true);
      finished = false;
      item.play();
    },
    reset() {
      if (!item?.isLoaded) return;
      finished = false;
      item.stop();
    },
    setSpeed(speed) {
      item?.setSpeed(speed);
    },
    destroy() {
      const gone = item;
      item = null;
      gone?.destroy();
    },
  };
}
