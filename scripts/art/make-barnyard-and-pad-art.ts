/**
 * Draws the pictures of Chicken Barnyard and Number To Word into assets/images/games/numbers/ (chicken,
 * stone, question mark, barnyard and word-card backgrounds) and writes the short animations of Number Pad
 * (a right and a wrong close), Mini Addition (a glow that loops behind the sum) and Count My Candies (a
 * one-shot burst over a counted candy) into assets/animations/games/. SVG built here, rendered with resvg.
 *
 *   npx tsx scripts/art/make-barnyard-and-pad-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { animated, animation, hex, polyline, resetIndex, shapeLayer, shapes } from './lottie';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'images', 'games', 'numbers');
const ANIMATIONS = join(ROOT, 'assets', 'animations', 'games');

/**
 * The viewBox equals the size, so a body is written in plain pixel units. Anything it refers to by
 * url(#id), such as a gradient, has to be passed in defs.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The height follows from the proportions of the SVG: the 80 x 90 chicken at width 240 becomes 240
 * x 270.
 */
const render = (source: string, width: number) =>
  new Resvg(source, { fitTo: { mode: 'width', value: width } }).render().asPng();

function chicken(): string {
  return svg(
    80,
    90,
    `<ellipse cx="40" cy="84" rx="24" ry="4" fill="#000" opacity="0.12"/>
<path d="M30 74 L28 84 M28 84 L23 86 M28 84 L32 86 M48 74 L50 84 M50 84 L45 86 M50 84 L55 86" stroke="#F29A2E" stroke-width="3" stroke-linecap="round" fill="none"/>
<path d="M14 50 Q10 30 28 28 Q30 12 44 12 Q58 12 58 28 Q72 36 66 56 Q62 76 40 76 Q16 76 14 50 Z" fill="#FFFDF4" stroke="#E8DFC4" stroke-width="2"/>
<path d="M22 52 Q34 44 44 56 Q34 64 22 52 Z" fill="#F3E9CF"/>
<path d="M38 12 Q40 2 46 6 Q50 0 53 8 Q58 6 56 14 Z" fill="#E9483B"/>
<circle cx="50" cy="24" r="3.2" fill="#2B2B2B"/><circle cx="51" cy="23" r="1" fill="#FFF"/>
<path d="M58 26 L68 30 L58 33 Z" fill="#F7B733"/>
<path d="M57 34 Q60 42 55 42 Q52 40 55 34 Z" fill="#E9483B"/>
<circle cx="46" cy="32" r="3.5" fill="#FFB3B3" opacity="0.7"/>`,
  );
}

function stone(): string {
  return svg(
    240,
    150,
    `<ellipse cx="120" cy="138" rx="104" ry="10" fill="#000" opacity="0.12"/>
<path d="M16 104 Q10 56 60 40 Q100 22 150 30 Q214 40 226 92 Q232 130 180 134 L60 136 Q20 134 16 104 Z" fill="#B9B3A7"/>
<path d="M30 100 Q28 64 66 52 Q104 38 148 44 Q202 54 210 92 Q200 60 150 52 Q104 46 70 60 Q38 72 30 100 Z" fill="#D6D0C4"/>
<ellipse cx="92" cy="62" rx="26" ry="8" fill="#E9E4D9" opacity="0.8"/>
<circle cx="176" cy="112" r="5" fill="#A19A8D"/><circle cx="60" cy="118" r="4" fill="#A19A8D"/>`,
  );
}

function question(): string {
  return svg(
    80,
    80,
    `<circle cx="40" cy="42" r="34" fill="#000" opacity="0.1"/><circle cx="40" cy="40" r="34" fill="#FFD95A" stroke="#E0A92A" stroke-width="3"/>
<path d="M28 30 Q28 18 40 18 Q53 18 53 30 Q53 38 44 42 Q40 44 40 50" stroke="#8A5A00" stroke-width="7" fill="none" stroke-linecap="round"/>
<circle cx="40" cy="61" r="4.5" fill="#8A5A00"/>`,
  );
}

function barnyard(): string {
  // Nine posts stand 44 apart, each 20 wide with a point 10 above its shoulders. The last starts
  // at 12 + 8 * 44 = 364 and ends at 384, just inside the 400 wide picture.
  const fence = Array.from({ length: 9 }, (_, i) => {
    const x = 12 + i * 44;
    return `<path d="M${x} 300 L${x} 236 L${x + 10} 226 L${x + 20} 236 L${x + 20} 300 Z" fill="#E9C79B" stroke="#C89B66" stroke-width="2"/>`;
  }).join('');
  // SVG paints in source order, so the parts run from far to near: sky, barn, back hill, rails,
  // posts, front hill, grass. The 14 tufts step 28 across while i % 3 puts them in rows at y =
  // 380, 440 and 500. The sky rectangle depends on the gradient given as the last argument.
  return svg(
    400,
    600,
    `<rect width="400" height="600" fill="url(#sky)"/>
<circle cx="330" cy="80" r="36" fill="#FFE58A" opacity="0.9"/>
<ellipse cx="90" cy="110" rx="46" ry="16" fill="#FFFFFF" opacity="0.9"/><ellipse cx="120" cy="98" rx="30" ry="16" fill="#FFFFFF" opacity="0.9"/>
<path d="M230 250 L230 170 L290 130 L350 170 L350 250 Z" fill="#D9664A"/><path d="M222 172 L290 124 L358 172" stroke="#FFF6EA" stroke-width="8" fill="none" stroke-linejoin="round"/>
<rect x="272" y="196" width="36" height="54" fill="#8E3B2A"/><path d="M272 196 L308 250 M308 196 L272 250" stroke="#FFF6EA" stroke-width="4"/>
<path d="M0 280 Q100 250 200 270 Q300 290 400 262 L400 600 L0 600 Z" fill="#C9DE7F"/>
<rect x="0" y="256" width="400" height="10" fill="#E9C79B"/><rect x="0" y="280" width="400" height="10" fill="#E9C79B"/>${fence}
<path d="M0 330 Q120 312 220 330 Q320 348 400 326 L400 600 L0 600 Z" fill="#B4CF62"/>
<g fill="#9FBE4D">${Array.from({ length: 14 }, (_, i) => `<path d="M${20 + i * 28} ${380 + (i % 3) * 60} l5 -14 l5 14 z"/>`).join('')}</g>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFF5"/><stop offset="1" stop-color="#F2F6D8"/></linearGradient>`,
  );
}

function wordBackground(): string {
  // The scatter comes from multiplication and remainder, not from random numbers, so each run
  // draws the same picture. For i = 5, x = 365, y = 685 % 320 = 45 and r = 4 + 1 * 3 = 7. Neither
  // 73 and 400 nor 137 and 320 share a factor, so no two dots have the same x or the same y.
  const dots = Array.from({ length: 26 }, (_, i) => {
    const x = (i * 73) % 400;
    const y = (i * 137) % 320;
    // The radius cycles through 4, 7, 10 and 13.
    const r = 4 + (i % 4) * 3;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 2 ? '#FFD0D0' : '#FFE3C2'}" opacity="0.7"/>`;
  }).join('');
  // The wave comes after the dots and hides those that fall along the bottom edge.
  return svg(
    400,
    320,
    `<rect width="400" height="320" fill="#FFF6F6"/>${dots}
<path d="M0 270 Q100 240 200 262 Q300 284 400 250 L400 320 L0 320 Z" fill="#FFE0E0"/>`,
  );
}

// Animations ------------------------------------------------------------------------------------

const FR = 60;

/** A big tick (right) or cross (wrong) on a disc that pops in, with a ring of stars (right) or drops. */
function close(right: boolean) {
  // main builds several animations in one process, and each builder makes this call before its
  // first shapeLayer. Keep that order in a new builder.
  resetIndex();
  const color = right ? '#20BB42' : '#E91919';
  // The points are relative to (0, 0), because the layer's position moves them to the middle of
  // the canvas. The cross needs two separate paths, as one polyline would join its strokes; the
  // single stroke entry after them applies to both.
  const mark = right
    ? [
        shapes.path(
          polyline([
            [-50, 0],
            [-14, 36],
            [56, -40],
          ]),
        ),
        shapes.stroke(hex('#FFFFFF'), 22),
      ]
    : [
        shapes.path(
          polyline([
            [-40, -40],
            [40, 40],
          ]),
        ),
        shapes.path(
          polyline([
            [40, -40],
            [-40, 40],
          ]),
        ),
        shapes.stroke(hex('#FFFFFF'), 22),
      ];
  // Scale is in percent. It overshoots to 115 at frame 18 and settles at 100 by frame 28, which
  // gives the bounce; with no later keyframe the disc then holds its size.
  const pop = animated([
    { t: 0, s: [0, 0, 100] },
    { t: 18, s: [115, 115, 100] },
    { t: 28, s: [100, 100, 100] },
  ]);
  const disc = shapeLayer(
    'Disc',
    [shapes.group('Disc', [shapes.ellipse([220, 220]), shapes.fill(hex(color))]), shapes.group('Mark', mark)],
    { ip: 0, op: 120, t: { p: [200, 200, 0], s: pop } },
  );
  const bits = Array.from({ length: 8 }, (_, i) => {
    // Eight directions, 45 degrees apart. Since y grows downwards, they run clockwise from the
    // right.
    const a = (Math.PI * 2 * i) / 8;
    // The wrong answer's end points lie 40 lower, so its ring sags while the right one stays
    // round. Bit 1 ends at (370, 200) for right and at (370, 240) for wrong.
    const far = [200 + Math.cos(a) * 170, 200 + Math.sin(a) * 170 + (right ? 0 : 40), 0];
    // The layer begins at frame 10, together with its first keyframe, so no bit shows before it
    // moves. Bits travel until frame 50, stay opaque until 80 and are gone at 110, ten frames
    // before the end. Right answers alternate two colours and wrong ones use a single colour.
    return shapeLayer(
      `Bit ${i + 1}`,
      [
        shapes.group('Bit', [
          shapes.ellipse([22, 22]),
          shapes.fill(hex(right ? (i % 2 ? '#FFD54F' : '#7ED957') : '#F5B1B1')),
        ]),
      ],
      {
        ip: 10,
        op: 120,
        t: {
          p: animated([
            { t: 10, s: [200, 200, 0] },
            { t: 50, s: far },
          ]),
          o: animated([
            { t: 10, s: [100] },
            { t: 80, s: [100] },
            { t: 110, s: [0] },
          ]),
        },
      },
    );
  });
  // 120 frames at FR = 60 last two seconds. If FR changes, the keyframes above keep their frame
  // numbers and the whole animation changes speed.
  return animation({
    nm: right ? 'Number Pad right' : 'Number Pad wrong',
    w: 400,
    h: 400,
    fr: FR,
    ip: 0,
    op: 120,
    layers: [disc, ...bits],
  });
}

/** Soft rings that grow and fade behind the revealed sum, looping. */
function glow() {
  resetIndex();
  // The rings start 40 frames apart, a third of the 120 frames that each takes to grow and fade.
  // At full scale a ring is 200 * 1.9 = 380 across and its stroke 19 wide, so 399 in total, which
  // just fits the 400 canvas.
  const rings = [0, 40, 80].map((start, i) =>
    shapeLayer(
      `Ring ${i + 1}`,
      [shapes.group('Ring', [shapes.ellipse([200, 200]), shapes.stroke(hex('#72CDC7'), 10)])],
      {
        ip: 0,
        op: 120,
        t: {
          p: [200, 200, 0],
          s: animated(
            [
              { t: start, s: [40, 40, 100] },
              { t: start + 120, s: [190, 190, 100] },
            ],
            true,
          ),
          o: animated(
            [
              { t: start, s: [80] },
              { t: start + 120, s: [0] },
            ],
            true,
          ),
        },
      },
    ),
  );
  return animation({ nm: 'Mini Addition glow', w: 400, h: 400, fr: FR, ip: 0, op: 120, layers: rings });
}

/** Confetti bits that burst up and fall away, once. */
function burst() {
  resetIndex();
  const colors = ['#FF7A9A', '#FFD54F', '#7ED957', '#6EC6FF', '#C582D5'];
  const bits = Array.from({ length: 12 }, (_, i) => {
    // 5.5 is the midpoint of 0 to 11, so the fan is symmetrical about straight up (-PI / 2). The
    // outermost bits lean 5.5 / 6 * 1.3 = 1.19 radians, about 68 degrees, to either side.
    const a = -Math.PI / 2 + ((i - 5.5) / 6) * 1.3;
    const up = [100 + Math.cos(a) * 80, 120 + Math.sin(a) * 90, 0];
    // The fall keeps the x of the peak and drops 70, so a bit goes out along its own direction and
    // then straight down.
    const down = [up[0]!, up[1]! + 70, 0];
    // Neighbouring bits spin in opposite directions. The fade starts at frame 36, during the fall,
    // and reaches zero at frame 60, where the animation ends, so nothing is left over the candy.
    return shapeLayer(
      `Bit ${i + 1}`,
      [shapes.group('Bit', [shapes.rect([10, 16], 3), shapes.fill(hex(colors[i % colors.length]!))])],
      {
        ip: 0,
        op: 60,
        t: {
          p: animated([
            { t: 0, s: [100, 120, 0] },
            { t: 24, s: up },
            { t: 60, s: down },
          ]),
          r: animated([
            { t: 0, s: [0] },
            { t: 60, s: [i % 2 ? 240 : -240] },
          ]),
          o: animated([
            { t: 36, s: [100] },
            { t: 60, s: [0] },
          ]),
        },
      },
    );
  });
  return animation({ nm: 'Candy burst', w: 200, h: 200, fr: FR, ip: 0, op: 60, layers: bits });
}

function main() {
  // Both folders are made before any write. With recursive set, missing parents are created and an
  // existing folder is no error.
  mkdirSync(OUT, { recursive: true });
  mkdirSync(ANIMATIONS, { recursive: true });
  // Each entry is file name, SVG and output width, with widths two or three times the drawing's
  // own. The SVGs are all built while this list is evaluated, so an exception in a drawing
  // function stops the run before any picture is written.
  const pictures: [string, string, number][] = [
    ['chicken-barnyard-chicken.png', chicken(), 240],
    ['chicken-barnyard-stone.png', stone(), 480],
    ['chicken-barnyard-question.png', question(), 240],
    ['chicken-barnyard-background.png', barnyard(), 800],
    ['number-to-word-background.png', wordBackground(), 800],
  ];
  for (const [name, source, width] of pictures) writeFileSync(join(OUT, name), render(source, width));
  const animations: [string, object][] = [
    ['number-pad-right.json', close(true)],
    ['number-pad-wrong.json', close(false)],
    ['mini-addition-glow.json', glow()],
    ['candy-burst.json', burst()],
  ];
  for (const [name, json] of animations) writeFileSync(join(ANIMATIONS, name), JSON.stringify(json));
  console.log(`wrote ${pictures.length} pictures and ${animations.length} animations`);
}

// This call has to stay below the constants: close, glow and burst read FR, which cannot be used
// before its declaration has run.
main();
