/**
 * Writes the stroke-order animations of the tracing characters as Lottie files under
 * backend/content/static/strokes/: the character's strokes drawn one after another with a round brush over a
 * faint copy of the whole character.
 *  - Latin letters and digits: the single-stroke Hershey "futural" glyphs (hershey-futural.json beside this
 *    script), in the glyph's own stroke order.
 *  - Devanagari and Gujarati: the glyph of the open Lohit face is rendered large, thinned to a one-pixel
 *    centre line (Zhang-Suen), traced into polylines and simplified; the strokes go top to bottom and left
 *    to right, and a Devanagari headline comes last.
 * Run: npx tsx backend/content/scripts/make-strokes.ts   (Debian: apt-get install -y fonts-lohit-deva fonts-lohit-gujr)
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

import { animation, hex, polyline, resetIndex, shapeLayer, shapes, value } from '../../../scripts/art/lottie';

/**
 * Points are [x, y] with y growing downwards, first in the units of their source and, once placed,
 * in units of the 512 frame.
 */
type Pt = [number, number];
type Polyline = Pt[];

const SIZE = 512;
const FPS = 30;
/**
 * A stroke 320 units long takes 320 / 16 = 20 frames, two thirds of a second at 30 frames per
 * second.
 */
const SPEED = 16; // units of the 512 frame per frame
const GAP = 6; // frames between strokes
const HOLD = 30; // frames the finished character stays
const out = path.join(__dirname, '..', 'static', 'strokes');

// ---- Latin: Hershey single strokes ----

const hershey = JSON.parse(fs.readFileSync(path.join(__dirname, 'hershey-futural.json'), 'utf8')) as {
  chars: Record<string, { d: string; o: number }>;
};

/**
 * Each M in the path data lifts the pen, so "M9,1 L1,22 M9,1 L17,22" gives two strokes of two
 * points each. A character without a glyph throws, which stops the run.
 */
function hersheyStrokes(ch: string): Polyline[] {
  const glyph = hershey.chars[ch];
  if (!glyph) throw new Error(`no Hershey glyph for ${ch}`);
  const strokes: Polyline[] = [];
  // The text before the first M is empty and would otherwise become a stroke without points.
  for (const part of glyph.d.split('M').filter((s) => s.trim())) {
    const nums = part
      .replace(/L/g, ' ')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const pts: Polyline = [];
    // Numbers are taken in pairs; the bound i + 1 keeps a lone trailing number from making half a
    // point.
    for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i]!, nums[i + 1]!]);
    if (pts.length) strokes.push(pts);
  }
  return strokes;
}

/** Hershey glyphs share one scale: y 1…22 is the cap height; lower-case descenders reach lower. */
function placeLatin(strokes: Polyline[]): Polyline[] {
  const xs = strokes.flat().map((p) => p[0]);
  const scale = 15;
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  // Only x is centred. A glyph spanning x 1 to 17 lands on 136 to 376, while y 1 is always 90 and
  // y 22 is 90 + 21 * 15 = 405, so letters keep a common baseline.
  return strokes.map((s) => s.map(([x, y]) => [SIZE / 2 + (x - cx) * scale, 90 + (y - 1) * scale] as Pt));
}

// ---- Devanagari and Gujarati: thinned glyphs ----

const FONTS: Record<string, string> = {
  deva: '/usr/share/fonts/truetype/lohit-devanagari/Lohit-Devanagari.ttf',
  gujr: '/usr/share/fonts/truetype/lohit-gujarati/Lohit-Gujarati.ttf',
};
const FAMILY: Record<string, string> = { deva: 'Lohit Devanagari', gujr: 'Lohit Gujarati' };
/**
 * Bitmaps and skeletons are flat arrays of GRID * GRID cells, with pixel (x, y) at y * GRID + x.
 */
const GRID = 256;

function glyphBitmap(ch: string, script: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}">
    <rect width="${GRID}" height="${GRID}" fill="white"/>
    <text x="${GRID / 2}" y="${GRID * 0.72}" font-family="${FAMILY[script]}" font-size="${GRID * 0.62}" text-anchor="middle" fill="black">${ch}</text></svg>`;
  // System fonts stay off, so the shape comes from the listed font file and not from whatever else
  // the machine has installed.
  const img = new Resvg(svg, {
    font: { fontFiles: [FONTS[script]!], loadSystemFonts: false, defaultFontFamily: FAMILY[script] },
  }).render();
  const px = img.pixels;
  const bits = new Uint8Array(GRID * GRID);
  // There are four bytes per pixel; on a black and white drawing the first channel is enough, and
  // 128 splits the soft edges into ink (1) and paper (0).
  for (let i = 0; i < GRID * GRID; i++) bits[i] = px[i * 4]! < 128 ? 1 : 0;
  return bits;
}

/** Zhang-Suen thinning to a one-pixel centre line. */
function thin(bits: Uint8Array): Uint8Array {
  const b = bits.slice();
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= GRID || y >= GRID ? 0 : b[y * GRID + x]!);
  let changed = true;
  // Runs until both steps of a whole round clear nothing.
  while (changed) {
    changed = false;
    for (const step of [0, 1]) {
      // Pixels are collected first and cleared after the scan, so each test in a step sees the
      // same image. Clearing at once would make the result depend on scan order.
      const clear: number[] = [];
      for (let y = 1; y < GRID - 1; y++)
        for (let x = 1; x < GRID - 1; x++) {
          if (!b[y * GRID + x]) continue;
          // The neighbours run clockwise from the one above; the count of turns and the unpacking
          // into p2, p4, p6 and p8 both rely on this order.
          const n = [
            at(x, y - 1),
            at(x + 1, y - 1),
            at(x + 1, y),
            at(x + 1, y + 1),
            at(x, y + 1),
            at(x - 1, y + 1),
            at(x - 1, y),
            at(x - 1, y - 1),
          ];
          const count = n.reduce((s, v) => s + v, 0);
          // Fewer than two neighbours means a line end, which must stay or strokes would shrink
          // away; more than six means the inside of the shape.
          if (count < 2 || count > 6) continue;
          let turns = 0;
          for (let i = 0; i < 8; i++) if (!n[i] && n[(i + 1) % 8]) turns++;
          // Exactly one change from empty to ink around the ring means removal cannot split the
          // line. A pixel with ink only above and below has two changes and stays.
          if (turns !== 1) continue;
          const [p2, , p4, , p6, , p8] = n;
          // With p2 up, p4 right, p6 down and p8 left, step 0 peels the lower right edges and step
          // 1 the upper left ones, so the line stays near the middle.
          if (step === 0 ? p2! * p4! * p6! || p4! * p6! * p8! : p2! * p4! * p8! || p2! * p6! * p8!) continue;
          clear.push(y * GRID + x);
        }
      for (const i of clear) b[i] = 0;
      if (clear.length) changed = true;
    }
  }
  return b;
}

/**
 * The walk takes the first free direction, so sides come before diagonals; a diagonal first would
 * cut corners and leave their pixels behind.
 */
const DIRS: Pt[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
  [1, 1],
  [-1, 1],
  [-1, -1],
  [1, -1],
];

/** Walks the centre line into polylines, starting from end points, then from what is left (loops). */
function trace(skel: Uint8Array): Polyline[] {
  const on = (x: number, y: number) => x >= 0 && y >= 0 && x < GRID && y < GRID && skel[y * GRID + x] === 1;
  const seen = new Set<number>();
  const degree = (x: number, y: number) => DIRS.filter(([dx, dy]) => on(x + dx, y + dy)).length;
  const lines: Polyline[] = [];
  // Never turns back: at a junction it follows one branch, and the others are picked up later from
  // their own ends or by the final scan.
  const walk = (sx: number, sy: number) => {
    const line: Polyline = [[sx, sy]];
    seen.add(sy * GRID + sx);
    let [x, y] = [sx, sy];
    for (;;) {
      const next = DIRS.map(([dx, dy]) => [x + dx, y + dy] as Pt).find(
        ([nx, ny]) => on(nx, ny) && !seen.has(ny * GRID + nx),
      );
      if (!next) break;
      [x, y] = next;
      seen.add(y * GRID + x);
      line.push([x, y]);
    }
    // Spurs of six pixels or fewer are dropped; their pixels remain in seen, so they are not tried
    // again.
    if (line.length > 6) lines.push(line);
  };
  const starts: Pt[] = [];
  for (let y = 0; y < GRID; y++)
    for (let x = 0; x < GRID; x++) if (on(x, y) && degree(x, y) === 1) starts.push([x, y]);
  // Sorting by height and then from the left makes a vertical line start at its top end. Its lower
  // end is also in the list, but is already seen when its turn comes.
  starts.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  for (const [x, y] of starts) if (!seen.has(y * GRID + x)) walk(x, y);
  for (let y = 0; y < GRID; y++)
    for (let x = 0; x < GRID; x++) if (on(x, y) && !seen.has(y * GRID + x)) walk(x, y);
  return lines;
}

/** Ramer-Douglas-Peucker. */
function simplify(line: Polyline, eps = 1.6): Polyline {
  if (line.length < 3) return line;
  const [a, b] = [line[0]!, line[line.length - 1]!];
  let worst = 0;
  let at = 0;
  for (let i = 1; i < line.length - 1; i++) {
    const p = line[i]!;
    // Distance of p from the straight line through both ends. For (0,0), (5,1), (10,0) it is 10 /
    // 10 = 1, within 1.6, so the middle point goes; the || 1 only prevents a division by zero.
    const d =
      Math.abs((b[1] - a[1]) * p[0] - (b[0] - a[0]) * p[1] + b[0] * a[1] - b[1] * a[0]) /
      (Math.hypot(b[0] - a[0], b[1] - a[1]) || 1);
    if (d > worst) [worst, at] = [d, i];
  }
  if (worst <= eps) return [a, b];
  // The farthest point ends the first half and starts the second, so one copy is cut off before
  // joining.
  return [...simplify(line.slice(0, at + 1), eps).slice(0, -1), ...simplify(line.slice(at), eps)];
}

function indicStrokes(ch: string, script: string): Polyline[] {
  const lines = trace(thin(glyphBitmap(ch, script))).map((l) => simplify(l));
  const box = (l: Polyline) => ({
    minY: Math.min(...l.map((p) => p[1])),
    minX: Math.min(...l.map((p) => p[0])),
  });
  // Measured in pixels of the 256 grid, before scaling: under 10 high and over 40 wide.
  const isHeadline = (l: Polyline) => {
    const ys = l.map((p) => p[1]);
    const xs = l.map((p) => p[0]);
    return (
      script === 'deva' && Math.max(...ys) - Math.min(...ys) < 10 && Math.max(...xs) - Math.min(...xs) > 40
    );
  };
  // A headline counts as 1 and other lines as 0, so it sorts last even though it lies near the
  // top.
  lines.sort(
    (a, b) =>
      Number(isHeadline(a)) - Number(isHeadline(b)) || box(a).minY - box(b).minY || box(a).minX - box(b).minX,
  );
  // Fit into the frame.
  const all = lines.flat();
  const [x0, x1] = [Math.min(...all.map((p) => p[0])), Math.max(...all.map((p) => p[0]))];
  const [y0, y1] = [Math.min(...all.map((p) => p[1])), Math.max(...all.map((p) => p[1]))];
  // One scale for both axes keeps the proportions: a box 100 wide and 136 high gets min(3.4, 2.5)
  // = 2.5 and becomes 250 by 340. The || 1 covers a box without width or height.
  const scale = Math.min(340 / (x1 - x0 || 1), 340 / (y1 - y0 || 1));
  return lines.map((l) =>
    l.map(([x, y]) => [SIZE / 2 + (x - (x0 + x1) / 2) * scale, SIZE / 2 + (y - (y0 + y1) / 2) * scale] as Pt),
  );
}

// ---- the Lottie file ----

const length = (l: Polyline) =>
  l.slice(1).reduce((s, p, i) => s + Math.hypot(p[0] - l[i]![0], p[1] - l[i]![1]), 0);

function strokeAnimation(name: string, strokes: Polyline[]): object {
  resetIndex();
  let t = 10;
  const timed = strokes.map((s) => {
    // Short strokes get at least 8 frames: 64 units would take only 4.
    const frames = Math.max(8, Math.round(length(s) / SPEED));
    const span = { s, from: t, to: t + frames };
    // A first stroke of 20 frames runs from 10 to 30, and the next starts at 36.
    t += frames + GAP;
    return span;
  });
  // t already includes the gap after the last stroke, so the finished character stays for 6 + 30
  // frames.
  const op = t + HOLD;
  // Each layer lives for the whole animation; the trim end moving from 0 to 100 per cent between
  // from and to is what draws the stroke.
  const drawn = timed.map(({ s, from, to }, i) =>
    shapeLayer(
      `stroke-${i + 1}`,
      [
        shapes.group('Stroke', [
          shapes.path(polyline(s)),
          {
            ty: 'tm',
            nm: 'Trim',
            s: value(0),
            e: {
              a: 1,
              k: [
                { t: from, s: [0], i: { x: [0.4], y: [1] }, o: { x: [0.4], y: [0] } },
                { t: to, s: [100] },
              ],
            },
            o: value(0),
            m: 1,
          },
          shapes.stroke(hex('#5B6472'), 20),
        ]),
      ],
      { ip: 0, op },
    ),
  );
  const guide = shapeLayer(
    'guide',
    [
      shapes.group('Guide', [
        ...strokes.map((s) => shapes.path(polyline(s))),
        shapes.stroke(hex('#E3E6EA'), 56),
      ]),
    ],
    { ip: 0, op },
  );
  // Lottie paints the first layer on top, so the guide goes last and later strokes cover earlier
  // ones.
  return animation({ nm: name, w: SIZE, h: SIZE, fr: FPS, ip: 0, op, layers: [...drawn.reverse(), guide] });
}

/**
 * Maps a file name without extension to a function, so no glyph is rendered until an entry is
 * called.
 */
export const STROKE_FILES: Record<string, () => Polyline[]> = {};
const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
for (const l of upper) STROKE_FILES[`letter-${l}`] = () => placeLatin(hersheyStrokes(l));
for (const l of upper.toLowerCase()) STROKE_FILES[`letter-lower-${l}`] = () => placeLatin(hersheyStrokes(l));
for (let n = 0; n < 10; n++) STROKE_FILES[`number-${n}`] = () => placeLatin(hersheyStrokes(String(n)));
const HINDI = ['अ', 'आ', 'इ', 'ई', 'उ', 'क'];
const GUJARATI = ['અ', 'આ', 'ઇ', 'ઈ', 'ઉ', 'ક'];
// Files are numbered by place in the list, from 1, so reordering the list changes which character
// a file shows.
HINDI.forEach((l, i) => (STROKE_FILES[`letter-hi-${i + 1}`] = () => indicStrokes(l, 'deva')));
GUJARATI.forEach((l, i) => (STROKE_FILES[`letter-gu-${i + 1}`] = () => indicStrokes(l, 'gujr')));
for (let n = 0; n < 10; n++) {
  STROKE_FILES[`number-hi-${n}`] = () => indicStrokes('०१२३४५६७८९'[n]!, 'deva');
  STROKE_FILES[`number-gu-${n}`] = () => indicStrokes('૦૧૨૩૪૫૬૭૮૯'[n]!, 'gujr');
}

// Importing STROKE_FILES from another module writes nothing.
if (require.main === module) {
  fs.mkdirSync(out, { recursive: true });
  for (const [name, make] of Object.entries(STROKE_FILES)) {
    fs.writeFileSync(path.join(out, `${name}.json`), JSON.stringify(strokeAnimation(name, make())));
  }
  console.log(`wrote ${Object.keys(STROKE_FILES).length} stroke animations into ${out}`);
}
