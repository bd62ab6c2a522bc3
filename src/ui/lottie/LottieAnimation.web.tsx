/**
 * The browser's Lottie player. Its position can't be set through the shared player's properties, so a
 * driven animation sets the frame on the player instance whenever the animated value changes.
 */
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LottieAnimationProps } from './LottieAnimation';
import { useRecoloredSource } from './useRecolored';

type Player = {
  totalFrames: number;
  isLoaded: boolean;
  canvas: unknown;
  setFrame(frame: number): void;
  resize(): void;
  addEventListener(event: string, listener: () => void): void;
};

export type { LottieAnimationProps };

const fill = { width: '100%', height: '100%' } as const;

/**
 * The player draws at the screen's own pixel ratio (its default is a fraction of it, blurry on a 2x
 * screen) and follows its box's size, so a box laid out after the player starts is drawn sharp too.
 */
function renderConfig() {
  return {
    devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    autoResize: true,
  };
}

function useDrivenFrame(progress: LottieAnimationProps['progress']) {
  const player = useRef<Player | null>(null);
  const latest = useRef(0);
  const apply = useCallback((value: number) => {
    latest.current = value;
    const p = player.current;
    if (p?.isLoaded && p.totalFrames > 0) p.setFrame(Math.max(0, Math.min(1, value)) * (p.totalFrames - 1));
  }, []);
  useAnimatedReaction(
    () => (progress ? progress.value : -1),
    (value, previous) => {
      if (value >= 0 && value !== previous) scheduleOnRN(apply, value);
    },
    [progress],
  );
  const onPlayer = useCallback(
    (instance: Player | null) => {
      player.current = instance;
      instance?.addEventListener('load', () => apply(latest.current));
    },
    [apply],
  );
  return onPlayer;
}

/** How long after its load a player's canvas is watched for the end of an entering animation. */
const SETTLE_FRAMES = 180;

/**
 * The player sizes its canvas from the box as drawn, so a canvas sized while an entering animation scales
 * its screen (the loading page bounces in) keeps a shrunken, blurry size: once the box is drawn at its own
 * size, the canvas is sized again to the box times the pixel ratio.
 */
function sharpenWhenSettled(player: Player): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  let frames = 0;
  const check = () => {
    const canvas = player.canvas;
    if (!(canvas instanceof HTMLCanvasElement) || frames++ > SETTLE_FRAMES) return;
    const rect = canvas.getBoundingClientRect();
    const drawnAtOwnSize =
      canvas.clientWidth > 0 && Math.abs(rect.width - canvas.clientWidth) < 0.5 && Math.abs(rect.height - canvas.clientHeight) < 0.5;
    if (!drawnAtOwnSize) {
      requestAnimationFrame(check);
      return;
    }
    const ratio = window.devicePixelRatio || 1;
    if (Math.abs(canvas.width - canvas.clientWidth * ratio) >= 1 || Math.abs(canvas.height - canvas.clientHeight * ratio) >= 1) {
      player.resize();
    }
  };
  requestAnimationFrame(check);
}

export const LottieAnimation = memo(function LottieAnimation({
  source,
  colors,
  autoPlay = true,
  loop = true,
  speed = 1,
  progress,
  style,
  onAnimationFinish,
  testID,
}: LottieAnimationProps) {
  const recolored = useRecoloredSource(source, colors);
  const data = useMemo(() => JSON.stringify(recolored), [recolored]);
  const onPlayer = useDrivenFrame(progress);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);
  const refCallback = useCallback(
    (instance: unknown) => {
      const player = instance as Player | null;
      onPlayer(player);
      player?.addEventListener('complete', () => finish.current?.(false));
      player?.addEventListener('load', () => sharpenWhenSettled(player));
    },
    [onPlayer],
  );
  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={progress ? false : autoPlay}
        loop={progress ? false : loop}
        speed={speed}
        style={fill}
        renderConfig={renderConfig()}
        dotLottieRefCallback={refCallback}
      />
    </View>
  );
});
