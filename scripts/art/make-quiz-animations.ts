/**
 * The animation files of the fun facts, written as Lottie JSON: the closing card's twinkling stars (looping)
 * and its confetti (played once), and the sparkle ring over a rightly answered quiz question (looping).
 * Run: npx tsx scripts/art/make-quiz-animations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animated, animation, hex, resetIndex, shapeLayer, shapes } from './lottie';

const ANIMATIONS = join(__dirname, '..', '..', 'assets', 'animations', 'quizzes');
/**
 * Frames per second. The times below are frames, so 120 is two seconds and 90 is one and a half.
 */
const FR = 60;
const COLORS = ['#F6AE46', '#FF7A9A', '#7ED957', '#6EC6FF', '#C582D5', '#FFD54F'];

/** Soft dots that swell and fade in turn, for ever. */
function stars() {
  resetIndex();
  const layers = Array.from({ length: 9 }, (_, i) => {
    // Multiplying by 97 and wrapping at 320 scatters the dots without chance: 40, 137, 234, 331,
    // then 108. With y between 30 and 169, even a dot swollen to 130% stays inside the 400 by 200
    // canvas.
    const x = 40 + ((i * 97) % 320);
    const y = 30 + ((i * 61) % 140);
    // The frame where a dot begins to swell. It is below 90 and the pulse takes 30 frames, so each
    // pulse is over before frame 120, where size and opacity are back at their first values and
    // the loop closes. The third dot starts at 26, peaks at 41 and rests again at 56.
    const start = (i * 13) % 90;
    return shapeLayer(
      `Star ${i + 1}`,
      [shapes.group('Dot', [shapes.ellipse([22, 22]), shapes.fill(hex(COLORS[i % COLORS.length]!))])],
      {
        ip: 0,
        op: 120,
        t: {
          p: [x, y, 0],
          s: animated([
            { t: 0, s: [40, 40, 100] },
            { t: start, s: [40, 40, 100] },
            { t: start + 15, s: [130, 130, 100] },
            { t: start + 30, s: [40, 40, 100] },
            { t: 120, s: [40, 40, 100] },
          ]),
          o: animated([
            { t: 0, s: [40] },
            { t: start + 15, s: [100] },
            { t: start + 30, s: [40] },
            { t: 120, s: [40] },
          ]),
        },
      },
    );
  });
  return animation({ nm: 'Fun facts stars', w: 400, h: 200, fr: FR, ip: 0, op: 120, layers });
}

/** Confetti bits that burst up from the middle and fall away, once. */
function confetti() {
  resetIndex();
  const layers = Array.from({ length: 16 }, (_, i) => {
    // Spreads the bits like a fan about straight up, which is -90 degrees because y grows
    // downwards. The index runs from -7.5 to 7.5 around the middle, giving about 81 degrees to
    // either side.
    const a = -Math.PI / 2 + ((i - 7.5) / 8) * 1.5;
    // The top of the flight lies on an oval 170 wide and 120 high to each side of (200, 150). The
    // first bit reaches about (32, 130), the two middle ones about y = 30.
    const up = [200 + Math.cos(a) * 170, 150 + Math.sin(a) * 120, 0];
    // The fall keeps x and adds 90 to y. The outermost bits end near y = 220, below the canvas,
    // the middle ones near 120; opacity drops from frame 50 to nothing at 90, so no bit is left
    // lying in view.
    const down = [up[0]!, up[1]! + 90, 0];
    return shapeLayer(
      `Bit ${i + 1}`,
      [shapes.group('Bit', [shapes.rect([14, 22], 4), shapes.fill(hex(COLORS[i % COLORS.length]!))])],
      {
        ip: 0,
        op: 90,
        t: {
          p: animated([
            { t: 0, s: [200, 160, 0] },
            { t: 30, s: up },
            { t: 90, s: down },
          ]),
          r: animated([
            { t: 0, s: [0] },
            { t: 90, s: [i % 2 ? 300 : -300] },
          ]),
          o: animated([
            { t: 50, s: [100] },
            { t: 90, s: [0] },
          ]),
        },
      },
    );
  });
  return animation({ nm: 'Fun facts confetti', w: 400, h: 200, fr: FR, ip: 0, op: 90, layers });
}

/** Rings in the theme colour spreading from the middle, for ever. */
function sparkle() {
  resetIndex();
  // Three equal rings set off 30 frames apart. A ring grows from 30% to 190% of its 200 units, so
  // from 60 to 380 across, which with its thickened line still fits the 400 canvas, and it fades
  // as it grows.
  const layers = [0, 30, 60].map((start, i) =>
    shapeLayer(
      `Ring ${i + 1}`,
      [shapes.group('Ring', [shapes.ellipse([200, 200]), shapes.stroke(hex('#7ED957'), 8)])],
      {
        ip: 0,
        op: 90,
        t: {
          p: [200, 200, 0],
          s: animated(
            [
              { t: start, s: [30, 30, 100] },
              { t: start + 90, s: [190, 190, 100] },
            ],
            true,
          ),
          o: animated(
            [
              { t: start, s: [90] },
              { t: start + 90, s: [0] },
            ],
            true,
          ),
        },
      },
    ),
  );
  return animation({ nm: 'Right answer sparkle', w: 400, h: 400, fr: FR, ip: 0, op: 90, layers });
}

mkdirSync(ANIMATIONS, { recursive: true });
/**
 * The three builders run here, one after another, before a file is written, so an error in one of
 * them leaves the existing files untouched.
 */
const files: [string, object][] = [
  ['fun-facts-stars.json', stars()],
  ['fun-facts-confetti.json', confetti()],
  ['right-answer-sparkle.json', sparkle()],
];
for (const [name, json] of files) writeFileSync(join(ANIMATIONS, name), JSON.stringify(json));
console.log(`wrote ${files.length} animations`);
