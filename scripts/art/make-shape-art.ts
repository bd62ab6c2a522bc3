/**
 * The 21 shapes of the shape games, each as three pictures: filled (its colour and a face that shows a
 * feeling), empty (pale, with a quiet grey face) and outline (a dashed line only), plus the Complete the
 * Pattern background. SVG rendered to PNG with resvg. Run: npx tsx scripts/art/make-shape-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'images', 'png', 'activities');
const INK = '#2E3A46';

/**
 * Sets no colour of its own. The group around the shape supplies fill and line, which lets the
 * same outline serve all three kinds of picture.
 */
const poly = (points: [number, number][]) =>
  `<polygon points="${points.map(([x, y]) => `${x},${y}`).join(' ')}"/>`;
/**
 * Places `n` corners around (50, 52), the first at angle `turn`, by default straight up: for five
 * corners at radius 42 that is (50, 10). The hexagon passes 0 and the octagon an eighth of pi, so
 * that both have a flat side on top.
 */
const regular = (n: number, r: number, turn = -Math.PI / 2) =>
  poly(
    Array.from(
      { length: n },
      (_, i) =>
        [
          50 + r * Math.cos(turn + (2 * Math.PI * i) / n),
          52 + r * Math.sin(turn + (2 * Math.PI * i) / n),
        ] as [number, number],
    ),
  );
/**
 * `inner` is a share of the outer radius, not a length: 46 with 0.5 puts the notches at 23. The
 * centre lies at y = 54, so the top tip is at 8.
 */
const starPoints = (r: number, inner: number) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (Math.PI * i) / 5;
      const rr = i % 2 ? r * inner : r;
      return [50 + rr * Math.cos(a), 54 + rr * Math.sin(a)] as [number, number];
    }),
  );

/** [shape, colour, where the face sits] */
const SHAPES: [string, string, [number, number]][] = [
  ['<circle cx="50" cy="50" r="40"/>', '#FF8A65', [50, 50]],
  ['<rect x="12" y="12" width="76" height="76" rx="6"/>', '#4FC3F7', [50, 50]],
  [
    poly([
      [50, 8],
      [92, 88],
      [8, 88],
    ]),
    '#AED581',
    [50, 64],
  ],
  ['<rect x="6" y="24" width="88" height="52" rx="6"/>', '#BA68C8', [50, 50]],
  ['<ellipse cx="50" cy="50" rx="44" ry="32"/>', '#FFD54F', [50, 50]],
  [regular(5, 42), '#4DB6AC', [50, 55]],
  [regular(6, 42, 0), '#F06292', [50, 52]],
  [regular(8, 42, Math.PI / 8), '#7986CB', [50, 52]],
  [starPoints(46, 0.5), '#FFB300', [50, 56]],
  [
    '<path d="M50 88 C20 68 6 50 8 32 C10 16 30 8 42 18 C46 21 48 24 50 28 C52 24 54 21 58 18 C70 8 90 16 92 32 C94 50 80 68 50 88Z"/>',
    '#EF5350',
    [50, 46],
  ],
  [
    poly([
      [50, 6],
      [90, 50],
      [50, 94],
      [10, 50],
    ]),
    '#26C6DA',
    [50, 50],
  ],
  ['<path d="M64 8 A42 42 0 1 0 92 66 A34 34 0 1 1 64 8Z"/>', '#FFCA28', [38, 56]],
  [
    poly([
      [28, 22],
      [72, 22],
      [94, 80],
      [6, 80],
    ]),
    '#9CCC65',
    [50, 54],
  ],
  [
    poly([
      [28, 22],
      [96, 22],
      [72, 80],
      [4, 80],
    ]),
    '#FF7043',
    [50, 51],
  ],
  ['<path d="M8 66 A42 42 0 0 1 92 66 Z"/>', '#5C6BC0', [50, 52]],
  [
    poly([
      [36, 8],
      [64, 8],
      [64, 36],
      [92, 36],
      [92, 64],
      [64, 64],
      [64, 92],
      [36, 92],
      [36, 64],
      [8, 64],
      [8, 36],
      [36, 36],
    ]),
    '#EC407A',
    [50, 50],
  ],
  [
    poly([
      [6, 36],
      [56, 36],
      [56, 14],
      [94, 50],
      [56, 86],
      [56, 64],
      [6, 64],
    ]),
    '#29B6F6',
    [44, 50],
  ],
  [
    poly([
      [50, 6],
      [82, 40],
      [50, 94],
      [18, 40],
    ]),
    '#66BB6A',
    [50, 42],
  ],
  [
    '<path d="M26 78 C10 78 4 62 16 54 C12 36 32 28 42 38 C48 20 76 22 78 42 C94 42 98 62 86 70 C84 78 76 78 70 78 Z"/>',
    '#90A4AE',
    [52, 58],
  ],
  [
    '<path d="M50 6 C62 30 82 46 82 64 C82 82 68 94 50 94 C32 94 18 82 18 64 C18 46 38 30 50 6Z"/>',
    '#42A5F5',
    [50, 66],
  ],
  [
    '<path fill-rule="evenodd" d="M50 8 A42 42 0 1 1 49.9 8 Z M50 38 A12 12 0 1 0 50.1 38 Z"/>',
    '#AB47BC',
    [50, 50],
  ],
];

/** Seven feelings, cycled over the shapes. Each is drawn around (0, 0) at a small size. */
const FACES: string[] = [
  // happy
  '<circle cx="-8" cy="-4" r="3"/><circle cx="8" cy="-4" r="3"/><path d="M-9 5 Q0 13 9 5" fill="none" stroke-width="3" stroke-linecap="round"/>',
  // sad
  '<circle cx="-8" cy="-4" r="3"/><circle cx="8" cy="-4" r="3"/><path d="M-8 10 Q0 3 8 10" fill="none" stroke-width="3" stroke-linecap="round"/>',
  // surprised
  '<circle cx="-8" cy="-5" r="3"/><circle cx="8" cy="-5" r="3"/><ellipse cx="0" cy="8" rx="4" ry="5" fill="none" stroke-width="3"/>',
  // cross
  '<path d="M-12 -10 L-4 -6 M12 -10 L4 -6" stroke-width="3" stroke-linecap="round"/><circle cx="-8" cy="-2" r="2.5"/><circle cx="8" cy="-2" r="2.5"/><path d="M-7 10 L7 10" stroke-width="3" stroke-linecap="round"/>',
  // sleepy
  '<path d="M-12 -4 Q-8 0 -4 -4 M4 -4 Q8 0 12 -4" fill="none" stroke-width="3" stroke-linecap="round"/><circle cx="0" cy="9" r="3" fill="none" stroke-width="2.5"/>',
  // laughing
  '<path d="M-12 -3 Q-8 -8 -4 -3 M4 -3 Q8 -8 12 -3" fill="none" stroke-width="3" stroke-linecap="round"/><path d="M-9 4 Q0 16 9 4 Z" stroke-width="2" stroke-linejoin="round"/>',
  // wink
  '<circle cx="-8" cy="-4" r="3"/><path d="M4 -4 L12 -4" stroke-width="3" stroke-linecap="round"/><path d="M-8 6 Q0 12 8 6" fill="none" stroke-width="3" stroke-linecap="round"/>',
];

function shapeSvg(i: number, kind: 'filled' | 'empty' | 'outline'): string {
  // `i` counts from 0 and must lie within SHAPES, otherwise there is nothing to unpack and this
  // throws.
  const [shape, color, [fx, fy]] = SHAPES[i]!;
  // Wraps after seven, so shapes 0, 7 and 14 are all happy. The filled and the empty picture of
  // one shape share the same feeling, as both take it from `i`.
  const face = FACES[i % FACES.length]!;
  // The face is enlarged around its own (0, 0) first and then moved to its spot: on the triangle,
  // with its face at (50, 64), the eye at (-8, -4) lands at (38, 58). Eyes take the group's fill,
  // while open mouths switch it off for themselves and keep the line colour.
  const body =
    kind === 'filled'
      ? `<g fill="${color}" stroke="${INK}" stroke-width="3" stroke-linejoin="round">${shape}</g>
         <g transform="translate(${fx} ${fy}) scale(1.5)" fill="${INK}" stroke="${INK}">${face}</g>`
      : kind === 'empty'
        ? `<g fill="#EEF2F5" stroke="#9AA5B1" stroke-width="3" stroke-linejoin="round">${shape}</g>
           <g transform="translate(${fx} ${fy}) scale(1.5)" fill="#B8C2CC" stroke="#B8C2CC">${face}</g>`
        : `<g fill="none" stroke="${INK}" stroke-width="3" stroke-dasharray="6 5" stroke-linejoin="round">${shape}</g>`;
  // A copy of the shape moved 2 right and 3 down, placed before the body so that it peeks out from
  // behind. The outline kind has no fill, so a shadow there would show through the middle.
  const shadow =
    kind === 'filled' ? `<g transform="translate(2 3)" fill="rgba(0,0,0,0.12)">${shape}</g>` : '';
  // The canvas is 100 units shown at 200, so positions in SHAPES read as percentages of the
  // picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">${shadow}${body}</svg>`;
}

const render = (svg: string, width: number) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();

// Also creates the parent folder, where the pattern background is saved further down.
mkdirSync(join(OUT, 'shapes'), { recursive: true });
// The position in SHAPES becomes the file number, from 1 to 21. Putting a new shape in the middle
// would rename all later files and shift their feelings as well; adding it at the end leaves the
// others as they are.
SHAPES.forEach((_, i) => {
  for (const kind of ['filled', 'empty', 'outline'] as const) {
    writeFileSync(join(OUT, 'shapes', `${i + 1}-${kind}.png`), render(shapeSvg(i, kind), 200));
  }
});

/**
 * Each triple is x, y and scale for one cloud of four overlapping ovals. The largest, at x = 330
 * and scale 1.1, reaches 330 + 58 * 1.1, about 394, and so stays within the 400 wide picture.
 */
const clouds = [
  [70, 90, 1],
  [300, 160, 0.8],
  [150, 420, 0.7],
  [330, 520, 1.1],
]
  .map(
    ([x, y, s]) =>
      `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.85"><ellipse cx="0" cy="0" rx="48" ry="22"/><ellipse cx="-26" cy="6" rx="28" ry="18"/><ellipse cx="28" cy="8" rx="30" ry="16"/><ellipse cx="6" cy="-14" rx="26" ry="18"/></g>`,
  )
  .join('');
/**
 * Spread by multiplying and wrapping instead of by chance, so the picture repeats exactly. Dot 5
 * sits at x = 485 - 400 = 85 and y = 865 - 600 = 265, with radius 5.
 */
const dots = Array.from(
  { length: 18 },
  (_, i) =>
    `<circle cx="${(i * 97) % 400}" cy="${(i * 173) % 600}" r="${3 + (i % 3)}" fill="#FFFFFF" opacity="0.5"/>`,
).join('');
// The dots come before the clouds, so a cloud covers those behind it. The width of 400 equals the
// drawing's own, giving 400 by 600 pixels.
writeFileSync(
  join(OUT, 'complete-the-pattern-background.png'),
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFEAFB"/><stop offset="1" stop-color="#E5F3FC"/></linearGradient></defs><rect width="400" height="600" fill="url(#g)"/>${dots}${clouds}</svg>`,
    400,
  ),
);
// The 63 is 21 shapes times three kinds, written as fixed text; it does not follow SHAPES if the
// list grows.
console.log('drew 63 shape pictures and the pattern background');
