/** The line drawings of the tracing toolbars and of the own-spellings page. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` is both width and height of the square drawing. Coordinates are in a 24 by 24 view box,
 * so shapes and line widths scale with it.
 */
export interface DrawingProps {
  size?: number;
  color?: string;
}

/**
 * Stroke attributes to spread onto a Path. `fill: 'none'` is needed because SVG fills paths black
 * by default, even open ones. The width is in view box units: 3.4 at size 22 comes out near 3.1.
 * `as const` keeps 'round' a literal type, which the Path props ask for.
 */
const line = (color: string, width = 3.4) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * A chevron with its tip at the left: (15, 4) to (7, 12) to (15, 20).
 */
export function PreviousDrawing({ size = 22, color = 'black' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 7 12l8 8" {...line(color)} />
    </Svg>
  );
}

/**
 * The mirror image of PreviousDrawing: (9, 4) to (17, 12) to (9, 20).
 */
export function NextDrawing({ size = 22, color = 'black' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4l8 8-8 8" {...line(color)} />
    </Svg>
  );
}

/** An eraser block with a wipe line under it. */
export function EraseDrawing({ size = 24, color = 'black' }: DrawingProps) {
  // Coordinate pairs after the first M are lines, so the first path is the closed block; the
  // second is the slanted edge across it from (9, 9) to (15, 15).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14.5 3.5 20.5 9.5 11 19H6.5L3.5 16z" {...line(color, 2.4)} />
      <Path d="M9 9l6 6" {...line(color, 2.4)} />
      <Path d="M12 20.5h8.5" {...line(color, 2.4)} />
    </Svg>
  );
}

/** A round arrow that comes back to its start. */
export function ReplayDrawing({ size = 24, color = 'black' }: DrawingProps) {
  // The arc flags `1 0` take the long way round, counterclockwise, from (5, 12) to (7.2, 6.9). The
  // gap left at the upper left holds the arrow head, whose corner is at (6.5, 7.4).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12a7 7 0 1 0 2.2-5.1" {...line(color, 2.6)} />
      <Path d="M6.5 2.8v4.6h4.6" {...line(color, 2.6)} />
    </Svg>
  );
}

/** A small house: the way back to the list. */
export function ListDrawing({ size = 26, color = 'white' }: DrawingProps) {
  // The walls are open at the top, where the roof line covers them. The default is white, so it
  // needs a darker ground to show.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 11 12 4l8.5 7" {...line(color, 2.6)} />
      <Path d="M6 9.5V20h12V9.5" {...line(color, 2.6)} />
    </Svg>
  );
}

/** A curled arrow: back to the first letter. */
export function RestartDrawing({ size = 26, color = 'white' }: DrawingProps) {
  // ReplayDrawing mirrored about x = 12 (5 becomes 19, 6.5 becomes 17.5), so the sweep flag is 1
  // and the arc runs clockwise.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.2-5.1" {...line(color, 2.6)} />
      <Path d="M17.5 2.8v4.6h-4.6" {...line(color, 2.6)} />
    </Svg>
  );
}

export function AddDrawing({ size = 30, color = 'black' }: DrawingProps) {
  // Later shapes paint over earlier ones, so the plus must follow the disc. It is white whatever
  // `color` is, and would vanish on a white disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 7v10M7 12h10" {...line('white', 2.6)} />
    </Svg>
  );
}

/**
 * The dots sit 7 units apart around the middle at 12, so the column stays centred.
 */
export function MenuDrawing({ size = 26, color = 'black' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2.4} fill={color} />
      <Circle cx={12} cy={12} r={2.4} fill={color} />
      <Circle cx={12} cy={19} r={2.4} fill={color} />
    </Svg>
  );
}

/**
 * The pencil is a filled shape, not an outline, so it takes `color` as fill; only the line under
 * it uses `line`.
 */
export function EditDrawing({ size = 26, color = 'black' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" fill={color} />
      <Path d="M4 21.5h16" {...line(color, 2)} />
    </Svg>
  );
}

/**
 * The two white bars are drawn last, over the filled body, and do not follow `color`; a white
 * `color` would hide them.
 */
export function DeleteDrawing({ size = 26, color = 'black' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={7} width={13} height={14} rx={2.5} fill={color} />
      <Path d="M3.5 5h17M9.5 5V3h5v2" {...line(color, 2.2)} />
      <Path d="M10 11v6M14 11v6" {...line('white', 1.8)} />
    </Svg>
  );
}

/**
 * `color` reaches only the cross; the disc behind it stays light grey.
 */
export function CloseDrawing({ size = 28, color = '#6B7280' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#F1F1F1" />
      <Path d="M8 8l8 8M16 8l-8 8" {...line(color, 2.4)} />
    </Svg>
  );
}

/** A pencil over a page: the small drawing before the own-spellings title. */
export function MySpellingsTitleDrawing({ size = 24, color = '#F6AE46' }: DrawingProps) {
  // The pencil comes after the page so that it covers the page's edge. `color` sets the page's
  // outline and the pencil; the page's fill is fixed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={13} height={17} rx={2.5} fill="#FEF0E6" stroke={color} strokeWidth={1.8} />
      <Path d="M9 17l1-3.5 8-8a1.6 1.6 0 0 1 2.3 2.3l-8 8z" fill={color} />
    </Svg>
  );
}
