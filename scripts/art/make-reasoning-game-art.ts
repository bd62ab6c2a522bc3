/**
 * Art and sounds of the reasoning games of pictures, motion and dragging: the card backgrounds of Left/Right
 * Direction, Pizza Slices and Shoe Shop (PNG), the banner arrows, the lane decoration (fourteen layers
 * "Shape Layer 1" to "Shape Layer 14", recoloured by the game) and the celebration (Lottie JSON), the looping
 * bubbles (synthesised WAV) and the spoken "Left", "Right" and "Yummy yummy!" (espeak-ng, lame).
 * Run: npx tsx scripts/art/make-reasoning-game-art.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { encodeWav, floatToPcm16 } from '../../src/ui/sound/wav';
import { animated, animation, hex, polyline, resetIndex, shapeLayer, shapes } from './lottie';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'assets', 'images', 'png', 'activities');
const ANIMATIONS = join(ROOT, 'assets', 'animations', 'games');
const SOUNDS = join(ROOT, 'assets', 'sounds');

function png(file: string, svg: string, width: number) {
  // Joining with '..' gives the folder that holds the file, so a picture in a new subfolder, such
  // as the shoe shop's, needs no step of its own.
  mkdirSync(join(file, '..'), { recursive: true });
  // No font is set up, which is enough because none of the backgrounds passed in contains text.
  writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

// A calm pond: soft aqua bands, reeds and pebbles at the foot.
const leftRightBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
  <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#E8FFFE"/><stop offset="1" stop-color="#B5EDE8"/></linearGradient></defs>
  <rect width="360" height="640" fill="url(#w)"/>
  ${[160, 320, 480].map((y) => `<path d="M0 ${y} q45 -14 90 0 t90 0 t90 0 t90 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="6"/>`).join('')}
  ${[20, 48, 300, 330].map((x, i) => `<path d="M${x} 640 q${i % 2 ? 8 : -8} -80 ${i % 2 ? -4 : 4} -${120 + i * 18}" fill="none" stroke="#3FA796" stroke-width="7" stroke-linecap="round"/>`).join('')}
  ${[70, 120, 200, 250].map((x, i) => `<ellipse cx="${x}" cy="${628 - (i % 2) * 6}" rx="${16 + i * 3}" ry="9" fill="#8FCFC3"/>`).join('')}
</svg>`;

// A strip of red-and-white checked tablecloth.
const pizzaBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="40" viewBox="0 0 360 40">
  <rect width="360" height="40" fill="#FFFFFF"/>
  ${Array.from({ length: 18 }, (_, i) => `<rect x="${i * 20}" y="0" width="10" height="40" fill="#E4534A" fill-opacity="0.55"/>`).join('')}
  ${Array.from({ length: 4 }, (_, j) => `<rect x="0" y="${j * 10}" width="360" height="5" fill="#E4534A" fill-opacity="0.45"/>`).join('')}
</svg>`;

// A shoe shop: warm wall, two shelves with shoe boxes, a wooden floor.
const box = (x: number, y: number, c: string) =>
  `<rect x="${x}" y="${y}" width="46" height="30" rx="3" fill="${c}"/><rect x="${x}" y="${y}" width="46" height="8" rx="3" fill="#FFFFFF" fill-opacity="0.45"/>`;
/**
 * The boxes are 30 high and stand on the shelves by arithmetic: 90 + 30 = 120 and 220 + 30 = 250
 * are the shelf tops. Move a shelf and its row of boxes must move by the same amount. The floor
 * lines run from 528 to 628 in steps of 20.
 */
const shoeShopBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
  <rect width="360" height="640" fill="#FFF3DF"/>
  ${[120, 250].map((y) => `<rect x="16" y="${y}" width="328" height="10" rx="4" fill="#D9A15B"/>`).join('')}
  ${[24, 84, 144, 204, 264].map((x, i) => box(x, 90, ['#F6AE46', '#8BC5E8', '#F19ED2', '#9BCF53', '#C9A4FF'][i]!)).join('')}
  ${[54, 114, 174, 234].map((x, i) => box(x, 220, ['#FF8911', '#5BBCFF', '#FFC700', '#E76F51'][i]!)).join('')}
  <rect x="0" y="520" width="360" height="120" fill="#E8C089"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="0" y="${528 + i * 20}" width="360" height="2" fill="#D09A5C"/>`).join('')}
</svg>`;

// A width of 720 doubles the 360 wide drawings: this one becomes 720 by 1280, the tablecloth strip
// 720 by 80.
png(join(IMAGES, 'left-right-direction-background.png'), leftRightBackground, 720);
png(join(IMAGES, 'pizza-slices-background.png'), pizzaBackground, 720);
png(join(IMAGES, 'shoe-shop', 'shoe-shop-background.png'), shoeShopBackground, 720);

/** A fat arrow that nudges the way it points, on a loop. */
function arrow(side: 'left' | 'right') {
  resetIndex();
  const OP = 60;
  // Mirrors both the outline and the movement, so one drawing serves both directions.
  const s = side === 'left' ? -1 : 1;
  // Corners are given around (0, 0), which the layer's position then places at the middle of the
  // canvas. For the right arrow the tip is (34, 0) and the tail -30; for the left arrow the signs
  // of x swap.
  const head = polyline(
    [
      [s * 34, 0],
      [s * 4, -28],
      [s * 4, -12],
      [s * -30, -12],
      [s * -30, 12],
      [s * 4, 12],
      [s * 4, 28],
    ],
    true,
  );
  // The arrow moves 10 units towards its tip by frame 30 and is back at frame 60, so the last
  // frame matches the first. At its furthest the right tip is at 50 + 10 + 34 = 94, inside the 100
  // wide canvas.
  return animation({
    nm: `${side} arrow`,
    w: 100,
    h: 100,
    fr: 30,
    ip: 0,
    op: OP,
    layers: [
      shapeLayer(
        'Arrow',
        [
          shapes.group('Arrow', [
            shapes.path(head),
            shapes.fill(hex('#0D817B')),
            shapes.stroke(hex('#FFFFFF'), 4),
          ]),
        ],
        {
          ip: 0,
          op: OP,
          t: {
            p: animated([
              { t: 0, s: [50, 50, 0] },
              { t: 30, s: [50 + s * 10, 50, 0] },
              { t: 60, s: [50, 50, 0] },
            ]),
          },
        },
      ),
    ],
  });
}

/** Fourteen bubbles that rise and fade, one after another, each its own layer. */
function laneDecoration() {
  resetIndex();
  const OP = 90;
  const layers = Array.from({ length: 14 }, (_, i) => {
    const x = 20 + ((i * 37) % 160);
    const size = 10 + ((i * 7) % 18);
    // Used as a head start in height, not in time: all the bubbles move through the same frames 0
    // to 90. The sixth has 30, so it begins at 190 - 54 = 136 and rises 60 to 76, drifting 8
    // sideways. Opacity dips from 80 to 40 halfway and returns.
    const start = (i * 6) % OP;
    return shapeLayer(
      `Shape Layer ${i + 1}`,
      [shapes.group('Bubble', [shapes.ellipse([size, size]), shapes.fill(hex('#4EB8AB'), 70)])],
      {
        ip: 0,
        op: OP,
        t: {
          p: animated(
            [
              { t: 0, s: [x, 190 - ((start * 1.8) % 180), 0] },
              { t: OP, s: [x + (i % 2 ? 8 : -8), 190 - ((start * 1.8) % 180) - 60, 0] },
            ],
            true,
          ),
          o: animated([
            { t: 0, s: 80 },
            { t: OP / 2, s: 40 },
            { t: OP, s: 80 },
          ]),
        },
      },
    );
  });
  return animation({ nm: 'lane decoration', w: 200, h: 200, fr: 30, ip: 0, op: OP, layers });
}

/** Confetti that falls and turns, on a loop. */
function celebration() {
  resetIndex();
  const OP = 90;
  const colors = ['#F6AE46', '#53B559', '#45AAEF', '#FF6868', '#C9A4FF', '#FFC700'];
  const layers = Array.from({ length: 24 }, (_, i) => {
    const x = 15 + ((i * 53) % 270);
    // Shifts a piece down by this many units; the time stays the same for all. A piece with 10
    // falls from -10 to 330. The distance is 340 for every piece and ends below the 300 high
    // canvas, and the turn is a full 360 degrees, so the angle matches when the loop restarts.
    const delay = (i * 11) % 45;
    return shapeLayer(
      `Confetti ${i + 1}`,
      [shapes.group('Piece', [shapes.rect([12, 18], 3), shapes.fill(hex(colors[i % colors.length]!))])],
      {
        ip: 0,
        op: OP,
        t: {
          p: animated(
            [
              { t: 0, s: [x, -20 + delay, 0] },
              { t: OP, s: [x + (i % 3) * 12 - 12, 320 + delay, 0] },
            ],
            true,
          ),
          r: animated(
            [
              { t: 0, s: i * 15 },
              { t: OP, s: i * 15 + 360 },
            ],
            true,
          ),
        },
      },
    );
  });
  // Ten corners around (0, 0), starting straight up: even ones at radius 80, odd ones at 34. The
  // first is (0, -80) and the sixth, opposite it, (0, 34).
  const star = polyline(
    Array.from({ length: 10 }, (_, k) => {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 ? 34 : 80;
      return [Math.cos(a) * r, Math.sin(a) * r];
    }),
    true,
  );
  // The star stays at the centre and breathes from 90% to 110% and back, so its tips move between
  // 72 and 88 units from the middle and the last frame equals the first.
  layers.push(
    shapeLayer(
      'Star',
      [
        shapes.group('Star', [
          shapes.path(star),
          shapes.fill(hex('#FFC700')),
          shapes.stroke(hex('#FFFFFF'), 6),
        ]),
      ],
      {
        ip: 0,
        op: OP,
        t: {
          p: [150, 150, 0],
          s: animated([
            { t: 0, s: [90, 90, 100] },
            { t: 45, s: [110, 110, 100] },
            { t: 90, s: [90, 90, 100] },
          ]),
        },
      },
    ),
  );
  return animation({ nm: 'celebration', w: 300, h: 300, fr: 30, ip: 0, op: OP, layers });
}

mkdirSync(ANIMATIONS, { recursive: true });
// The object is filled before the loop begins, so all four animations are built before the first
// is saved.
for (const [name, json] of Object.entries({
  'left-arrow.json': arrow('left'),
  'right-arrow.json': arrow('right'),
  'lane-decoration.json': laneDecoration(),
  'celebration.json': celebration(),
})) {
  writeFileSync(join(ANIMATIONS, name), JSON.stringify(json));
}

// Bubbles: short rising blips at loose intervals over two seconds, so the loop has no seam.
const RATE = 22050;
/**
 * Two seconds of one channel, 44100 samples. A new Float32Array is all zeros, so whatever no blip
 * touches is silence.
 */
const bubbles = new Float32Array(RATE * 2);
let seed = 7;
/**
 * Repeatable numbers from 0 to 1, so each run makes the same sound. The product can exceed what a
 * double holds exactly and is then rounded; switching to exact integer arithmetic would give
 * another sequence and other bubbles.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
for (let b = 0; b < 14; b++) {
  // Keeps the last 0.12 seconds free as a starting point. A blip lasts at most 0.11 seconds, so it
  // ends inside the buffer: at the latest 41454 + 2425 = 43879 of 44100 samples.
  const start = Math.floor(rand() * (bubbles.length - RATE * 0.12));
  const dur = Math.floor(RATE * (0.05 + rand() * 0.06));
  const f0 = 300 + rand() * 500;
  let phase = 0;
  for (let i = 0; i < dur; i++) {
    const t = i / dur;
    // Adds up cycles sample by sample while the pitch climbs to 2.8 times its start, for example
    // from 500 to about 1400 Hz. Summing keeps the wave continuous as the frequency changes.
    phase += (f0 * (1 + 1.8 * t)) / RATE;
    // The half sine over the blip's length starts and ends at zero, which avoids clicks. Adding
    // rather than assigning lets blips overlap: one peaks at 0.35, two together at 0.7.
    bubbles[start + i]! += Math.sin(2 * Math.PI * phase) * Math.sin(Math.PI * t) * 0.35;
  }
}
// The rate given here must be the one used for the synthesis, or pitch and length change. The
// sounds folder has to exist already, since this script creates just the image and animation
// folders.
writeFileSync(join(SOUNDS, 'fish-bubbles.wav'), encodeWav(floatToPcm16(bubbles), RATE));

const tmp = mkdtempSync(join(tmpdir(), 'reasoning-voices-'));
for (const [name, said, pitch] of [
  ['left', 'Left', '55'],
  ['right', 'Right', '55'],
  ['yummy-yummy', 'Yummy yummy!', '70'],
] as const) {
  const wav = join(tmp, `${name}.wav`);
  // The speech goes to a temporary WAV first, because the next step reads it from a file. The '--'
  // ends the options, so the text is taken as words to speak.
  const speak = spawnSync('espeak-ng', ['-v', 'en-us+f3', '-s', '135', '-p', pitch, '-w', wav, '--', said]);
  // The status is null if the program could not be started and a non-zero number if it failed, so
  // this one test catches both.
  if (speak.status !== 0) throw new Error('needs espeak-ng (apt-get install -y espeak-ng lame)');
  // Encodes to mono at 16 kHz and 32 kbit/s, a small size that suits a short spoken word.
  const mp3 = spawnSync('lame', [
    '--quiet',
    '-m',
    'm',
    '--resample',
    '16',
    '-b',
    '32',
    wav,
    join(SOUNDS, `${name}.mp3`),
  ]);
  if (mp3.status !== 0) throw new Error('needs lame (apt-get install -y lame)');
}
// Has to wait until the loop is done, as lame reads its input from this folder.
rmSync(tmp, { recursive: true, force: true });
// The counts are plain text, so they need changing by hand when a picture, animation or voice is
// added.
console.log('drew 3 backgrounds and 4 animations; made the bubbles and 3 voices');
