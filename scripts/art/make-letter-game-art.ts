/**
 * Art and sounds of the letter games' own: the ten cookies of Cookie Sorting (PNG at 2x of their 92 px box),
 * the small "in place" mark that a cookie carries (Lottie JSON), and the five vowel recordings of Missing
 * Vowel (espeak-ng, compressed with lame). Run: npx tsx scripts/art/make-letter-game-art.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { animated, animation, hex, polyline, resetIndex, shapeLayer, shapes } from './lottie';

const ROOT = join(__dirname, '..', '..');
const COOKIES = join(ROOT, 'assets', 'images', 'activities', 'cookie-sorting');
const ANIMATIONS = join(ROOT, 'assets', 'animations', 'ui');
const VOWELS = join(ROOT, 'assets', 'sounds', 'alphabets');

/** Cookie dough, edge and the sprinkles or chips on it; each cookie is drawn in a 100 x 100 box. */
interface Cookie {
  shape: 'round' | 'flower' | 'square' | 'heart' | 'star';
  dough: string;
  edge: string;
  bits: string[];
}

/**
 * The position matters twice: it gives the file number (the first entry is cookie-1.png) and the
 * turn of the sprinkles. Inserting an entry in the middle renumbers the cookies after it;
 * appending leaves the existing ones alone.
 */
const COOKIE_ART: Cookie[] = [
  { shape: 'round', dough: '#F4D19B', edge: '#D9A661', bits: ['#7A4A22'] },
  { shape: 'round', dough: '#6B3B1F', edge: '#4A2612', bits: ['#F6E3C4', '#FF8FA3'] },
  { shape: 'flower', dough: '#7A4424', edge: '#55301A', bits: ['#FFD23F'] },
  { shape: 'square', dough: '#5C321B', edge: '#3F2010', bits: ['#F3B562'] },
  { shape: 'heart', dough: '#9C5B2E', edge: '#74401E', bits: ['#FFE7B0'] },
  { shape: 'star', dough: '#F7D9A8', edge: '#DDB274', bits: ['#E05943', '#45AAEF'] },
  { shape: 'round', dough: '#FAD2DC', edge: '#E7A3B5', bits: ['#FFFFFF', '#8E6CC5'] },
  { shape: 'flower', dough: '#FBE3B9', edge: '#E5BE7E', bits: ['#1DA951', '#E05943'] },
  { shape: 'round', dough: '#3E2316', edge: '#26140B', bits: ['#FFFFFF'] },
  { shape: 'square', dough: '#8A4B26', edge: '#633418', bits: ['#FFD23F', '#FF8FA3'] },
];

/**
 * The shapes carry no fill of their own. They inherit it from the group around them, which lets
 * cookieSvg reuse one outline for shadow, edge and dough.
 */
function outline(shape: Cookie['shape']): string {
  switch (shape) {
    case 'round':
      return '<circle cx="50" cy="50" r="44"/>';
    case 'square':
      return '<rect x="8" y="8" width="84" height="84" rx="22"/>';
    case 'heart':
      return '<path d="M50 88 C18 66 6 48 8 32 C10 16 30 8 42 18 C46 21 48 24 50 28 C52 24 54 21 58 18 C70 8 90 16 92 32 C94 48 82 66 50 88Z"/>';
    case 'star': {
      const pts: string[] = [];
      // Ten corners alternate between radius 46 and 30, starting straight up: the first is (50, 52
      // - 46) = (50, 6). The centre is at 52 because a five-pointed star reaches less far down
      // than up, so this evens out the margins.
      for (let i = 0; i < 10; i++) {
        const a = (Math.PI / 5) * i - Math.PI / 2;
        const r = i % 2 ? 30 : 46;
        pts.push(`${(50 + r * Math.cos(a)).toFixed(1)},${(52 + r * Math.sin(a)).toFixed(1)}`);
      }
      return `<polygon points="${pts.join(' ')}" stroke-linejoin="round"/>`;
    }
    case 'flower': {
      // Petals of radius 18, set 28 from the centre, reach 46 and stay inside the box. The middle
      // circle of radius 32 closes the gaps between them.
      const petals = Array.from({ length: 8 }, (_, i) => {
        const a = (Math.PI / 4) * i;
        return `<circle cx="${(50 + 28 * Math.cos(a)).toFixed(1)}" cy="${(50 + 28 * Math.sin(a)).toFixed(1)}" r="18"/>`;
      });
      return `${petals.join('')}<circle cx="50" cy="50" r="32"/>`;
    }
  }
}

function cookieSvg(c: Cookie, n: number): string {
  // Bits stay near the rim, so the letter in the middle reads clearly.
  const bits = Array.from({ length: 9 }, (_, i) => {
    // The bits are 40 degrees apart, and n turns the whole ring by 0.7 radians per cookie, so
    // cookies of the same shape do not look alike.
    const a = (Math.PI * 2 * i) / 9 + n * 0.7;
    // The remainder gives an uneven but repeatable distance from 30 to 34: i = 0, 1, 2, 3, 4 yield
    // 30, 32, 34, 31, 33.
    const r = 30 + ((i * 7) % 5);
    const color = c.bits[i % c.bits.length];
    const x = 50 + r * Math.cos(a);
    const y = 50 + r * Math.sin(a);
    // 57 is close to 180 / PI and turns radians into degrees, so each 6 x 3 bar points outwards
    // from the centre.
    return `<rect x="${(x - 3).toFixed(1)}" y="${(y - 1.5).toFixed(1)}" width="6" height="3" rx="1.5" fill="${color}" transform="rotate(${(a * 57).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  });
  const shape = outline(c.shape);
  // The dough is scaled to 0.9 about (50, 50), hence the translate on both sides; without it the
  // shape would shrink towards the corner. For the round cookie, radius 44 becomes 39.6 and leaves
  // a rim of 4.4 in the edge colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184" viewBox="0 0 100 100">
    <g transform="translate(1.5 3)" fill="rgba(0,0,0,0.12)">${shape}</g>
    <g fill="${c.edge}">${shape}</g>
    <g fill="${c.dough}" transform="translate(50 50) scale(0.9) translate(-50 -50)">${shape}</g>
    <ellipse cx="36" cy="30" rx="12" ry="6" fill="#FFFFFF" opacity="0.18"/>
    ${bits.join('')}
  </svg>`;
}

/** A green disc with a white tick that pops in once and stays. */
function inPlaceMark() {
  resetIndex();
  const OP = 24;
  // Both layers use this scale and the same position, so tick and disc pop as one piece.
  const pop = animated([
    { t: 0, s: [0, 0, 100] },
    { t: 8, s: [118, 118, 100] },
    { t: 13, s: [100, 100, 100] },
  ]);
  // The trim's end runs from 0 to 100 percent between frames 6 and 16, which draws the tick from
  // its left end. It has to follow the path in the group, because a trim acts on the paths before
  // it.
  const tick = {
    ty: 'tm',
    nm: 'Trim',
    s: { a: 0, k: 0 },
    e: animated([
      { t: 6, s: 0 },
      { t: 16, s: 100 },
    ]),
    o: { a: 0, k: 0 },
    m: 1,
  };
  // Lottie paints earlier entries on top, so the tick precedes the disc, and the green disc of 56
  // precedes the white 64, which shows as a rim 4 wide. At 30 frames a second it lasts 0.8
  // seconds.
  return animation({
    nm: 'In place',
    w: 80,
    h: 80,
    fr: 30,
    ip: 0,
    op: OP,
    layers: [
      shapeLayer(
        'Tick',
        [
          shapes.group('Tick', [
            shapes.path(
              polyline([
                [-14, 1],
                [-4, 11],
                [15, -10],
              ]),
            ),
            shapes.stroke(hex('#FFFFFF'), 7),
            tick,
          ]),
        ],
        {
          ip: 0,
          op: OP,
          t: { p: [40, 40, 0], s: pop },
        },
      ),
      shapeLayer(
        'Disc',
        [
          shapes.group('Disc', [shapes.ellipse([56, 56]), shapes.fill(hex('#53B559'))]),
          shapes.group('Rim', [shapes.ellipse([64, 64]), shapes.fill(hex('#FFFFFF'))]),
        ],
        {
          ip: 0,
          op: OP,
          t: { p: [40, 40, 0], s: pop },
        },
      ),
    ],
  });
}

mkdirSync(COOKIES, { recursive: true });
COOKIE_ART.forEach((c, i) => {
  const png = new Resvg(cookieSvg(c, i), { fitTo: { mode: 'width', value: 184 } }).render().asPng();
  writeFileSync(join(COOKIES, `cookie-${i + 1}.png`), png);
});
writeFileSync(join(ANIMATIONS, 'in-place-mark.json'), JSON.stringify(inPlaceMark()));

mkdirSync(VOWELS, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), 'vowels-'));
for (const vowel of ['a', 'e', 'i', 'o', 'u']) {
  const wav = join(tmp, `${vowel}.wav`);
  // Arguments go as a list, without a shell, and "--" ends the options, so what follows is taken
  // as text to speak.
  const speak = spawnSync('espeak-ng', [
    '-v',
    'en-us+f3',
    '-s',
    '120',
    '-p',
    '55',
    '-w',
    wav,
    '--',
    vowel.toUpperCase(),
  ]);
  // spawnSync does not throw when a program is missing; its status is then null, so this test
  // covers both a missing program and a failed one.
  if (speak.status !== 0) throw new Error('needs espeak-ng (apt-get install -y espeak-ng lame)');
  const mp3 = spawnSync('lame', [
    '--quiet',
    '-m',
    'm',
    '--resample',
    '16',
    '-b',
    '32',
    wav,
    join(VOWELS, `${vowel}.mp3`),
  ]);
  if (mp3.status !== 0) throw new Error('needs lame (apt-get install -y lame)');
}
// A cheer for a right drop and a sigh for a wrong one, spoken softly.
for (const [name, said, pitch] of [
  ['female-cheering', 'Yay! Hooray!', '70'],
  ['female-ahh', 'Aww.', '45'],
] as const) {
  const wav = join(tmp, `${name}.wav`);
  spawnSync('espeak-ng', ['-v', 'en-us+f4', '-s', '150', '-p', pitch, '-w', wav, '--', said]);
  // The target is the parent of VOWELS, so it exists once that folder has been made.
  spawnSync('lame', [
    '--quiet',
    '-m',
    'm',
    '--resample',
    '16',
    '-b',
    '32',
    wav,
    join(ROOT, 'assets', 'sounds', `${name}.mp3`),
  ]);
}
// The wav files are input for lame, so the folder can go only after the last conversion.
rmSync(tmp, { recursive: true, force: true });
// The counts are plain text; adjust them when the lists above change.
console.log('drew 10 cookies and the in-place mark; recorded 5 vowels and 2 cheers');
