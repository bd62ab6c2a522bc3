/** The four speech bubbles of the fun facts (drawn white, 325 by 130), the rules of their place and text size. */
import Svg, { Path } from 'react-native-svg';

const BUBBLE_PATHS: Readonly<Record<number, string>> = {
  1: 'M24 6h277a18 18 0 0 1 18 18v66a18 18 0 0 1-18 18H96l-34 18 8-18H24A18 18 0 0 1 6 90V24A18 18 0 0 1 24 6z',
  2: 'M162 6c84 0 157 20 157 52s-73 52-157 52c-16 0-31-1-45-2l-44 18 12-24C38 94 6 77 6 58 6 26 78 6 162 6z',
  3: 'M30 10c40-8 80 2 110-2s60-8 100-4 79 8 79 40-2 48-20 58-60 8-110 6H200l28 18-56-18H40C14 108 6 92 6 62S6 14 30 10z',
  4: 'M20 8h285a14 14 0 0 1 14 14v70a14 14 0 0 1-14 14H250l6 18-28-18H20A14 14 0 0 1 6 92V22A14 14 0 0 1 20 8z',
};

/** A known shape, or the first one for any other value. */
export function bubbleShape(shape: number): number {
  return Object.hasOwn(BUBBLE_PATHS, shape) ? shape : 1;
}

export function SpeechBubble({ shape }: { shape: number }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 325 130" testID={`bubble-${bubbleShape(shape)}`}>
      <Path d={BUBBLE_PATHS[bubbleShape(shape)]!} fill="white" />
    </Svg>
  );
}

export type BubblePlace = 'top' | 'middle' | 'bottom';

/** "TOP" and "MIDDLE" exactly; any other value (or none) puts the bubble at the bottom. */
export function bubblePlace(textPosition: string | null | undefined): BubblePlace {
  return textPosition === 'TOP' ? 'top' : textPosition === 'MIDDLE' ? 'middle' : 'bottom';
}

/** The fact's text size by its length: smaller for longer facts. */
export function factFontSize(fact: string | null | undefined): number {
  const length = fact?.length ?? 0;
  return length > 80 ? 20 : length > 60 ? 22 : 24;
}
