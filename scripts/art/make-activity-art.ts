/**
 * Draws the activity pictures: one card per catalogue activity (its title on a plate under a
 * small scene of what the game is about), the three number-range cards and the twenty times-table
 * cards of the pickers. Every picture is an SVG built here and rendered to PNG with resvg.
 *
 *   npx tsx scripts/art/make-activity-art.ts
 *
 * Titles use the app's Quicksand Bold; the Hindi and Gujarati characters use the Lohit fonts
 * of the system (Debian packages fonts-lohit-deva and fonts-lohit-gujr).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { ActivityTitle, type ActivityKey } from '../../src/activities/activityEnums';
import { contrastRatio } from '../../src/games/shared/colorDifference';

/**
 * Two levels up from the script's own directory, so the paths hold whatever directory the command
 * is started from.
 */
const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'images', 'activities');
/**
 * The first font comes with the project; the other two are absolute system paths that may not
 * exist. main() warns about an absent one and render() leaves it out of the list.
 */
const FONT_FILES = [
  join(ROOT, 'assets', 'fonts', 'Quicksand-Bold.ttf'),
  '/usr/share/fonts/truetype/lohit-devanagari/Lohit-Devanagari.ttf',
  '/usr/share/fonts/truetype/lohit-gujarati/Lohit-Gujarati.ttf',
];

/** Card size in drawing units (the catalogue's 160 : 220 box) and the rendered width in pixels. */
const CARD_W = 160;
const CARD_H = 220;
/**
 * Twice CARD_W, so one drawing unit becomes two pixels and a card comes out 320 by 440.
 */
const CARD_PX = 320;

const INK = '#3B2A1A';
const WHITE = '#FFFFFF';
const PRIMARY = '#F6AE46';
const SECONDARY = '#FEF0E6';

// ---------------------------------------------------------------------------------------------
// Drawing helpers: each returns an SVG fragment.

type Attrs = Record<string, string | number | undefined>;

/**
 * Entries that are undefined are dropped, so a helper can pass an optional attribute straight
 * through. Values are written unescaped, so they must not contain a double quote.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}

/**
 * Without inner content the tag closes itself. animal() depends on this form when it cuts the
 * mouth out of a face with a pattern that ends in "/>".
 */
const el = (tag: string, a: Attrs, inner = '') =>
  inner ? `<${tag} ${attrs(a)}>${inner}</${tag}>` : `<${tag} ${attrs(a)}/>`;

/**
 * The extra attributes are spread last, here and in the helpers below, so a caller can override a
 * default as well as add to it.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });

const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r, fill, ...extra });

const path = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });

/**
 * The round caps reach half the stroke width past both end points, so a line looks slightly longer
 * than its coordinates say.
 */
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width = 3, extra: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });

/**
 * Transforms apply from right to left: "translate(x y) rotate(a)" turns the drawing about its own
 * origin first and then moves it. Callers therefore draw around 0,0 and place the result.
 */
const group = (transform: string, inner: string) => `<g transform="${transform}">${inner}</g>`;

/**
 * The ampersand has to go first. Replaced last, it would also hit the one in "&lt;" and turn it
 * into "&amp;lt;", which shows as text.
 */
function escapeText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * x and y are the centre of the text, not its left end or baseline, because of the middle anchor
 * and the central baseline. Labels can so share the centre of the ball or tile beneath them.
 */
function text(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  extra: Attrs & { font?: 'latin' | 'deva' | 'gujr' } = {},
) {
  // font picks the family and is taken out here, so that it does not end up as an SVG attribute
  // among the rest.
  const { font = 'latin', ...rest } = extra;
  // These must be the family names stored inside the files of FONT_FILES, since render() loads no
  // system fonts to fall back on.
  const family = { latin: 'Quicksand', deva: 'Lohit Devanagari', gujr: 'Lohit Gujarati' }[font];
  return el(
    'text',
    {
      x,
      y,
      'font-family': family,
      'font-weight': font === 'latin' ? 700 : 400,
      'font-size': size,
      fill,
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      ...rest,
    },
    escapeText(s),
  );
}

/** A star with n points. */
function starPath(cx: number, cy: number, outer: number, inner: number, n = 5): string {
  // Walks round the centre with the radius alternating between outer and inner. For n = 5 that
  // makes ten corners 36 degrees apart.
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Taking off a quarter turn puts corner 0 straight above the centre, because y grows
    // downwards: the star stands on two points.
    const a = (Math.PI / n) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * r reaches to the corners, not to the sides. The default rotation puts a corner at the top, so n
 * = 4 gives a diamond; a rotation of 0 puts the first corner at the right.
 */
function polygonPath(cx: number, cy: number, r: number, n: number, rotate = -Math.PI / 2): string {
  const pts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = rotate + (2 * Math.PI * i) / n;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Starts at the bottom tip, curves up the left side to the notch and comes back down the right.
 * With cy = 40 and s = 10 the tip is at y 49 and the notch at 36.5.
 */
function heartPath(cx: number, cy: number, s: number): string {
  return `M${cx},${cy + s * 0.9} C${cx - s * 1.4},${cy} ${cx - s * 0.9},${cy - s} ${cx},${cy - s * 0.35} C${cx + s * 0.9},${cy - s} ${cx + s * 1.4},${cy} ${cx},${cy + s * 0.9}Z`;
}

type Shape = 'circle' | 'square' | 'triangle' | 'star' | 'heart' | 'hexagon' | 'diamond';

/**
 * r is a nominal radius that each kind scales for itself. At r = 20 the circle is 40 wide, the
 * square 36, and the star and diamond reach 22 from the centre.
 */
function shape(kind: Shape, cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  switch (kind) {
    case 'circle':
      return circle(cx, cy, r, fill, extra);
    case 'square':
      return rect(cx - r * 0.9, cy - r * 0.9, r * 1.8, r * 1.8, r * 0.25, fill, extra);
    case 'triangle':
      // An upright triangle reaches twice as far above its centre as below it, so it is moved down
      // by 0.15 r. At r = 20 it spans from 19 above cy to 14 below, not from 22 to 11.
      return path(polygonPath(cx, cy + r * 0.15, r * 1.1, 3), fill, { 'stroke-linejoin': 'round', ...extra });
    case 'star':
      return path(starPath(cx, cy, r * 1.1, r * 0.5), fill, { 'stroke-linejoin': 'round', ...extra });
    case 'heart':
      return path(heartPath(cx, cy, r), fill, extra);
    case 'hexagon':
      // Rotation 0 puts corners at the left and right, so the hexagon lies on a flat side.
      return path(polygonPath(cx, cy, r, 6, 0), fill, extra);
    case 'diamond':
      return path(polygonPath(cx, cy, r * 1.1, 4), fill, extra);
  }
}

/** Two dot eyes and a smile. */
function face(cx: number, cy: number, s: number, mood: 'happy' | 'sad' | 'wow' = 'happy', ink = INK): string {
  // s scales the whole face: the eyes sit 0.35 s to either side and the cheeks 0.55 s. Callers
  // pass an s somewhat smaller than the head's radius to keep the features inside it.
  const eyes =
    circle(cx - s * 0.35, cy - s * 0.15, s * 0.12, ink) + circle(cx + s * 0.35, cy - s * 0.15, s * 0.12, ink);
  const cheeks =
    circle(cx - s * 0.55, cy + s * 0.15, s * 0.13, '#FF8FA3', { opacity: 0.6 }) +
    circle(cx + s * 0.55, cy + s * 0.15, s * 0.13, '#FF8FA3', { opacity: 0.6 });
  // The moods differ in the mouth alone. The curve's middle control point lies below its ends for
  // a smile and above them for a frown; 'wow' uses an ellipse. The smile is the one path in a
  // happy face, which animal() relies on.
  const mouth =
    mood === 'happy'
      ? path(
          `M${cx - s * 0.3},${cy + s * 0.15} Q${cx},${cy + s * 0.5} ${cx + s * 0.3},${cy + s * 0.15}`,
          'none',
          {
            stroke: ink,
            'stroke-width': s * 0.1,
            'stroke-linecap': 'round',
          },
        )
      : mood === 'sad'
        ? path(
            `M${cx - s * 0.25},${cy + s * 0.4} Q${cx},${cy + s * 0.15} ${cx + s * 0.25},${cy + s * 0.4}`,
            'none',
            {
              stroke: ink,
              'stroke-width': s * 0.1,
              'stroke-linecap': 'round',
            },
          )
        : ellipse(cx, cy + s * 0.3, s * 0.13, s * 0.17, ink);
  return eyes + cheeks + mouth;
}

/** A rounded tile with a character on it. */
function tile(
  cx: number,
  cy: number,
  s: number,
  ch: string,
  fill: string,
  ink = WHITE,
  font: 'latin' | 'deva' | 'gujr' = 'latin',
) {
  // A darker copy 2.5 units lower is painted first and shows as a thick bottom edge. Characters
  // other than Latin are lowered by 4% of the tile, and the character is 0.62 of its side, 18.6 on
  // a tile of 30.
  return (
    rect(cx - s / 2, cy - s / 2 + 2.5, s, s, s * 0.22, shade(fill, -0.25)) +
    rect(cx - s / 2, cy - s / 2, s, s, s * 0.22, fill) +
    text(cx, cy + (font === 'latin' ? 0 : s * 0.04), ch, s * 0.62, ink, { font })
  );
}

/** A ball with a number on it. */
function ball(cx: number, cy: number, r: number, label: string, fill: string, ink = WHITE) {
  // Painted from back to front: darker rim, disc, highlight, label. The label's size follows the
  // radius and not its length, so it suits one or two characters.
  return (
    circle(cx, cy + 2, r, shade(fill, -0.25)) +
    circle(cx, cy, r, fill) +
    circle(cx - r * 0.35, cy - r * 0.4, r * 0.22, WHITE, { opacity: 0.45 }) +
    text(cx, cy, label, r * 1.05, ink)
  );
}

/** Lighter (amount > 0) or darker (amount < 0) version of a #RRGGBB colour. */
function shade(hex: string, amount: number): string {
  // Needs exactly #RRGGBB, because the channels are cut out by bit position. An amount above 0
  // moves each channel that share of the way to 255, one below 0 scales it down: '#808080' gives
  // '#C0C0C0' at 0.5 and '#606060' at -0.25.
  const n = parseInt(hex.slice(1), 16);
  const parts = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  // The padding keeps two digits for a channel below 16. Without it 5 would be written as "5" and
  // the colour would come out a digit short.
  return `#${parts.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A dotted outline character with a pencil: the tracing cards. */
function tracing(chars: string, font: 'latin' | 'deva' | 'gujr', color: string) {
  // Longer strings are set smaller, up to a cap of 58, and the other scripts are scaled down
  // further. Spaces count too: 'ABC' gets 50, 'अ आ' has three characters and gets 50 * 0.82 = 41,
  // and '૧૨૩' gets 35.
  const size = Math.min(58, 150 / Math.max(chars.length, 2)) * { latin: 1, deva: 0.82, gujr: 0.7 }[font];
  // With no fill and a dashed stroke, the characters become outlines to trace. The panel goes
  // first and the pencil last, so it lies over the writing.
  return (
    rect(22, 26, 116, 106, 18, SECONDARY) +
    line(30, 112, 130, 112, shade(color, 0.5), 2, { 'stroke-dasharray': '4 5' }) +
    text(74, 70, chars, size, 'none', {
      font,
      stroke: color,
      'stroke-width': 2.2,
      'stroke-dasharray': '3 4',
      'stroke-linecap': 'round',
    }) +
    pencil(128, 104, -35)
  );
}

function pencil(x: number, y: number, angle: number) {
  // Drawn upright around its own origin, with the eraser end 40 above and the tip 24 below; the
  // angle turns it about that origin. The dark lead is painted after the wood because it covers
  // the wood's last 5 units.
  return group(
    `translate(${x} ${y}) rotate(${angle})`,
    rect(-6, -34, 12, 44, 3, '#FFC93C') +
      rect(-6, -40, 12, 8, 3, '#FF7AA2') +
      rect(-6, -33, 12, 3, 0, '#B7B7B7') +
      path('M-6,10 L6,10 L0,24 Z', '#F4D7A8') +
      path('M-2,19 L2,19 L0,24 Z', INK),
  );
}

/**
 * Shows a count from 0 to 5: the first four raise the fingers from left to right, and the fifth
 * opens the thumb.
 */
function hand(cx: number, cy: number, fingers: number, skin = '#F9C9A2') {
  const out: string[] = [];
  // One row for each finger: offset from the hand's centre across and down, then the lean in
  // degrees, so that the fingers fan out.
  const tips = [
    [-22, -4, -18],
    [-11, -14, -6],
    [0, -17, 0],
    [11, -14, 6],
  ];
  tips.forEach(([dx, dy, rot], i) => {
    // A folded finger stays in the drawing, 14 long instead of 34 and moved 18 down, so a stub
    // still shows above the palm. For 3 the fourth finger is the folded one.
    const up = i < fingers;
    const h = up ? 34 : 14;
    out.push(
      group(
        `translate(${cx + dx!} ${cy + dy! + (up ? 0 : 18)}) rotate(${rot})`,
        rect(-5.5, -h, 11, h + 8, 5.5, skin, { stroke: shade(skin, -0.25), 'stroke-width': 1.2 }),
      ),
    );
  });
  // The thumb leans 40 degrees when it counts, for 5, and otherwise lies flatter at 70.
  out.push(
    group(
      `translate(${cx + 24} ${cy + 10}) rotate(${fingers > 4 ? 40 : 70})`,
      rect(-5.5, -24, 11, 28, 5.5, skin, { stroke: shade(skin, -0.25), 'stroke-width': 1.2 }),
    ),
  );
  // The palm is painted last to hide the lower ends of the fingers and thumb.
  out.push(rect(cx - 28, cy - 6, 56, 46, 20, skin, { stroke: shade(skin, -0.25), 'stroke-width': 1.2 }));
  return out.join('');
}

/**
 * cx and cy are the centre of the head and s its radius. Ears can reach well beyond it: a bunny's
 * go up to 1.7 s above the centre, which matters when placing one near an edge.
 */
function animal(
  cx: number,
  cy: number,
  s: number,
  kind: 'cat' | 'bear' | 'bunny' | 'dog' | 'chick',
  color: string,
) {
  // The chain ends in the chick, which gets a curved tuft instead of ears. A kind added to the
  // union without its own branch would get that tuft too.
  const ears =
    kind === 'cat'
      ? path(
          `M${cx - s * 0.85},${cy - s * 0.35} L${cx - s * 0.65},${cy - s * 1.1} L${cx - s * 0.15},${cy - s * 0.75}Z`,
          color,
        ) +
        path(
          `M${cx + s * 0.85},${cy - s * 0.35} L${cx + s * 0.65},${cy - s * 1.1} L${cx + s * 0.15},${cy - s * 0.75}Z`,
          color,
        )
      : kind === 'bear'
        ? circle(cx - s * 0.7, cy - s * 0.7, s * 0.32, color) +
          circle(cx + s * 0.7, cy - s * 0.7, s * 0.32, color)
        : kind === 'bunny'
          ? ellipse(cx - s * 0.35, cy - s * 1.15, s * 0.2, s * 0.55, color) +
            ellipse(cx + s * 0.35, cy - s * 1.15, s * 0.2, s * 0.55, color)
          : kind === 'dog'
            ? ellipse(cx - s * 0.85, cy - s * 0.1, s * 0.25, s * 0.5, shade(color, -0.3)) +
              ellipse(cx + s * 0.85, cy - s * 0.1, s * 0.25, s * 0.5, shade(color, -0.3))
            : path(`M${cx},${cy - s} q${s * 0.15},${-s * 0.35} ${s * 0.3},${-s * 0.1}`, 'none', {
                stroke: color,
                'stroke-width': s * 0.12,
                'stroke-linecap': 'round',
              });
  const beak =
    kind === 'chick'
      ? path(
          `M${cx - s * 0.16},${cy + s * 0.05} L${cx + s * 0.16},${cy + s * 0.05} L${cx},${cy + s * 0.3}Z`,
          '#FF8A3D',
        )
      : '';
  // The ears come first so that the head covers their inner parts. For the chick the mouth is cut
  // from the finished face: the pattern removes the first self-closed path, which is the smile,
  // leaves the circles and makes room for the beak. Another path placed before the smile in face()
  // would be removed instead.
  return (
    ears +
    circle(cx, cy, s, color) +
    (kind === 'chick'
      ? face(cx, cy - s * 0.05, s * 0.8, 'happy').replace(/<path[^>]*\/>/, '')
      : face(cx, cy, s * 0.8)) +
    beak
  );
}

/**
 * s is half the roof's width. The wall ends at cy + 0.9 s, and so does the door (0.3 s + 0.6 s),
 * so a change to one height needs the other. The roof's stroke has its fill colour and just rounds
 * the corners.
 */
function house(cx: number, cy: number, s: number, wall: string, roof: string) {
  return (
    rect(cx - s * 0.8, cy - s * 0.3, s * 1.6, s * 1.2, s * 0.1, wall) +
    path(`M${cx - s},${cy - s * 0.25} L${cx},${cy - s * 1.1} L${cx + s},${cy - s * 0.25}Z`, roof, {
      'stroke-linejoin': 'round',
      stroke: roof,
      'stroke-width': s * 0.12,
    }) +
    rect(cx - s * 0.25, cy + s * 0.3, s * 0.5, s * 0.6, s * 0.25, shade(wall, -0.35))
  );
}

/**
 * Drawn around 0,0 with the toe to the right. mirror flips it there, before the move to cx, so a
 * pair can face each other without recalculating positions.
 */
function shoe(cx: number, cy: number, s: number, color: string, mirror = false) {
  const body =
    path(
      `M${-s},${s * 0.2} L${-s},${-s * 0.6} Q${-s * 0.6},${-s * 0.75} ${-s * 0.2},${-s * 0.5} L${s * 0.2},${-s * 0.1} Q${s},${-s * 0.05} ${s},${s * 0.3} L${s},${s * 0.45} L${-s},${s * 0.45}Z`,
      color,
    ) +
    rect(-s, s * 0.3, s * 2, s * 0.25, s * 0.1, WHITE) +
    line(-s * 0.45, -s * 0.35, -s * 0.1, -s * 0.45, WHITE, s * 0.08) +
    line(-s * 0.3, -s * 0.15, s * 0.05, -s * 0.25, WHITE, s * 0.08);
  return group(`translate(${cx} ${cy}) scale(${mirror ? -1 : 1} 1)`, body);
}

/**
 * The outline reaches 1.25 s above the centre but 0.95 s below it, which gives the narrow top.
 * Allow for that when placing an egg by its centre.
 */
function egg(cx: number, cy: number, s: number, color: string) {
  return (
    path(
      `M${cx},${cy - s * 1.25} C${cx + s},${cy - s * 1.2} ${cx + s},${cy + s * 0.9} ${cx},${cy + s * 0.95} C${cx - s},${cy + s * 0.9} ${cx - s},${cy - s * 1.2} ${cx},${cy - s * 1.25}Z`,
      color,
    ) +
    circle(cx - s * 0.3, cy - s * 0.3, s * 0.16, WHITE, { opacity: 0.6 }) +
    circle(cx + s * 0.35, cy + s * 0.2, s * 0.2, WHITE, { opacity: 0.45 }) +
    circle(cx - s * 0.1, cy + s * 0.45, s * 0.12, WHITE, { opacity: 0.5 })
  );
}

/**
 * Faces right, drawn around its own origin. It is wider than s suggests: the tail reaches 1.4 s to
 * the left and the head up to 1.3 s to the right.
 */
function dino(cx: number, cy: number, s: number, color: string) {
  const dark = shade(color, -0.25);
  return group(
    `translate(${cx} ${cy})`,
    path(
      `M${-s * 1.4},${s * 0.4} Q${-s * 0.6},${s * 0.1} ${-s * 0.4},${-s * 0.2} L${s * 0.5},${-s * 0.2} Q${s * 0.9},${s * 0.5} ${s * 0.3},${s * 0.8} L${-s * 0.6},${s * 0.8} Q${-s},${s * 0.7} ${-s * 1.4},${s * 0.4}Z`,
      color,
    ) +
      path(
        `M${s * 0.2},${-s * 0.2} Q${s * 0.2},${-s * 1.2} ${s * 0.75},${-s * 1.25} Q${s * 1.3},${-s * 1.2} ${s * 1.2},${-s * 0.85} Q${s * 0.75},${-s * 0.75} ${s * 0.55},${-s * 0.2}Z`,
        color,
      ) +
      circle(s * 0.85, -s * 1.0, s * 0.09, INK) +
      [-0.6, -0.25, 0.1]
        .map((x) => path(`M${s * x},${-s * 0.2} l${s * 0.15},${-s * 0.3} l${s * 0.15},${s * 0.3}Z`, dark))
        .join('') +
      rect(-s * 0.45, s * 0.7, s * 0.25, s * 0.4, s * 0.1, dark) +
      rect(s * 0.05, s * 0.7, s * 0.25, s * 0.4, s * 0.1, dark),
  );
}

/**
 * Five petals sit 72 degrees apart on a ring of 0.6 s. Neighbouring centres are about 0.7 s apart
 * and the petals 0.9 s wide, so they overlap into a closed ring. The stem goes under them and the
 * yellow centre on top.
 */
function flower(cx: number, cy: number, s: number, petal: string) {
  const petals = [0, 72, 144, 216, 288]
    .map((a) =>
      circle(
        cx + s * 0.6 * Math.cos((a * Math.PI) / 180),
        cy + s * 0.6 * Math.sin((a * Math.PI) / 180),
        s * 0.45,
        petal,
      ),
    )
    .join('');
  return line(cx, cy, cx, cy + s * 2.2, '#4CAF50', s * 0.18) + petals + circle(cx, cy, s * 0.38, '#FFD54F');
}

/**
 * The rim is wider than the pot and runs from 0.85 s to 0.45 s above the centre, so it covers the
 * pot's top edge at 0.6 s. Without a label nothing is written.
 */
function pot(cx: number, cy: number, s: number, color: string, label?: string) {
  return (
    path(
      `M${cx - s},${cy - s * 0.6} L${cx + s},${cy - s * 0.6} L${cx + s * 0.75},${cy + s * 0.7} L${cx - s * 0.75},${cy + s * 0.7}Z`,
      color,
    ) +
    rect(cx - s * 1.12, cy - s * 0.85, s * 2.24, s * 0.4, s * 0.12, shade(color, -0.15)) +
    (label ? text(cx, cy + s * 0.1, label, s * 0.8, WHITE) : '')
  );
}

/**
 * The wrapper's triangles point inwards to 0.8 s, just under the disc's edge at 0.85 s, so no gap
 * shows. With its wrapper a candy is 3 s wide.
 */
function candy(cx: number, cy: number, s: number, color: string) {
  return (
    path(
      `M${cx - s * 0.8},${cy} L${cx - s * 1.5},${cy - s * 0.55} L${cx - s * 1.5},${cy + s * 0.55}Z`,
      shade(color, 0.2),
    ) +
    path(
      `M${cx + s * 0.8},${cy} L${cx + s * 1.5},${cy - s * 0.55} L${cx + s * 1.5},${cy + s * 0.55}Z`,
      shade(color, 0.2),
    ) +
    circle(cx, cy, s * 0.85, color) +
    path(`M${cx - s * 0.5},${cy - s * 0.55} Q${cx},${cy} ${cx - s * 0.3},${cy + s * 0.7}`, 'none', {
      stroke: WHITE,
      'stroke-width': s * 0.15,
      opacity: 0.6,
      'stroke-linecap': 'round',
    })
  );
}

/**
 * The four chips are fractions of s, all more than 0.75 s from the centre, which keeps them near
 * the rim and out of the way of most of the letter.
 */
function cookie(cx: number, cy: number, s: number, label: string) {
  return (
    circle(cx, cy + 2, s, '#B9773B') +
    circle(cx, cy, s, '#E3A85F') +
    [
      [-0.62, -0.45],
      [0.66, -0.38],
      [-0.7, 0.35],
      [0.6, 0.55],
    ]
      .map(([x, y]) => circle(cx + s * x!, cy + s * y!, s * 0.1, '#8B5A2B'))
      .join('') +
    text(cx, cy + 1, label, s * 1.0, '#6D3B1E')
  );
}

/**
 * The cone is painted first, and the ball hangs 0.5 s over its top edge. The tip lies 1.9 s below
 * cy: with cy = 64 and s = 24 that is y 109.6.
 */
function scoop(cx: number, cy: number, s: number, color: string, label: string) {
  return (
    path(
      `M${cx - s * 0.75},${cy + s * 0.2} L${cx},${cy + s * 1.9} L${cx + s * 0.75},${cy + s * 0.2}Z`,
      '#E8B46B',
    ) +
    line(cx - s * 0.4, cy + s * 0.5, cx + s * 0.25, cy + s * 1.1, '#C98E45', s * 0.08) +
    line(cx + s * 0.4, cy + s * 0.5, cx - s * 0.25, cy + s * 1.1, '#C98E45', s * 0.08) +
    circle(cx, cy - s * 0.15, s * 0.85, color) +
    text(cx, cy - s * 0.15, label, s, WHITE)
  );
}

/**
 * The stick starts at 0.9 s and the ice ends at 1.0 s, so the ice, painted later, covers the
 * joint.
 */
function popsicle(cx: number, cy: number, s: number, color: string, label: string) {
  return (
    rect(cx - s * 0.15, cy + s * 0.9, s * 0.3, s * 0.9, s * 0.15, '#E8C48F') +
    rect(cx - s * 0.6, cy - s * 1.2, s * 1.2, s * 2.2, s * 0.6, color) +
    rect(cx - s * 0.4, cy - s * 0.95, s * 0.2, s * 1.2, s * 0.1, WHITE, { opacity: 0.35 }) +
    text(cx + s * 0.05, cy - s * 0.1, label, s * 0.9, WHITE)
  );
}

function coin(cx: number, cy: number, r: number, label: string) {
  return (
    circle(cx, cy + 2, r, '#C9932B') +
    circle(cx, cy, r, '#F7C548') +
    circle(cx, cy, r * 0.75, 'none', { stroke: '#E0A83A', 'stroke-width': r * 0.1 }) +
    text(cx, cy, label, r * 0.95, '#8A5A12')
  );
}

/**
 * s is half the body's width. The comb, beak and wing use relative commands after their first
 * point, so moving that point moves the whole part; the legs reach 1.3 s below the centre.
 */
function chicken(cx: number, cy: number, s: number) {
  return (
    ellipse(cx, cy + s * 0.2, s, s * 0.8, WHITE, { stroke: '#E6D3B3', 'stroke-width': 1.5 }) +
    path(
      `M${cx - s * 0.2},${cy - s * 0.7} q${s * 0.1},${-s * 0.45} ${s * 0.25},${-s * 0.1} q${s * 0.15},${-s * 0.35} ${s * 0.25},${s * 0.05}`,
      '#F0524D',
    ) +
    circle(cx + s * 0.35, cy - s * 0.15, s * 0.09, INK) +
    path(`M${cx + s * 0.65},${cy - s * 0.1} l${s * 0.35},${s * 0.1} l${-s * 0.35},${s * 0.12}Z`, '#FFA726') +
    path(`M${cx - s * 0.55},${cy + s * 0.15} q${s * 0.3},${s * 0.45} ${s * 0.65},${s * 0.05}`, 'none', {
      stroke: '#E6D3B3',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }) +
    line(cx - s * 0.2, cy + s * 0.95, cx - s * 0.2, cy + s * 1.3, '#FFA726', 2.5) +
    line(cx + s * 0.25, cy + s * 0.95, cx + s * 0.25, cy + s * 1.3, '#FFA726', 2.5)
  );
}

/**
 * cx and cy are the centre of the balloon, not of the whole drawing: the string hangs down to 2.45
 * s below it, about 49 units at s = 20. It is painted first so that the knot covers its upper end.
 */
function balloon(cx: number, cy: number, s: number, color: string, label: string) {
  return (
    path(`M${cx},${cy + s * 1.15} q${-s * 0.25},${s * 0.6} ${s * 0.1},${s * 1.3}`, 'none', {
      stroke: '#9E9E9E',
      'stroke-width': 1.2,
    }) +
    ellipse(cx, cy, s * 0.9, s * 1.1, color) +
    path(
      `M${cx - s * 0.15},${cy + s * 1.05} L${cx + s * 0.15},${cy + s * 1.05} L${cx},${cy + s * 1.25}Z`,
      color,
    ) +
    ellipse(cx - s * 0.35, cy - s * 0.45, s * 0.18, s * 0.28, WHITE, { opacity: 0.45 }) +
    text(cx, cy, label, s * 0.95, WHITE)
  );
}

/**
 * The outline points right, and 'left' flips it about its own centre. The stroke in the fill
 * colour rounds the corners and adds 0.075 s on all sides.
 */
function arrow(cx: number, cy: number, s: number, dir: 'left' | 'right', color: string) {
  const d = `M${-s},${-s * 0.3} L${s * 0.2},${-s * 0.3} L${s * 0.2},${-s * 0.75} L${s},0 L${s * 0.2},${s * 0.75} L${s * 0.2},${s * 0.3} L${-s},${s * 0.3}Z`;
  return group(
    `translate(${cx} ${cy}) scale(${dir === 'left' ? -1 : 1} 1)`,
    path(d, color, { 'stroke-linejoin': 'round', stroke: color, 'stroke-width': s * 0.15 }),
  );
}

/**
 * The lens is partly transparent, so what was painted before it shows through; put it after the
 * things it should lie over. The handle starts under the rim and is therefore painted first.
 */
function magnifier(cx: number, cy: number, s: number) {
  return (
    line(cx + s * 0.6, cy + s * 0.6, cx + s * 1.3, cy + s * 1.3, '#7B4B2A', s * 0.35) +
    circle(cx, cy, s, '#D6F1FF', { opacity: 0.75, stroke: '#5C6BC0', 'stroke-width': s * 0.22 }) +
    path(
      `M${cx - s * 0.55},${cy - s * 0.1} Q${cx - s * 0.5},${cy - s * 0.55} ${cx - s * 0.1},${cy - s * 0.6}`,
      'none',
      { stroke: WHITE, 'stroke-width': s * 0.15, 'stroke-linecap': 'round' },
    )
  );
}

/**
 * Four points at distance s, joined by curves whose control points lie 0.15 s from the centre
 * lines. Pulling the curves in that far makes the sides hollow.
 */
function sparkle(cx: number, cy: number, s: number, color = WHITE) {
  return path(
    `M${cx},${cy - s} Q${cx + s * 0.15},${cy - s * 0.15} ${cx + s},${cy} Q${cx + s * 0.15},${cy + s * 0.15} ${cx},${cy + s} Q${cx - s * 0.15},${cy + s * 0.15} ${cx - s},${cy} Q${cx - s * 0.15},${cy - s * 0.15} ${cx},${cy - s}Z`,
    color,
  );
}

/**
 * The leaf's rotation names the leaf's own centre. A plain rotate(-25) would turn it about the
 * drawing's 0,0 and swing it away from the apple.
 */
function apple(cx: number, cy: number, s: number, color = '#F0524D') {
  return (
    path(
      `M${cx},${cy - s * 0.55} C${cx + s * 1.1},${cy - s * 1.1} ${cx + s * 1.2},${cy + s * 0.9} ${cx},${cy + s * 0.85} C${cx - s * 1.2},${cy + s * 0.9} ${cx - s * 1.1},${cy - s * 1.1} ${cx},${cy - s * 0.55}Z`,
      color,
    ) +
    line(cx, cy - s * 0.55, cx + s * 0.1, cy - s * 0.95, '#6D4C41', s * 0.12) +
    ellipse(cx + s * 0.35, cy - s * 0.85, s * 0.3, s * 0.14, '#66BB6A', {
      transform: `rotate(-25 ${cx + s * 0.35} ${cy - s * 0.85})`,
    }) +
    ellipse(cx - s * 0.4, cy - s * 0.15, s * 0.14, s * 0.24, WHITE, { opacity: 0.45 })
  );
}

/**
 * Drawn facing right around its own origin; flip mirrors it in place. The wheels come after the
 * body so that they overlap its lower edge, and the hubs after the wheels.
 */
function car(cx: number, cy: number, s: number, color: string, flip = false) {
  return group(
    `translate(${cx} ${cy}) scale(${flip ? -1 : 1} 1)`,
    path(
      `M${-s},${s * 0.2} L${-s},${-s * 0.15} Q${-s * 0.9},${-s * 0.35} ${-s * 0.55},${-s * 0.35} L${-s * 0.35},${-s * 0.75} L${s * 0.35},${-s * 0.75} L${s * 0.6},${-s * 0.35} Q${s},${-s * 0.3} ${s},${-s * 0.05} L${s},${s * 0.2}Z`,
      color,
    ) +
      path(
        `M${-s * 0.25},${-s * 0.62} L${s * 0.28},${-s * 0.62} L${s * 0.45},${-s * 0.35} L${-s * 0.4},${-s * 0.35}Z`,
        '#D6F1FF',
      ) +
      circle(-s * 0.55, s * 0.25, s * 0.25, INK) +
      circle(s * 0.55, s * 0.25, s * 0.25, INK) +
      circle(-s * 0.55, s * 0.25, s * 0.1, '#BDBDBD') +
      circle(s * 0.55, s * 0.25, s * 0.1, '#BDBDBD'),
  );
}

/**
 * Faces right unless flipped, and the mirroring is about the middle of the body. The head lies off
 * centre and the beak reaches 1.4 s out on that side.
 */
function duck(cx: number, cy: number, s: number, flip = false) {
  return group(
    `translate(${cx} ${cy}) scale(${flip ? -1 : 1} 1)`,
    ellipse(0, s * 0.35, s, s * 0.6, '#FFD54F') +
      circle(s * 0.55, -s * 0.35, s * 0.5, '#FFD54F') +
      circle(s * 0.7, -s * 0.45, s * 0.08, INK) +
      path(`M${s * 0.95},${-s * 0.35} l${s * 0.45},${s * 0.05} l${-s * 0.4},${s * 0.2}Z`, '#FF8A3D') +
      path(`M${-s * 0.5},${s * 0.2} q${s * 0.4},${s * 0.4} ${s * 0.8},0`, 'none', {
        stroke: '#F2B630',
        'stroke-width': s * 0.12,
        'stroke-linecap': 'round',
      }),
  );
}

/**
 * Drawn upright and then tilted 20 degrees to the right as a whole, so the parts can be edited in
 * straight coordinates. The flame comes last and starts on the hull's lower edge.
 */
function rocket(cx: number, cy: number, s: number) {
  return group(
    `translate(${cx} ${cy}) rotate(20)`,
    path(
      `M0,${-s * 1.5} Q${s * 0.6},${-s} ${s * 0.55},${s * 0.5} L${-s * 0.55},${s * 0.5} Q${-s * 0.6},${-s} 0,${-s * 1.5}Z`,
      '#ECEFF1',
    ) +
      path(`M${-s * 0.55},${s * 0.1} L${-s * 0.95},${s * 0.8} L${-s * 0.5},${s * 0.6}Z`, '#F0524D') +
      path(`M${s * 0.55},${s * 0.1} L${s * 0.95},${s * 0.8} L${s * 0.5},${s * 0.6}Z`, '#F0524D') +
      circle(0, -s * 0.5, s * 0.28, '#4FC3F7', { stroke: '#90A4AE', 'stroke-width': s * 0.08 }) +
      path(`M${-s * 0.35},${s * 0.5} Q0,${s * 1.5} ${s * 0.35},${s * 0.5}Z`, '#FFA726'),
  );
}

function wizardHat(cx: number, cy: number, s: number) {
  return (
    ellipse(cx, cy + s * 0.55, s * 1.2, s * 0.28, '#5E35B1') +
    path(
      `M${cx - s * 0.75},${cy + s * 0.55} Q${cx - s * 0.2},${cy - s * 0.2} ${cx + s * 0.1},${cy - s * 1.3} Q${cx + s * 0.3},${cy - s * 0.2} ${cx + s * 0.75},${cy + s * 0.55}Z`,
      '#7E57C2',
    ) +
    path(starPath(cx + s * 0.05, cy - s * 0.1, s * 0.25, s * 0.11), '#FFD54F') +
    path(starPath(cx - s * 0.3, cy + s * 0.3, s * 0.14, s * 0.06), '#FFD54F')
  );
}

/**
 * x and y are the lower end of the handle, not the centre. The star sits s to the right and s up:
 * wand(104, 116, 28) puts it at 132, 88.
 */
function wand(x: number, y: number, s: number) {
  return (
    line(x, y, x + s, y - s, '#6D4C41', s * 0.12) +
    path(starPath(x + s, y - s, s * 0.32, s * 0.14), '#FFD54F')
  );
}

/**
 * The coloured ellipse is the paint's surface and covers the flat top edge of the bucket. The last
 * path is a drip over the front, starting just inside the opening.
 */
function bucket(cx: number, cy: number, s: number, color: string) {
  return (
    path(`M${cx - s},${cy - s * 0.6} Q${cx},${cy - s * 1.8} ${cx + s},${cy - s * 0.6}`, 'none', {
      stroke: '#90A4AE',
      'stroke-width': s * 0.12,
    }) +
    path(
      `M${cx - s},${cy - s * 0.6} L${cx + s},${cy - s * 0.6} L${cx + s * 0.75},${cy + s * 0.8} L${cx - s * 0.75},${cy + s * 0.8}Z`,
      '#B0BEC5',
    ) +
    ellipse(cx, cy - s * 0.6, s, s * 0.25, color) +
    path(`M${cx - s * 0.5},${cy - s * 0.55} q${s * 0.05},${s * 0.6} ${s * 0.2},0`, color)
  );
}

/**
 * The arc's ends are 1.4 s apart, exactly twice its radius of 0.7 s, so the bottom is a half
 * circle. It reaches 1.15 s below cy, the tip just s above.
 */
function drop(cx: number, cy: number, s: number, color: string) {
  return path(
    `M${cx},${cy - s} Q${cx + s * 0.8},${cy} ${cx + s * 0.7},${cy + s * 0.45} A${s * 0.7},${s * 0.7} 0 0 1 ${cx - s * 0.7},${cy + s * 0.45} Q${cx - s * 0.8},${cy} ${cx},${cy - s}Z`,
    color,
  );
}

/**
 * Meant for four colours, from the left finger to the right. Fingers stand 18 apart from cx - 27
 * to cx + 27, over a palm 68 wide, so a fifth would stick out at its side.
 */
function nailHand(cx: number, cy: number, colors: string[]) {
  const skin = '#F9C9A2';
  const out: string[] = [];
  colors.forEach((c, i) => {
    const x = cx - 27 + i * 18;
    // The outer two fingers, 0 and 3, are 8 units shorter than the middle ones.
    const h = i === 0 || i === 3 ? 36 : 44;
    out.push(rect(x - 7, cy - h, 14, h + 14, 7, skin, { stroke: shade(skin, -0.2), 'stroke-width': 1 }));
    out.push(rect(x - 4.5, cy - h + 3, 9, 11, 4.5, c));
  });
  // Painted after the fingers, so that their lower ends disappear behind the palm.
  out.push(rect(cx - 34, cy - 4, 68, 44, 18, skin, { stroke: shade(skin, -0.2), 'stroke-width': 1 }));
  return out.join('');
}

/**
 * Builds the pizza from six separate slices of 60 degrees. The first `missing` slices, clockwise
 * from the top, are not left out but drawn a little away from the rest.
 */
function pizza(cx: number, cy: number, r: number, missing = 1) {
  const out: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a0 = (i * Math.PI) / 3 - Math.PI / 2;
    const a1 = a0 + Math.PI / 3;
    const gone = i < missing;
    // A slice is pushed 16 units along its own middle line. Slice 0 spans -90 to -30 degrees, so
    // its middle is -60 and it moves 8 to the right and about 13.9 up.
    const ox = gone ? Math.cos(a0 + Math.PI / 6) * 16 : 0;
    const oy = gone ? Math.sin(a0 + Math.PI / 6) * 16 : 0;
    // Gives a point of this slice at an angle and radius, with the slice's shift included, so
    // crust and cheese stay together.
    const p = (a: number, rr: number) =>
      `${(cx + ox + rr * Math.cos(a)).toFixed(2)},${(cy + oy + rr * Math.sin(a)).toFixed(2)}`;
    // The arc flags "0 1" choose the short way round, clockwise on screen, which suits a slice of
    // less than half a turn. The cheese repeats the shape at 0.86 r and leaves the outer band as
    // crust.
    out.push(path(`M${cx + ox},${cy + oy} L${p(a0, r)} A${r},${r} 0 0 1 ${p(a1, r)}Z`, '#E9A53C'));
    out.push(
      path(
        `M${cx + ox},${cy + oy} L${p(a0, r * 0.86)} A${r * 0.86},${r * 0.86} 0 0 1 ${p(a1, r * 0.86)}Z`,
        '#FFD166',
      ),
    );
    const mid = a0 + Math.PI / 6;
    out.push(
      circle(cx + ox + r * 0.55 * Math.cos(mid), cy + oy + r * 0.55 * Math.sin(mid), r * 0.11, '#E53935'),
    );
    // The green dot lies 0.3 radians off the slice's middle line and closer to the tip, so it does
    // not touch the red one.
    out.push(
      circle(
        cx + ox + r * 0.3 * Math.cos(mid + 0.3),
        cy + oy + r * 0.3 * Math.sin(mid + 0.3),
        r * 0.06,
        '#43A047',
      ),
    );
  }
  return out.join('');
}

/**
 * The first letter goes next to the head and the others follow to the left, so callers pass the
 * letters in reverse: ['D', 'C', 'B', 'A'] reads A B C D from left to right.
 */
function caterpillar(cx: number, cy: number, letters: string[]) {
  const out: string[] = [];
  const colors = ['#8BC34A', '#7CB342', '#8BC34A', '#7CB342'];
  letters.forEach((l, i) => {
    // With cx = 58 the segments lie at 98, 74, 50 and 26. They are 24 apart and 28 wide, so each
    // overlaps the one before it.
    const x = cx + 40 - i * 24;
    const y = cy + (i % 2 === 0 ? 0 : 6);
    out.push(
      line(x - 4, y + 12, x - 6, y + 20, '#5D8A2F', 2.5) + line(x + 4, y + 12, x + 6, y + 20, '#5D8A2F', 2.5),
    );
    out.push(circle(x, y, 14, colors[i % colors.length]!));
    out.push(text(x, y, l, 14, WHITE));
  });
  // The head keeps the same spacing of 24 from the first segment and is painted after it, on top.
  // Its place does not depend on the number of letters; extra ones run out to the left.
  const hx = cx + 64;
  out.push(circle(hx, cy - 6, 17, '#9CCC65'));
  out.push(face(hx, cy - 6, 14));
  out.push(
    line(hx - 6, cy - 22, hx - 10, cy - 32, INK, 1.8) + line(hx + 6, cy - 22, hx + 10, cy - 32, INK, 1.8),
  );
  out.push(circle(hx - 10, cy - 33, 2.5, INK) + circle(hx + 10, cy - 33, 2.5, INK));
  return out.join('');
}

function hopscotch(cx: number, cy: number) {
  // Offsets of the cells' centres, from the bottom of the court to the top. The cells are 24 wide
  // and their centres 24 apart, so they touch; 3 and 4 share a row at 12 to either side. Each
  // takes the colour with the same index, so both lists need the same length.
  const cells: [number, number, string][] = [
    [0, 36, '1'],
    [0, 12, '2'],
    [-12, -12, '3'],
    [12, -12, '4'],
    [0, -36, '5'],
  ];
  const colors = ['#FF8A65', '#4FC3F7', '#AED581', '#FFD54F', '#BA68C8'];
  return cells
    .map(
      ([x, y, l], i) =>
        rect(cx + x - 12, cy + y - 12, 24, 24, 4, colors[i]!, { stroke: WHITE, 'stroke-width': 2 }) +
        text(cx + x, cy + y, l, 14, WHITE),
    )
    .join('');
}

function keypad(cx: number, cy: number) {
  const out: string[] = [rect(cx - 44, cy - 52, 88, 104, 14, '#455A64')];
  // The remainder gives the column and the whole quotient the row. Index 4 is the key labelled 5,
  // in the middle of the pad, and is the one highlighted.
  for (let i = 0; i < 9; i++) {
    const x = cx - 28 + (i % 3) * 28;
    const y = cy - 36 + Math.floor(i / 3) * 26;
    out.push(rect(x - 11, y - 10, 22, 20, 6, i === 4 ? PRIMARY : '#ECEFF1'));
    out.push(text(x, y, String(i + 1), 13, i === 4 ? WHITE : '#37474F'));
  }
  out.push(rect(cx - 11, cy + 32, 22, 16, 6, '#ECEFF1') + text(cx, cy + 40, '0', 12, '#37474F'));
  return out.join('');
}

/**
 * The balls have radius 22 and sit 38 from the centre, which leaves 32 units between them for the
 * sign.
 */
function bigNumberSign(cx: number, cy: number, a: string, sign: string, b: string, color: string) {
  return (
    ball(cx - 38, cy, 22, a, color) +
    text(cx, cy, sign, 36, INK) +
    ball(cx + 38, cy, 22, b, shade(color, -0.15))
  );
}

/**
 * The weave lines run inwards by the factor 0.85 towards the bottom, following the basket's
 * sloping sides. They go under the label.
 */
function basket(cx: number, cy: number, s: number, color: string, label: string) {
  return (
    path(
      `M${cx - s},${cy - s * 0.3} L${cx + s},${cy - s * 0.3} L${cx + s * 0.8},${cy + s * 0.7} L${cx - s * 0.8},${cy + s * 0.7}Z`,
      color,
    ) +
    [-0.5, 0, 0.5]
      .map((x) => line(cx + s * x, cy - s * 0.2, cx + s * x * 0.85, cy + s * 0.6, shade(color, -0.2), 1.5))
      .join('') +
    text(cx, cy + s * 0.2, label, s * 0.7, WHITE)
  );
}

function sun(cx: number, cy: number, r: number) {
  // Eight rays 45 degrees apart, from 1.3 r to 1.7 r, so a gap stays between them and the disc.
  // Allow about 1.8 r around the centre, round caps included.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return line(
      cx + Math.cos(a) * r * 1.3,
      cy + Math.sin(a) * r * 1.3,
      cx + Math.cos(a) * r * 1.7,
      cy + Math.sin(a) * r * 1.7,
      '#FFB300',
      r * 0.22,
    );
  }).join('');
  return rays + circle(cx, cy, r, '#FFCA28') + face(cx, cy, r * 0.8);
}

function tree(cx: number, cy: number, s: number) {
  return (
    rect(cx - s * 0.15, cy, s * 0.3, s * 0.9, s * 0.1, '#8D6E63') +
    circle(cx, cy - s * 0.2, s * 0.7, '#66BB6A') +
    circle(cx - s * 0.45, cy + s * 0.1, s * 0.45, '#4CAF50') +
    circle(cx + s * 0.45, cy + s * 0.1, s * 0.45, '#4CAF50')
  );
}

function bird(cx: number, cy: number, s: number, color: string) {
  return (
    ellipse(cx, cy, s, s * 0.75, color) +
    path(`M${cx - s * 0.3},${cy} q${s * 0.3},${-s * 0.7} ${s * 0.7},${-s * 0.1}`, shade(color, -0.2)) +
    circle(cx + s * 0.45, cy - s * 0.2, s * 0.12, INK) +
    path(`M${cx + s * 0.9},${cy - s * 0.1} l${s * 0.4},${s * 0.1} l${-s * 0.4},${s * 0.15}Z`, '#FFA726')
  );
}

/**
 * The eggs are painted after the nest and would otherwise disappear in it. Their size comes from
 * egg(), at a quarter of the nest's half width.
 */
function nest(cx: number, cy: number, s: number) {
  return (
    ellipse(cx, cy, s, s * 0.45, '#A1887F') +
    [-0.6, -0.2, 0.2, 0.6]
      .map((x) =>
        path(`M${cx + s * x - s * 0.3},${cy - s * 0.1} q${s * 0.3},${s * 0.4} ${s * 0.6},0`, 'none', {
          stroke: '#6D4C41',
          'stroke-width': 1.5,
        }),
      )
      .join('') +
    egg(cx - s * 0.3, cy - s * 0.35, s * 0.25, '#B3E5FC') +
    egg(cx + s * 0.3, cy - s * 0.35, s * 0.25, '#FFF9C4')
  );
}

function jar(cx: number, cy: number, s: number) {
  // Places as fractions of s from the jar's centre, with a colour. Candies are 0.22 s in radius,
  // so an offset beyond about 0.68 s would cross the glass at 0.9 s.
  const candies = [
    [-0.45, 0.5, '#F06292'],
    [0.1, 0.55, '#4FC3F7'],
    [0.5, 0.35, '#FFD54F'],
    [-0.2, 0.1, '#81C784'],
    [0.35, -0.05, '#BA68C8'],
    [-0.5, -0.05, '#FF8A65'],
    [0.05, -0.35, '#F06292'],
  ] as const;
  // The glass is nearly opaque, so the candies have to be painted after it to be seen. The lid
  // comes last and covers the jar's upper edge.
  return (
    rect(cx - s * 0.9, cy - s * 0.8, s * 1.8, s * 1.75, s * 0.35, '#E1F5FE', {
      opacity: 0.95,
      stroke: '#81D4FA',
      'stroke-width': 2,
    }) +
    candies.map(([x, y, c]) => circle(cx + s * x, cy + s * y, s * 0.22, c)).join('') +
    rect(cx - s * 0.7, cy - s * 1.05, s * 1.4, s * 0.3, s * 0.1, '#F06292')
  );
}

function palette(cx: number, cy: number, s: number) {
  const dots = ['#E83029', '#0F2BF5', '#0FA915', '#EAC401', '#AA00FF', '#EC6E00'];
  // The six dots fill two rows of three, column by remainder and row by quotient. Index 4 lands in
  // the second row's middle, at cx - 0.15 s and cy + 0.1 s.
  return (
    path(
      `M${cx - s},${cy} C${cx - s},${cy - s * 0.9} ${cx + s},${cy - s * 0.9} ${cx + s},${cy - s * 0.1} C${cx + s},${cy + s * 0.6} ${cx + s * 0.2},${cy + s * 0.3} ${cx},${cy + s * 0.7} C${cx - s * 0.3},${cy + s * 1.1} ${cx - s},${cy + s * 0.8} ${cx - s},${cy}Z`,
      '#F5DEB3',
    ) +
    circle(cx + s * 0.25, cy + s * 0.25, s * 0.14, '#E7C896') +
    dots
      .map((c, i) =>
        circle(cx - s * 0.6 + (i % 3) * s * 0.45, cy - s * 0.35 + Math.floor(i / 3) * s * 0.45, s * 0.16, c),
      )
      .join('')
  );
}

function banknote(cx: number, cy: number, s: number) {
  return (
    rect(cx - s, cy - s * 0.5, s * 2, s, s * 0.12, '#81C784') +
    rect(cx - s * 0.85, cy - s * 0.38, s * 1.7, s * 0.76, s * 0.08, 'none', {
      stroke: '#43A047',
      'stroke-width': 1.5,
    }) +
    circle(cx, cy, s * 0.28, '#A5D6A7') +
    text(cx, cy, '10', s * 0.32, '#2E7D32')
  );
}

/**
 * The character is written twice: a dark copy 1.5 to the right and 2.5 down, then a lighter one in
 * place. The dark edge that stays visible gives it depth. The grain lines are painted before both.
 */
function woodBlock(cx: number, cy: number, s: number, ch: string) {
  return (
    rect(cx - s, cy - s + 4, s * 2, s * 2, s * 0.25, '#8D5A2B') +
    rect(cx - s, cy - s, s * 2, s * 2, s * 0.25, '#C68642') +
    [-0.5, 0.1, 0.6]
      .map((y) =>
        path(`M${cx - s * 0.9},${cy + s * y} q${s * 0.9},${-s * 0.15} ${s * 1.8},0`, 'none', {
          stroke: '#B0753A',
          'stroke-width': 1.2,
        }),
      )
      .join('') +
    text(cx + 1.5, cy + 2.5, ch, s * 1.5, '#6B3E17') +
    text(cx, cy, ch, s * 1.5, '#9C6230')
  );
}

/**
 * One upright sword drawn twice, turned 45 degrees each way about the same point, where the blades
 * cross. Change both copies together to keep them equal.
 */
function swords(cx: number, cy: number, s: number) {
  return (
    group(
      `translate(${cx} ${cy}) rotate(45)`,
      rect(-s * 0.08, -s, s * 0.16, s * 1.5, s * 0.05, '#CFD8DC') +
        rect(-s * 0.3, s * 0.45, s * 0.6, s * 0.12, s * 0.05, '#8D6E63'),
    ) +
    group(
      `translate(${cx} ${cy}) rotate(-45)`,
      rect(-s * 0.08, -s, s * 0.16, s * 1.5, s * 0.05, '#CFD8DC') +
        rect(-s * 0.3, s * 0.45, s * 0.6, s * 0.12, s * 0.05, '#8D6E63'),
    )
  );
}

function marble(cx: number, cy: number, r: number, color: string, label: string) {
  return (
    circle(cx, cy, r, color) +
    circle(cx - r * 0.35, cy - r * 0.35, r * 0.25, WHITE, { opacity: 0.55 }) +
    text(cx, cy, label, r * 1.1, WHITE)
  );
}

/**
 * Repeats the ear and head coordinates of animal()'s cat in one colour and without a face. At
 * equal s the two outlines match, so a change to the cat's ears there has to be made here too.
 */
function silhouetteCat(cx: number, cy: number, s: number, fill: string) {
  return (
    path(
      `M${cx - s * 0.85},${cy - s * 0.35} L${cx - s * 0.65},${cy - s * 1.1} L${cx - s * 0.15},${cy - s * 0.75}Z`,
      fill,
    ) +
    path(
      `M${cx + s * 0.85},${cy - s * 0.35} L${cx + s * 0.65},${cy - s * 1.1} L${cx + s * 0.15},${cy - s * 0.75}Z`,
      fill,
    ) +
    circle(cx, cy, s, fill)
  );
}

/**
 * Cuts one picture of 88 by 88 into four squares and puts them back in the wrong places. The whole
 * scene is drawn four times, each time clipped to one square and then moved.
 */
function photoTiles(cx: number, cy: number) {
  const s = 44;
  const scene = (ox: number, oy: number) =>
    rect(ox, oy, s * 2, s * 2, 0, '#B3E5FC') +
    rect(ox, oy + s * 1.35, s * 2, s * 0.65, 0, '#AED581') +
    sun(ox + s * 1.45, oy + s * 0.55, 11) +
    tree(ox + s * 0.55, oy + s * 1.05, 22);
  // Column and row of a place on the board, then a small shift that makes the tile there look
  // loosely laid. Places go row by row, so place k has column k % 2 and row k / 2 rounded down;
  // the lookup of the source square below uses the same order.
  const clips = [
    [0, 0, 2, -3],
    [1, 0, -3, 2],
    [0, 1, 3, 3],
    [1, 1, -2, -2],
  ];
  const x0 = cx - s;
  const y0 = cy - s;
  let defs = '';
  let tiles = '';
  clips.forEach(([i, j, dx, dy], k) => {
    // Marks out square k of the unmoved picture. The fill colour does not matter, since a clip
    // path uses the shape alone.
    defs += `<clipPath id="tile${k}">${rect(x0 + i! * s, y0 + j! * s, s, s, 0, WHITE)}</clipPath>`;
    // Place k shows square 3 - k, so opposite corners swap and no square stays at home.
    const order = [3, 2, 1, 0][k]!;
    const [si, sj] = [order % 2, Math.floor(order / 2)];
    // The tile moves from its source square to its place. Place 0 shows square 3, so it shifts by
    // (0 - 1) * 44 + 2 = -42 across and (0 - 1) * 44 - 3 = -47 down. The clip lies inside the
    // moved group and travels with the scene, so it is given in source coordinates.
    tiles += group(
      `translate(${(i! - si) * s + dx!} ${(j! - sj) * s + dy!})`,
      `<g clip-path="url(#tile${order})">${scene(x0, y0)}</g>` +
        rect(x0 + si * s + 1, y0 + sj * s + 1, s - 2, s - 2, 4, 'none', {
          stroke: WHITE,
          'stroke-width': 2.5,
        }),
    );
  });
  return `<defs>${defs}</defs>` + tiles;
}

// ---------------------------------------------------------------------------------------------
// The cards.

interface CardArt {
  /** Background colour of the card; the scene stands on a lighter blob of it. */
  color: string;
  /**
   * A function, so a picture is built when cardSvg() asks for it and not when the table is set up.
   * It draws in card units; the title plate from y 154 down is painted later and would hide what
   * lies there.
   */
  scene: () => string;
}

const C = {
  orange: '#FF9F43',
  coral: '#FF7B6B',
  pink: '#F67FB0',
  purple: '#9B7BEA',
  indigo: '#6C7CE7',
  blue: '#4DA8F0',
  teal: '#2EC4B6',
  green: '#6CCB5F',
  lime: '#A6CE39',
  yellow: '#F7C548',
  gold: PRIMARY,
  brown: '#C58B5B',
};

/**
 * The Record type makes the type checker demand an entry for each activity key, so a new activity
 * needs its art here. Within a scene, later parts are painted over earlier ones.
 */
const CARDS: Record<ActivityKey, CardArt> = {
  ENGLISH_ALPHABETS: { color: C.blue, scene: () => tracing('ABC', 'latin', '#1E88E5') },
  FINGER_COUNTING: { color: C.coral, scene: () => hand(72, 92, 3) + ball(124, 44, 16, '3', C.indigo) },
  ANIMAL_FAMILIES: {
    color: C.yellow,
    scene: () => duck(62, 88, 30) + duck(118, 108, 15) + path(heartPath(104, 48, 9), '#F06292'),
  },
  ENGLISH_NUMBERS: { color: C.orange, scene: () => tracing('123', 'latin', '#EF6C00') },
  GUESS_THE_WORD: {
    color: C.teal,
    scene: () =>
      rect(28, 28, 72, 72, 14, WHITE) +
      apple(64, 66, 24) +
      ball(118, 46, 18, '?', C.orange) +
      tile(48, 122, 22, 'A', C.indigo) +
      tile(80, 122, 22, 'P', C.pink) +
      tile(112, 122, 22, '?', '#B0BEC5'),
  },
  LETTER_GROUPS: {
    color: C.purple,
    scene: () =>
      tile(52, 46, 30, 'A', C.orange) +
      tile(108, 46, 30, 'a', C.teal) +
      basket(52, 110, 28, '#8D6E63', 'ABC') +
      basket(108, 110, 28, '#A1887F', 'abc'),
  },
  NUMBER_PAD: { color: C.indigo, scene: () => keypad(80, 84) },
  MISSING_VOWEL: {
    color: C.pink,
    // Spells C, gap, T, with the vowel waiting below. The arrow between them has its tip at y 84,
    // pointing up at the dashed box.
    scene: () =>
      tile(40, 62, 30, 'C', C.blue) +
      rect(63, 47, 30, 30, 7, 'none', { stroke: WHITE, 'stroke-width': 2.5, 'stroke-dasharray': '5 4' }) +
      tile(120, 62, 30, 'T', C.blue) +
      tile(78, 118, 32, 'A', C.orange) +
      path('M78,98 L78,84 M72,90 L78,84 L84,90', 'none', {
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  },
  DINO_EGGS: {
    color: C.lime,
    scene: () => dino(70, 80, 30, '#66BB6A') + egg(126, 118, 16, '#4FC3F7') + egg(36, 124, 13, '#F06292'),
  },
  MINI_ADDITION: {
    color: C.green,
    scene: () =>
      apple(34, 62, 16) +
      apple(66, 62, 16) +
      text(92, 62, '+', 28, WHITE) +
      apple(124, 62, 16, '#FFB74D') +
      text(80, 118, '2 + 1 = 3', 24, WHITE),
  },
  SHOE_SHOP: {
    color: C.indigo,
    scene: () =>
      shoe(52, 86, 28, '#F06292') +
      shoe(114, 86, 28, '#F06292', true) +
      path(heartPath(83, 40, 9), '#FFD54F'),
  },
  FINGER_NAILS: {
    color: C.pink,
    scene: () =>
      nailHand(70, 100, ['#E83029', '#FFD54F', '#0FA915', '#0F2BF5']) +
      rect(116, 36, 22, 30, 6, '#AA00FF') +
      rect(121, 24, 12, 14, 3, INK),
  },
  PIZZA_SLICES: { color: C.orange, scene: () => pizza(76, 86, 50, 1) },
  COUNT_MY_CANDIES: { color: C.purple, scene: () => jar(80, 88, 46) + candy(130, 40, 10, '#FFD54F') },
  SHADOW_MATCHING: {
    color: C.teal,
    // The cat and its silhouette get the same size and height and differ in cx and colour, so that
    // the shadow really fits.
    scene: () =>
      animal(50, 84, 28, 'cat', '#FFB74D') +
      silhouetteCat(116, 84, 28, '#37474F') +
      path('M74,84 Q83,70 92,84', 'none', {
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-dasharray': '4 4',
        'stroke-linecap': 'round',
      }),
  },
  ANIMAL_HOMES: {
    color: C.green,
    scene: () =>
      bird(52, 54, 22, '#4FC3F7') +
      nest(52, 118, 34) +
      house(116, 78, 28, '#FFCC80', '#E57373') +
      animal(116, 126, 14, 'dog', '#FFE0B2'),
  },
  MATCH_THE_NUMBERS: {
    color: C.yellow,
    scene: () =>
      flower(40, 40, 13, '#F06292') +
      flower(40, 100, 13, '#BA68C8') +
      pot(122, 66, 20, '#E57373', '2') +
      pot(122, 124, 20, '#8D6E63', '1') +
      path('M58,44 C90,44 90,60 100,60', 'none', {
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
  },
  LEFT_RIGHT_DIRECTION: {
    color: C.blue,
    scene: () =>
      arrow(50, 56, 28, 'left', '#FFD54F') +
      arrow(110, 56, 28, 'right', '#FF8A65') +
      car(80, 116, 30, '#F0524D'),
  },
  BEFORE_AFTER_NUMBER: {
    color: C.coral,
    // The ticks at 36, 80 and 124 are the centres of the 4, the dashed box and the 6. Move them
    // together.
    scene: () =>
      ball(36, 70, 20, '4', C.blue) +
      rect(62, 50, 36, 40, 10, 'none', { stroke: WHITE, 'stroke-width': 2.5, 'stroke-dasharray': '5 4' }) +
      text(80, 70, '5', 26, WHITE) +
      ball(124, 70, 20, '6', C.green) +
      line(20, 118, 140, 118, WHITE, 3) +
      [36, 80, 124].map((x) => line(x, 112, x, 124, WHITE, 3)).join(''),
  },
  ODD_SHAPE_OUT: {
    color: C.indigo,
    scene: () =>
      shape('circle', 48, 52, 20, '#FFD54F') +
      shape('circle', 112, 52, 20, '#FFD54F') +
      shape('circle', 48, 112, 20, '#FFD54F') +
      shape('triangle', 112, 112, 22, '#FF7043') +
      sparkle(136, 90, 7),
  },
  LETTER_TWINS: {
    color: C.pink,
    scene: () =>
      tile(50, 74, 40, 'B', C.blue) +
      tile(110, 74, 40, 'B', C.blue) +
      path(heartPath(80, 126, 12), '#FFD54F'),
  },
  COOKIE_SORTING: {
    color: C.brown,
    scene: () =>
      cookie(40, 62, 20, 'A') +
      cookie(84, 62, 20, 'B') +
      cookie(128, 62, 20, 'C') +
      cookie(62, 116, 20, 'D') +
      cookie(106, 116, 20, 'E'),
  },
  FIND_THE_MISFIT: {
    color: C.teal,
    scene: () =>
      apple(48, 52, 18) +
      apple(112, 52, 18, '#FFB74D') +
      apple(48, 112, 18, '#AED581') +
      car(112, 116, 24, '#5C6BC0') +
      magnifier(128, 34, 10),
  },
  OUTLIER_DETECTIVE: {
    color: C.purple,
    scene: () =>
      [30, 62, 94].map((x) => path(starPath(x, 56, 14, 6.5), '#FFD54F')).join('') +
      path(heartPath(126, 56, 12), '#F06292') +
      magnifier(74, 110, 22),
  },
  PHOTO_JUMBLE: { color: C.blue, scene: () => photoTiles(80, 84) },
  LETTER_HUNT: {
    color: C.green,
    scene: () =>
      marble(40, 50, 16, '#F06292', 'K') +
      marble(84, 40, 14, '#4FC3F7', 'M') +
      marble(122, 60, 16, '#FFB74D', 'S') +
      marble(54, 112, 14, '#BA68C8', 'T') +
      magnifier(106, 110, 20),
  },
  HINDI_ALPHABETS: { color: C.orange, scene: () => tracing('अ आ', 'deva', '#E65100') },
  HINDI_NUMBERS: { color: C.pink, scene: () => tracing('१२३', 'deva', '#C2185B') },
  CATERPILLAR_SEQUENCING: {
    color: C.lime,
    // The letters run backwards because caterpillar() starts at the head on the right; on the card
    // they read A to D.
    scene: () => caterpillar(58, 92, ['D', 'C', 'B', 'A']) + circle(126, 42, 10, '#FFEB3B', { opacity: 0.9 }),
  },
  ALPHABET_SCOOPS: {
    color: C.pink,
    scene: () => scoop(50, 64, 24, '#81D4FA', 'A') + scoop(112, 64, 24, '#F48FB1', 'B'),
  },
  ALPHABET_POPSICLES: {
    color: C.teal,
    scene: () => popsicle(52, 76, 24, '#FF7043', 'a') + popsicle(110, 76, 24, '#AB47BC', 'b'),
  },
  CARVED_ALPHABETS: { color: C.brown, scene: () => woodBlock(80, 80, 46, 'A') },
  CARVED_NUMBERS: { color: C.gold, scene: () => woodBlock(80, 80, 46, '7') },
  SPELLING_WIZARD: {
    color: C.indigo,
    scene: () =>
      wizardHat(62, 70, 36) +
      wand(104, 116, 28) +
      tile(44, 126, 20, 'C', C.orange) +
      tile(70, 126, 20, 'A', C.teal) +
      sparkle(128, 60, 7, '#FFD54F'),
  },
  COUNTING_CARNIVAL: {
    color: C.coral,
    scene: () =>
      balloon(46, 56, 20, '#4FC3F7', '1') +
      balloon(82, 44, 20, '#FFD54F', '2') +
      balloon(118, 60, 20, '#AED581', '3'),
  },
  CHICKEN_BARNYARD: {
    color: C.yellow,
    scene: () => chicken(70, 74, 32) + egg(122, 118, 11, '#FFF8E1') + egg(140, 122, 9, '#FFF8E1'),
  },
  GEOMETRIC_EMOTIONS: {
    color: C.teal,
    // The face in the triangle sits 4 units below the shape's centre and is smaller, since the
    // triangle is wider further down.
    scene: () =>
      shape('circle', 48, 54, 22, '#FFD54F') +
      face(48, 54, 18) +
      shape('square', 112, 54, 22, '#F06292') +
      face(112, 54, 18, 'sad') +
      shape('triangle', 80, 114, 26, '#7E57C2') +
      face(80, 118, 16, 'wow'),
  },
  COMPLETE_THE_PATTERN: {
    color: C.indigo,
    // Circle, square, circle, gap: the loose square underneath is the piece that continues the
    // row.
    scene: () =>
      shape('circle', 30, 62, 14, '#FFD54F') +
      shape('square', 62, 62, 14, '#4FC3F7') +
      shape('circle', 94, 62, 14, '#FFD54F') +
      rect(112, 47, 30, 30, 8, 'none', { stroke: WHITE, 'stroke-width': 2.5, 'stroke-dasharray': '5 4' }) +
      text(127, 62, '?', 22, WHITE) +
      shape('square', 80, 118, 18, '#4FC3F7'),
  },
  MONEY_MASTERMIND: {
    color: C.green,
    scene: () =>
      banknote(84, 54, 40) + coin(48, 110, 20, '5') + coin(94, 116, 16, '2') + coin(128, 104, 14, '1'),
  },
  SPOT_THE_COLOR: { color: C.purple, scene: () => palette(78, 78, 52) },
  FILL_THE_BUCKET: {
    color: C.blue,
    scene: () =>
      bucket(80, 104, 36, '#E83029') +
      drop(52, 40, 10, '#E83029') +
      drop(80, 28, 10, '#0FA915') +
      drop(108, 40, 10, '#EAC401'),
  },
  NUMBER_TO_WORD: {
    color: C.coral,
    scene: () =>
      ball(80, 50, 28, '7', C.indigo) +
      rect(24, 98, 112, 36, 12, WHITE) +
      text(80, 116, 'seven', 22, '#E64A19'),
  },
  LETTER_LAUNCHPAD: {
    color: C.indigo,
    scene: () =>
      rocket(90, 72, 32) +
      tile(36, 120, 22, 'G', C.orange) +
      tile(64, 126, 22, 'O', C.teal) +
      sparkle(34, 48, 6) +
      sparkle(132, 38, 5),
  },
  NUMBER_SEQUENCING: {
    color: C.teal,
    // Four wagons 37 units apart, at x 24, 61, 98 and 135. Index 2 shows a question mark, so the
    // row reads 1, 2, ?, 4. The rail is added after the wagons and runs just below the wheels.
    scene: () =>
      [0, 1, 2, 3]
        .map((i) => {
          const x = 24 + i * 37;
          const label = i === 2 ? '?' : String(i + 1);
          return (
            rect(x - 15, 60, 30, 30, 7, [C.orange, C.pink, '#B0BEC5', C.yellow][i]!) +
            circle(x - 7, 96, 6, INK) +
            circle(x + 7, 96, 6, INK) +
            text(x, 75, label, 18, WHITE)
          );
        })
        .join('') + line(16, 104, 146, 104, shade(C.teal, -0.35), 3),
  },
  NUMBER_HOPSCOTCH: {
    color: C.orange,
    scene: () => hopscotch(66, 82) + animal(126, 110, 16, 'bunny', WHITE),
  },
  SMALLER_NUMBER: {
    color: C.blue,
    scene: () =>
      ball(50, 80, 30, '8', C.orange) + text(94, 80, '>', 34, WHITE) + ball(124, 86, 16, '3', C.green),
  },
  BIGGER_NUMBER: {
    color: C.coral,
    // The "<" may be passed as it is, because text() escapes it; placed raw in the SVG it would
    // open a tag.
    scene: () =>
      ball(42, 86, 16, '3', C.green) + text(72, 80, '<', 34, WHITE) + ball(112, 80, 30, '8', C.indigo),
  },
  GUJARATI_ALPHABETS: { color: C.teal, scene: () => tracing('અ આ', 'gujr', '#00796B') },
  GUJARATI_NUMBERS: { color: C.purple, scene: () => tracing('૧૨૩', 'gujr', '#5E35B1') },
  ADD_NUMBERS: {
    color: C.yellow,
    // The result is a separate string and is not computed, here and in the other sums below.
    // Change it whenever an operand changes.
    scene: () => bigNumberSign(80, 70, '2', '+', '3', C.orange) + text(80, 124, '= 5', 26, WHITE),
  },
  MULTIPLY_NUMBERS: {
    color: C.pink,
    scene: () => bigNumberSign(80, 70, '3', '×', '4', C.purple) + text(80, 124, '= 12', 26, WHITE),
  },
  SUBTRACT_NUMBERS: {
    color: C.green,
    scene: () => bigNumberSign(80, 70, '5', '−', '2', C.teal) + text(80, 124, '= 3', 26, WHITE),
  },
  DIVIDE_NUMBERS: {
    color: C.blue,
    scene: () => bigNumberSign(80, 70, '8', '÷', '2', C.indigo) + text(80, 124, '= 4', 26, WHITE),
  },
  BATTLE_THE_MATH: {
    color: C.purple,
    scene: () =>
      swords(80, 60, 30) +
      ball(36, 110, 20, '+', C.orange) +
      ball(124, 110, 20, '×', C.teal) +
      path(starPath(80, 116, 12, 5), '#FFD54F'),
  },
};

/** Splits a title into at most two lines that fit the plate. */
function titleLines(title: string): string[] {
  // Titles of up to 12 characters stay on one line, even when they have several words.
  if (title.length <= 12) return [title];
  // Splits at spaces, which vanish, and just after a slash, which stays with the word before it:
  // "Left/Right Direction" becomes "Left/", "Right" and "Direction".
  const words = title.split(/(?<=\/)|\s+/);
  // A long title with nowhere to split skips the loop and comes back as one line; cardSvg() then
  // shrinks it to fit.
  let best: string[] = [title];
  let bestWidth = Infinity;
  for (let i = 1; i < words.length; i++) {
    // Joining puts a space after a slash that had none, so "Left/ Right" is turned back into
    // "Left/Right".
    const a = words.slice(0, i).join(' ').replace('/ ', '/');
    const b = words.slice(i).join(' ');
    const width = Math.max(a.length, b.length);
    // Keeps the split whose longer line is shortest. The strict comparison lets the first of
    // equals win: "Odd Shape Out" has a longest line of 9 either way and becomes "Odd" and "Shape
    // Out".
    if (width < bestWidth) {
      best = [a, b];
      bestWidth = width;
    }
  }
  return best;
}

function cardSvg(key: ActivityKey): string {
  const art = CARDS[key];
  const title = ActivityTitle[key];
  const lines = titleLines(title);
  const longest = Math.max(...lines.map((l) => l.length));
  // Estimates a character as 0.56 of the font size wide and fits the longest line into 128 of the
  // plate's 132 units. Up to 13 characters the cap of 17 applies; 15 characters give 128 / 8.4,
  // about 15.2.
  const size = Math.min(17, 128 / (longest * 0.56));
  const plateY = 154;
  const plateH = 54;
  // One line sits on the plate's middle, y 181. Two lines go 0.6 of the font size above and below
  // it, at about 170.8 and 191.2 for size 17, so the spacing shrinks with the text.
  const textBlock =
    lines.length === 1
      ? text(80, plateY + plateH / 2, lines[0]!, size, INK)
      : text(80, plateY + plateH / 2 - size * 0.6, lines[0]!, size, INK) +
        text(80, plateY + plateH / 2 + size * 0.6, lines[1]!, size, INK);
  // The order is the stacking: background, pale blob, scene, plate, title. The scene is wrapped in
  // one group so that the shadow filter treats it as a whole instead of shading its parts
  // separately. The ids need to be unique just within this SVG, as it is rendered on its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_W}" height="${CARD_H}" viewBox="0 0 ${CARD_W} ${CARD_H}">
<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(art.color, 0.25)}"/><stop offset="1" stop-color="${art.color}"/></linearGradient>
  <filter id="soft" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000" flood-opacity="0.18"/></filter>
</defs>
${rect(4, 4, CARD_W - 8, CARD_H - 8, 20, 'url(#bg)')}
${circle(80, 82, 66, WHITE, { opacity: 0.22 })}
${circle(20, 24, 6, WHITE, { opacity: 0.35 })}${circle(142, 140, 4, WHITE, { opacity: 0.35 })}${circle(138, 20, 3, WHITE, { opacity: 0.4 })}
<g filter="url(#soft)">${art.scene()}</g>
${rect(14, plateY + 2, CARD_W - 28, plateH, 16, shade(art.color, -0.25), { opacity: 0.5 })}
${rect(14, plateY, CARD_W - 28, plateH, 16, WHITE)}
${textBlock}
</svg>`;
}

// Range and times-table cards: a friendly backdrop; the picker writes the numbers over it in white, on a
// band dark enough for white text (4.5 : 1 or better), with no drawing under them.

/** The colour darkened step by step until white text on it reads at `least` : 1. */
function groundForWhite(color: string, least = 4.7): string {
  // Begins a quarter darker than the card's colour, whatever its contrast, so the band stands out
  // from the background. '#6CCB5F' starts as '#519847'.
  let ground = shade(color, -0.25);
  // Takes another 6% off the channels until the contrast is reached; the step after '#519847' is
  // '#4C8F43'. The default target of 4.7 leaves a little room above the 4.5 promised for the band.
  while (contrastRatio(WHITE, ground) < least) ground = shade(ground, -0.06);
  return ground;
}

/**
 * In the order of the range names in main(), which are matched to these colours by position.
 */
const RANGE_COLORS = ['#6CCB5F', '#4DA8F0', '#9B7BEA'];

function rangeSvg(index: number): string {
  const color = RANGE_COLORS[index]!;
  // The picker's 335 : 250 card.
  const w = 201;
  // 201 by 150 is the same ratio as 335 by 250, 1.34, so the picture fills that card without being
  // cropped or stretched.
  const h = 150;
  // The number of dots grows with the range: 3, 6, then 9. Their places come from remainders and
  // not from chance, so another run draws the same picture. Dot 0 is at 22, 18 and dot 4 wraps
  // round to 30, 36.
  const dots = Array.from({ length: 3 + index * 3 }, (_, i) => {
    const x = 22 + ((i * 37) % 140);
    const y = 18 + ((i * 23) % 74);
    return circle(x, y, 3 + (i % 3), WHITE, { opacity: 0.28 });
  }).join('');
  // The dots and the pale panel end above the dark band, which starts at y 104 and is left empty
  // for the picker's text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, 0.3)}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
${rect(3, 3, w - 6, h - 6, 22, 'url(#bg)')}
${dots}
${rect(26, 24, w - 52, h - 78, 18, WHITE, { opacity: 0.3 })}
${rect(12, h - 46, w - 24, 36, 16, groundForWhite(color))}
${path(starPath(20, 20, 9, 4), '#FFD54F')}${path(starPath(w - 22, 20, 8, 3.5), '#FFD54F')}
</svg>`;
}

const TABLE_COLORS = [
  '#FF9F43',
  '#FF7B6B',
  '#F67FB0',
  '#9B7BEA',
  '#6C7CE7',
  '#4DA8F0',
  '#2EC4B6',
  '#6CCB5F',
  '#A6CE39',
  '#F7C548',
];

function tableSvg(n: number): string {
  // n counts from 1, hence the n - 1. With ten colours, table 11 takes the first one again.
  const color = TABLE_COLORS[(n - 1) % TABLE_COLORS.length]!;
  // The picker's 161 : 210 card.
  const w = 120;
  // Close to the picker's ratio: 120 / 156 is 0.769 and 161 / 210 is 0.767.
  const h = 156;
  // Five shapes repeat twice within the ten colours, so tables n and n + 10 get the same colour
  // and shape. Since n is not written on the card, their pictures are identical until the picker
  // adds the number.
  const shapes: Shape[] = ['star', 'heart', 'circle', 'diamond', 'hexagon'];
  const deco = shape(shapes[(n - 1) % shapes.length]!, 100, 20, 9, WHITE, { opacity: 0.45 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(color, 0.3)}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
${rect(3, 3, w - 6, h - 6, 24, 'url(#bg)')}
${circle(60, 62, 40, WHITE, { opacity: 0.25 })}
${rect(10, h - 44, w - 20, 34, 14, groundForWhite(color))}
${deco}${circle(18, 100, 5, WHITE, { opacity: 0.35 })}${circle(24, 20, 3, WHITE, { opacity: 0.35 })}
</svg>`;
}

/**
 * Scales the SVG to the given width in pixels; the height follows from the drawing's proportions.
 */
function render(svg: string, width: number): Buffer {
  // With system fonts off, the text depends on the listed files alone and not on what else a
  // machine has installed. Files that do not exist are filtered out before the renderer gets the
  // list.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: FONT_FILES.filter((f) => existsSync(f)),
      loadSystemFonts: false,
      defaultFontFamily: 'Quicksand',
    },
  });
  return resvg.render().asPng();
}

function main() {
  // An absent font is reported but does not stop the run: the pictures are still written, with
  // those characters left out. Read the warnings before keeping the output.
  for (const f of FONT_FILES)
    if (!existsSync(f)) console.warn(`missing font ${f}: its characters will not be drawn`);
  // The recursive option also makes this succeed when the directory already exists. Files of the
  // same name are overwritten, and others in it are left alone.
  mkdirSync(OUT, { recursive: true });
  const written: [string, number][] = [];
  // Saves one picture and records its name and size in bytes, which feed the summary at the end.
  const write = (name: string, png: Buffer) => {
    writeFileSync(join(OUT, name), png);
    written.push([name, png.length]);
  };
  // The keys come from ActivityTitle and decide the file names: MINI_ADDITION becomes
  // mini-addition.png. Renaming a key therefore writes a new file and leaves the old one behind.
  for (const key of Object.keys(ActivityTitle) as ActivityKey[]) {
    write(`${key.toLowerCase().replaceAll('_', '-')}.png`, render(cardSvg(key), CARD_PX));
  }
  // The position chooses both colour and dots, so '11-50' gets the second colour and six dots. The
  // width of 402 is twice the drawing's 201.
  ['0-10', '11-50', '51-99'].forEach((name, i) => write(`${name}.png`, render(rangeSvg(i), 402)));
  // Twice the drawing's width of 120, so these come out 240 by 312.
  for (let n = 1; n <= 20; n++) write(`table-${n}.png`, render(tableSvg(n), 240));
  const total = written.reduce((sum, [, size]) => sum + size, 0);
  console.log(`wrote ${written.length} pictures to ${OUT} (${(total / 1024).toFixed(0)} KB)`);
}

// Runs on load, so importing this module from elsewhere would also write the pictures.
main();
