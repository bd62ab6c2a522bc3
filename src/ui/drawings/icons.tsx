/** The small line and glyph drawings of the shared widgets. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each icon sets its own defaults for both. The size scales a fixed viewBox, so stroke widths
 * scale along with the shape.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

/** A speaker with two sound waves: plays a word's voice. */
export function SpeakerIcon({ size = 36, color = 'black' }: IconProps) {
  // The waves need fill "none", because an SVG path is otherwise filled black and each arc would
  // become a solid sliver.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 18a3 3 0 0 1 3-3h6l9-8a2 2 0 0 1 3 1.5v31a2 2 0 0 1-3 1.5l-9-8h-6a3 3 0 0 1-3-3z"
        fill={color}
      />
      <Path
        d="M34 17c2.5 2 3.5 4.5 3.5 7s-1 5-3.5 7"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M39 11c4.5 3.5 6 8 6 13s-1.5 9.5-6 13"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A rounded microphone: starts a recording. */
export function MicIcon({ size = 34, color = 'white' }: IconProps) {
  // The cradle is a half circle of radius 14 from y 23, so its lowest point is y 37, exactly where
  // the stem starts. Moving one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={16} y={5} width={16} height={26} rx={8} fill={color} />
      <Path d="M10 23a14 14 0 0 0 28 0" stroke={color} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path d="M24 37v6M17 43h14" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A soft square: stops a recording. */
export function StopIcon({ size = 30, color = 'white' }: IconProps) {
  // The margin of 10 on each side centres the square; at the default size of 30 it is 17.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={10} y={10} width={28} height={28} rx={7} fill={color} />
    </Svg>
  );
}

export function BackChevron({ size = 14, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function CheckMark({ size = 14, color = 'black' }: IconProps) {
  // The fill must stay "none", or the bend of the tick would be filled as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 9.5 18 20 6.5"
        stroke={color}
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A round cog on a warm disc: opens the settings sheet. */
export function SettingsIcon({ size = 32, color = '#F6AE46' }: IconProps) {
  // The angles run 0, 45, up to 315. They are distinct, so they also serve as React keys.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  // Each tooth is drawn at the top and turned about the centre (24, 24). It reaches from 7 to 16
  // units out, and the disc of radius 11 drawn later hides its inner end. The hub repeats the
  // backdrop's colour to look like a hole, so those two fills must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#FEF0E6" />
      {teeth.map((deg) => (
        <Rect
          key={deg}
          x={21}
          y={8}
          width={6}
          height={9}
          rx={2.5}
          fill={color}
          transform={`rotate(${deg} 24 24)`}
        />
      ))}
      <Circle cx={24} cy={24} r={11} fill={color} />
      <Circle cx={24} cy={24} r={4.5} fill="#FEF0E6" />
    </Svg>
  );
}
