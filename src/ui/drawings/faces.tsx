/**
 * The friendly faces of the score bands: one round face whose eyes, cheeks and mouth follow a mood
 * from 0 (a kind "try again") to 4 (star-eyed delight), and a star badge for a top round.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

export interface FaceProps {
  size?: number;
  /**
   * The union keeps the mood a valid index into MOUTHS; a further mood needs a further path there.
   */
  mood: 0 | 1 | 2 | 3 | 4;
}

/**
 * Indexed by mood. Only the last path is closed, and it is the only one MoodFace fills, which
 * gives an open mouth; the others are plain strokes.
 */
const MOUTHS = [
  'M34 70q16-9 32 0', // a small, brave smile-in-waiting
  'M34 66h32',
  'M32 62q18 12 36 0',
  'M30 60q20 18 40 0',
  'M28 58q22 26 44 0z',
];

function Star({ cx, cy, r, fill }: { cx: number; cy: number; r: number; fill: string }) {
  // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it, which makes
  // five points.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // The quarter turn back puts corner 0 straight up, as y grows downward: with cx 36, cy 42 and
    // r 8 it lies at (36, 34), and corner 5 lies at (36, 45.6) on the inner radius of 3.6.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  // The stroke in the fill's own colour rounds the tips, and it adds 0.75 units around the
  // outline, so the star is slightly larger than r.
  return <Path d={`M${pts.join('L')}Z`} fill={fill} strokeLinejoin="round" stroke={fill} strokeWidth={1.5} />;
}

/**
 * Mood 4 swaps the eyes for stars and fills the mouth; mood 0 flattens the eyes and adds brows;
 * from mood 2 up the cheeks are stronger. Later shapes paint over earlier ones, so the features
 * must follow the yellow disc.
 */
export function MoodFace({ size = 120, mood }: FaceProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={52} r={44} fill="#FFFFFF" opacity={0.35} />
      <Circle cx={50} cy={50} r={40} fill="#FFD66B" />
      <Ellipse cx={50} cy={82} rx={22} ry={4} fill="#E8A93A" opacity={0.35} />
      {mood === 4 ? (
        <G>
          <Star cx={36} cy={42} r={8} fill="#F6AE46" />
          <Star cx={64} cy={42} r={8} fill="#F6AE46" />
        </G>
      ) : (
        <G>
          <Ellipse cx={36} cy={43} rx={5} ry={mood === 0 ? 4.5 : 6} fill="#3D2C29" />
          <Ellipse cx={64} cy={43} rx={5} ry={mood === 0 ? 4.5 : 6} fill="#3D2C29" />
          <Circle cx={37.5} cy={41} r={1.8} fill="#FFFFFF" />
          <Circle cx={65.5} cy={41} r={1.8} fill="#FFFFFF" />
        </G>
      )}
      {mood === 0 && (
        <Path d="M28 32l12 3M72 32l-12 3" stroke="#3D2C29" strokeWidth={3} strokeLinecap="round" />
      )}
      <Circle cx={26} cy={58} r={6} fill="#F59A9A" opacity={mood >= 2 ? 0.8 : 0.4} />
      <Circle cx={74} cy={58} r={6} fill="#F59A9A" opacity={mood >= 2 ? 0.8 : 0.4} />
      <Path
        d={MOUTHS[mood]}
        stroke="#3D2C29"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={mood === 4 ? '#EB7070' : 'none'}
      />
    </Svg>
  );
}

/** A ribboned star badge. */
export function StarBadge({ size = 120 }: { size?: number }) {
  // The two ribbon tails come first so that the disc covers their upper ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M34 62 24 94l14-6 8 12 8-30z" fill="#47A8E0" />
      <Path d="M66 62l10 32-14-6-8 12-8-30z" fill="#2F7FB0" />
      <Circle cx={50} cy={44} r={38} fill="#FFFFFF" opacity={0.35} />
      <Circle cx={50} cy={44} r={32} fill="#FFD66B" />
      <Star cx={50} cy={45} r={22} fill="#F6AE46" />
      <Circle cx={42} cy={38} r={3} fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

/** Confetti beside a score; `mirrored` gives the right-hand one. */
export function Confetti({ size = 48, mirrored = false }: { size?: number; mirrored?: boolean }) {
  // The flip is about the view's own centre, so a mirrored drawing keeps its place and size in the
  // layout.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M8 40 20 12" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={30} cy={10} r={4} fill="#FFFFFF" />
      <Path d="M26 26l8-3M30 34l10 1" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Star cx={38} cy={20} r={5} fill="#FFFFFF" />
      <Circle cx={14} cy={26} r={2.5} fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

/** The soft white cloud behind a word's coloured sounds. */
export function ScoreBacking({ width = 300, height = 120 }: { width?: number; height?: number }) {
  // With preserveAspectRatio "none" the cloud stretches on each axis separately to fill the box:
  // 600 by 120 draws it twice as wide at the same height.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 120" preserveAspectRatio="none">
      <Path
        d="M40 100c-22 0-34-16-30-34 3-14 16-22 30-20 4-22 26-36 50-30 12-14 36-16 52-4 16-14 44-12 56 6 22-6 46 6 50 28 24 0 38 20 30 38-4 10-14 16-26 16z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
