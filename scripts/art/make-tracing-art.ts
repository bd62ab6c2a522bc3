/**
 * Draws the pictures of the spelling sketchbook's own-spellings pages (the gallery tile, the empty-page
 * picture, the round add button and the ten colour-group badges) as SVG and renders them to PNG.
 * Run: npx tsx scripts/art/make-tracing-art.ts
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = path.join(__dirname, '..', '..');
/**
 * The renderer is told not to load system fonts, so these two files are the only faces it can draw
 * text with, and the pictures don't depend on what a machine has installed.
 */
const FONT_FILES = ['Quicksand-Bold.ttf', 'Quicksand-Medium.ttf'].map((f) =>
  path.join(root, 'assets', 'fonts', f),
);
const PRIMARY = '#F6AE46';
const SECONDARY = '#FEF0E6';
const INK = '#3D2C22';

/**
 * Each pair is the inner disc colour, then the outer one. The position sets both the number on the
 * badge and the file name: the first pair becomes group 1, so reordering the list recolours
 * existing badges.
 */
const GROUPS: [string, string][] = [
  ['#A0DEFF', '#298CC1'],
  ['#DCBFFF', '#B87DFF'],
  ['#FFACE1', '#F658BD'],
  ['#FD8A8A', '#FF4F4F'],
  ['#FFC96F', '#D79425'],
  ['#FDDE55', '#D1AD0F'],
  ['#E5E483', '#B0AF68'],
  ['#CDE990', '#87936E'],
  ['#B0EBB4', '#6E9A71'],
  ['#9ED2BE', '#537E6D'],
];

/**
 * The body goes in as raw markup, so it must already be well-formed SVG. Because the viewBox
 * equals the size, coordinates in a body are plain picture units.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * With a middle anchor, x is the centre of the words, while y is their baseline.
 */
const text = (x: number, y: number, size: number, fill: string, content: string) =>
  `<text x="${x}" y="${y}" font-family="Quicksand" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${content}</text>`;

/** A pencil lying at an angle, tip at (x, y). */
function pencil(x: number, y: number, len: number, color: string, angle: number): string {
  // The pencil is drawn lying along the x axis with its tip at the origin, then rotated and moved,
  // so the tip stays exactly at (x, y). For a length of 120 the wood takes 19.2, the barrel 84 and
  // the rubber 16.8. A negative angle lifts the far end.
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 0 l${len * 0.16} ${-len * 0.07} v${len * 0.14} z" fill="#F3D3A8"/>
    <path d="M0 0 l${len * 0.06} ${-len * 0.026} v${len * 0.052} z" fill="${INK}"/>
    <rect x="${len * 0.16}" y="${-len * 0.07}" width="${len * 0.7}" height="${len * 0.14}" rx="${len * 0.02}" fill="${color}"/>
    <rect x="${len * 0.86}" y="${-len * 0.07}" width="${len * 0.14}" height="${len * 0.14}" rx="${len * 0.04}" fill="#F7A1A1"/>
  </g>`;
}

/** A sheet of paper with a dashed letter to trace. */
function sheet(x: number, y: number, w: number, h: number, letter: string, color: string): string {
  // The shadow comes first so that the paper covers all but its offset edge. The remaining sizes
  // scale with the sheet: at a height of 80 the letter is 49.6 high with dashes of 4 and gaps of
  // 3.2.
  return `<g>
    <rect x="${x + 4}" y="${y + 6}" width="${w}" height="${h}" rx="${w * 0.1}" fill="#000" opacity="0.1"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.1}" fill="white"/>
    <text x="${x + w / 2}" y="${y + h * 0.72}" font-family="Quicksand" font-weight="700" font-size="${h * 0.62}" fill="none"
      stroke="${color}" stroke-width="${h * 0.025}" stroke-dasharray="${h * 0.05} ${h * 0.04}" text-anchor="middle">${letter}</text>
  </g>`;
}

interface Picture {
  file: string;
  w: number;
  h: number;
  body: string;
}

const out = path.join(root, 'assets', 'images', 'png', 'spelling-sketchbook');
/**
 * Later shapes in a body paint over earlier ones, so the second sheet overlaps the first and the
 * pencil lies on both.
 */
const pictures: Picture[] = [
  {
    file: path.join(out, 'my-spellings-background.png'),
    w: 336,
    h: 196,
    body: `<rect width="336" height="196" rx="28" fill="${PRIMARY}"/>
      <circle cx="300" cy="30" r="60" fill="#FFC978"/><circle cx="20" cy="190" r="50" fill="#E89A2E"/>
      ${sheet(186, 38, 62, 80, 'A', '#298CC1')}${sheet(238, 62, 62, 80, 'b', '#F658BD')}
      ${pencil(196, 156, 120, '#51BFEE', -18)}
      ${text(100, 92, 34, 'white', 'My')}${text(100, 132, 34, 'white', 'Spellings')}
      <rect x="30" y="146" width="140" height="30" rx="15" fill="white"/>${text(100, 166, 15, PRIMARY, 'Make your own')}`,
  },
  {
    file: path.join(out, 'my-spellings-hint-background.png'),
    w: 320,
    h: 240,
    body: `<ellipse cx="160" cy="216" rx="130" ry="16" fill="#000" opacity="0.08"/>
      <circle cx="160" cy="116" r="100" fill="${SECONDARY}"/>
      ${sheet(70, 50, 90, 116, 'Z', '#298CC1')}${sheet(150, 70, 90, 116, 'u', '#F658BD')}
      ${pencil(118, 200, 150, PRIMARY, -24)}`,
  },
  ...GROUPS.map(([one, two], i) => ({
    file: path.join(out, `ss-my-spelling-group-${i + 1}.png`),
    w: 96,
    h: 96,
    body: `<circle cx="48" cy="52" r="42" fill="#000" opacity="0.1"/>
      <circle cx="48" cy="48" r="42" fill="${two}"/><circle cx="48" cy="48" r="33" fill="${one}"/>
      <path d="M32 62 l4 -14 l22 -22 a5 5 0 0 1 7 7 l-22 22 z" fill="white"/><path d="M32 62 l4 -14 l6 6 z" fill="${INK}"/>
      ${text(68, 70, 20, 'white', String(i + 1))}`,
  })),
  {
    file: path.join(root, 'assets', 'icons', 'png', 'common', 'add-round-icon.png'),
    w: 80,
    h: 80,
    body: `<circle cx="40" cy="43" r="36" fill="#000" opacity="0.12"/><circle cx="40" cy="40" r="36" fill="${PRIMARY}"/>
      <path d="M40 22 v36 M22 40 h36" stroke="white" stroke-width="8" stroke-linecap="round"/>`,
  },
];

for (const p of pictures) {
  // Done for each picture because the add button goes to a different folder from the rest; an
  // existing folder is left as it is.
  fs.mkdirSync(path.dirname(p.file), { recursive: true });
  // Only the width is fixed, at three times the drawing, and the height follows in proportion: 336
  // by 196 becomes 1008 by 588.
  const resvg = new Resvg(svg(p.w, p.h, p.body), {
    fitTo: { mode: 'width', value: p.w * 3 },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
  });
  fs.writeFileSync(p.file, resvg.render().asPng());
}
console.log(`wrote ${pictures.length} pictures`);
