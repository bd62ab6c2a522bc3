/**
 * Draws the pictures of the counting and choosing number games into assets/images/games/numbers/: the
 * four rupee coins and the piggy bank, ten hands (left and right, one to five fingers raised), the
 * backgrounds of Money Mastermind, Finger Counting, Number Sequencing, Number Hopscotch and Bigger or
 * Smaller Number, and the four board decorations of Before/After Number. SVG built here, rendered
 * with resvg at 3x.
 *
 *   npx tsx scripts/art/make-number-game-art.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'images', 'games', 'numbers');
/**
 * Offered to the renderer as its sole font. The coins are the pictures here that carry text, so
 * they are the ones that depend on it.
 */
const FONT = join(ROOT, 'assets', 'fonts', 'Quicksand-Bold.ttf');

/**
 * The viewBox equals the size, so the body is drawn in the same units as `w` and `h`. Each picture
 * is its own document, which is why the ids `g` and `bg` can be used again from one picture to the
 * next.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

function render(source: string, width: number): Buffer {
  // Fixes the pixel width and lets the height follow the proportions: a 96 by 96 coin at width 288
  // comes out 288 by 288. With system fonts off, a missing font file leaves an empty font list and
  // nothing to draw the coin text with.
  return new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: existsSync(FONT) ? [FONT] : [],
      loadSystemFonts: false,
      defaultFontFamily: 'Quicksand',
    },
  })
    .render()
    .asPng();
}

// Coins -----------------------------------------------------------------------------------------

const COIN_LOOK: Record<number, { face: string; rim: string; ink: string }> = {
  1: { face: '#D9DDE3', rim: '#A9B0BA', ink: '#6B7380' },
  2: { face: '#E3E6EA', rim: '#B5BBC4', ink: '#5F6773' },
  5: { face: '#F4C65A', rim: '#D89B2B', ink: '#9A6412' },
  10: { face: '#F2D27A', rim: '#B8B0A0', ink: '#8A6A1E' },
};

/**
 * Takes a value that is a key of COIN_LOOK (1, 2, 5 or 10); another number has no colours to
 * unpack and throws.
 */
function coin(value: number): string {
  const { face, rim, ink } = COIN_LOOK[value]!;
  // 32 marks, 11.25 degrees apart, running from radius 41 to 44. That keeps them on the rim,
  // between the face edge at 39 and the coin edge at 45. Mark 0 goes from (89, 48) to (92, 48);
  // mark 8 is at the bottom, since y grows downwards.
  const ticks = Array.from({ length: 32 }, (_, i) => {
    const a = (i / 32) * Math.PI * 2;
    const x1 = 48 + Math.cos(a) * 41;
    const y1 = 48 + Math.sin(a) * 41;
    const x2 = 48 + Math.cos(a) * 44;
    const y2 = 48 + Math.sin(a) * 44;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${ink}" stroke-width="1.4" opacity="0.45"/>`;
  }).join('');
  // The ten is two-coloured: a disc of radius 30 in the five's colours covers the middle and
  // leaves the ten's own face as a ring from there out to 39.
  const bi =
    value === 10
      ? `<circle cx="48" cy="48" r="30" fill="${COIN_LOOK[5]!.face}" stroke="${COIN_LOOK[5]!.rim}" stroke-width="2"/>`
      : '';
  // Painted from back to front: shadow, rim, face, inner disc, marks, then text, so the number
  // stays on top of the ten's disc. The shadow sits 3 units lower and ends exactly at the canvas
  // edge (51 + 45 = 96). The ten gets a smaller font so that two digits fit inside the ring of
  // radius 29.
  return svg(
    96,
    96,
    `<circle cx="48" cy="51" r="45" fill="#000" opacity="0.12"/>
<circle cx="48" cy="48" r="45" fill="${rim}"/>
<circle cx="48" cy="48" r="39" fill="url(#g)"/>${bi}${ticks}
<circle cx="48" cy="48" r="29" fill="none" stroke="${ink}" stroke-width="1.5" opacity="0.35"/>
<text x="48" y="43" font-size="15" fill="${ink}" text-anchor="middle" font-family="Quicksand" font-weight="700">₹</text>
<text x="48" y="66" font-size="${value === 10 ? 24 : 27}" fill="${ink}" text-anchor="middle" font-family="Quicksand" font-weight="700">${value}</text>
<ellipse cx="34" cy="28" rx="12" ry="6" fill="#FFF" opacity="0.45" transform="rotate(-30 34 28)"/>`,
    `<radialGradient id="g" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.4" stop-color="${face}"/><stop offset="1" stop-color="${face}"/></radialGradient>`,
  );
}

function piggyBank(): string {
  // The legs come before the body, which hides their upper ends, while the ear, snout and slot
  // come after it. The slot is centred on the body's x of 118 and starts at its top, 108 - 70 =
  // 38; move the body and the slot has to move too.
  return svg(
    240,
    200,
    `<ellipse cx="120" cy="186" rx="86" ry="9" fill="#000" opacity="0.12"/>
<rect x="62" y="140" width="26" height="44" rx="11" fill="#E97FA8"/>
<rect x="150" y="140" width="26" height="44" rx="11" fill="#E97FA8"/>
<ellipse cx="118" cy="108" rx="92" ry="70" fill="#F59CC0"/>
<path d="M52 60 L40 22 L82 44 Z" fill="#E97FA8"/>
<ellipse cx="205" cy="110" rx="22" ry="20" fill="#F7B2CE" stroke="#E97FA8" stroke-width="4"/>
<ellipse cx="199" cy="110" rx="3.5" ry="6" fill="#B84A78"/><ellipse cx="211" cy="110" rx="3.5" ry="6" fill="#B84A78"/>
<circle cx="172" cy="84" r="7" fill="#3B2A1A"/><circle cx="174" cy="82" r="2.4" fill="#FFF"/>
<ellipse cx="160" cy="106" rx="10" ry="6" fill="#FF7FAE" opacity="0.7"/>
<rect x="92" y="38" width="52" height="10" rx="5" fill="#B84A78"/>
<path d="M28 112 q-22 -6 -14 -24 q8 -14 20 0" fill="none" stroke="#E97FA8" stroke-width="6" stroke-linecap="round"/>
<ellipse cx="90" cy="78" rx="30" ry="14" fill="#FFF" opacity="0.3" transform="rotate(-18 90 78)"/>`,
  );
}

// Hands -----------------------------------------------------------------------------------------

const SKIN = '#F6C9A0';
const SKIN_SHADE = '#E3A97A';
const NAIL = '#FBE3D0';

/** A left hand, palm to the viewer (thumb on the right), with the first `raised` fingers up. */
function leftHand(raised: number): string {
  // Fingers from the little finger (left) to the index (right), then the thumb.
  const fingers = [
    { x: 58, w: 24, len: 70 },
    { x: 86, w: 27, len: 88 },
    { x: 117, w: 28, len: 98 },
    { x: 149, w: 27, len: 90 },
  ];
  // Raised order as a child counts on a left hand: index, middle, ring, little, thumb.
  const order = [3, 2, 1, 0];
  // Holds indexes into `fingers`, not finger numbers. For 3 raised it is {3, 2, 1}: index, middle
  // and ring. The fifth count adds no finger here, because `thumbUp` takes care of it.
  const up = new Set(order.slice(0, Math.min(raised, 4)));
  const thumbUp = raised >= 5;
  const palmTop = 140;
  const fingerShapes = fingers
    .map((f, i) => {
      // A folded finger is still drawn, as a stub 22 units high, so that knuckles show above the
      // palm.
      const len = up.has(i) ? f.len : 22;
      // The tip is measured upwards from the palm: the middle finger, 98 long, starts at y = 42
      // when raised and at 118 when folded.
      const y = palmTop - len;
      const nail = up.has(i)
        ? `<rect x="${f.x + 5}" y="${y + 6}" width="${f.w - 10}" height="14" rx="6" fill="${NAIL}"/>`
        : '';
      // The extra 30 makes every finger end at y = 170, whatever its length. The palm is painted
      // later and begins near y = 130, so it hides these lower ends and no gap shows at the joint.
      return `<rect x="${f.x}" y="${y}" width="${f.w}" height="${len + 30}" rx="${f.w / 2}" fill="${SKIN}" stroke="${SKIN_SHADE}" stroke-width="2.5"/>${nail}`;
    })
    .join('');
  // The raised thumb is an upright bar turned 38 degrees clockwise, with its nail in the same
  // group so that both turn together. The folded thumb is one line drawn twice, 31 wide in the
  // shade and 26 wide in the skin colour, which leaves an edge of 2.5 on each side like the other
  // outlines.
  const thumb = thumbUp
    ? `<g transform="rotate(38 178 178)"><rect x="166" y="96" width="28" height="92" rx="14" fill="${SKIN}" stroke="${SKIN_SHADE}" stroke-width="2.5"/><rect x="171" y="102" width="18" height="14" rx="6" fill="${NAIL}"/></g>`
    : `<line x1="166" y1="206" x2="116" y2="176" stroke="${SKIN_SHADE}" stroke-width="31" stroke-linecap="round"/><line x1="166" y1="206" x2="116" y2="176" stroke="${SKIN}" stroke-width="26" stroke-linecap="round"/>`;
  // The thumb's place in the order depends on its pose: raised, it goes under the palm so that its
  // root is hidden; folded, it goes over the palm so that it can be seen lying across it. The
  // sleeve comes last and covers the wrist.
  return svg(
    240,
    300,
    `<ellipse cx="116" cy="290" rx="70" ry="7" fill="#000" opacity="0.10"/>
${thumbUp ? thumb : ''}${fingerShapes}
<path d="M56 132 Q54 220 80 250 L80 286 L152 286 L152 250 Q182 220 178 150 Q176 128 150 130 L70 130 Q56 130 56 132 Z" fill="${SKIN}" stroke="${SKIN_SHADE}" stroke-width="2.5"/>
${thumbUp ? '' : thumb}
<path d="M82 196 q34 14 66 0" fill="none" stroke="${SKIN_SHADE}" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>
<rect x="78" y="270" width="76" height="22" rx="8" fill="#8FC6E1"/>`,
  );
}

/** The right hand is the left one mirrored. */
function rightHand(raised: number): string {
  // Wraps the whole drawing in a group that turns x into 240 - x, so a thumb root at 178 lands at
  // 62. The 240 must stay equal to the canvas width in leftHand, or the hand slides off centre.
  // The second pattern relies on the text ending in the closing tag, as svg() builds it.
  return leftHand(raised)
    .replace(/(<svg[^>]*>)/, '$1<g transform="translate(240 0) scale(-1 1)">')
    .replace(/<\/svg>$/, '</g></svg>');
}

// Backgrounds -----------------------------------------------------------------------------------

function dots(w: number, h: number, colors: string[], n: number, seed: number): string {
  let s = seed;
  // A small repeatable generator instead of Math.random, so the same seed gives the same picture
  // on each run. It returns a value from 0 up to but not including 1. Seed 3 gives 77200 / 233280,
  // about 0.331, which puts the first dot of a 360 wide picture at x = 119.
  const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  // Three numbers are drawn per dot, in the order x, y, radius (3 to 12). Raising `n` keeps the
  // earlier dots where they are; adding or reordering a draw moves nearly all of them.
  return Array.from(
    { length: n },
    (_, i) =>
      `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${(3 + rnd() * 9).toFixed(1)}" fill="${colors[i % colors.length]}" opacity="0.35"/>`,
  ).join('');
}

function moneyBackground(): string {
  // The dots go in before the two waves, which are partly see-through, so dots low in the picture
  // shine faintly through the water colour.
  return svg(
    360,
    480,
    `<rect width="360" height="480" fill="url(#bg)"/>${dots(360, 480, ['#FFFFFF', '#FFD978', '#96C9EE'], 26, 3)}
<path d="M0 380 Q90 350 180 372 T360 366 L360 480 L0 480 Z" fill="#9FD3F2" opacity="0.6"/>
<path d="M0 420 Q120 396 220 414 T360 410 L360 480 L0 480 Z" fill="#7CC0EA" opacity="0.6"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4FAFF"/><stop offset="1" stop-color="#D6ECFA"/></linearGradient>`,
  );
}

function fingerBackground(): string {
  // The index lowers the second cloud by 30: the first has its middle at (60, 70), the second at
  // (250, 100).
  const clouds = [60, 250]
    .map(
      (x, i) =>
        `<g opacity="0.9"><ellipse cx="${x}" cy="${70 + i * 30}" rx="40" ry="18" fill="#FFF"/><ellipse cx="${x + 26}" cy="${60 + i * 30}" rx="26" ry="18" fill="#FFF"/></g>`,
    )
    .join('');
  // The dots are spread over a height of 300 rather than 400, which keeps their centres above most
  // of the hills even though they are painted last.
  return svg(
    360,
    400,
    `<rect width="360" height="400" fill="url(#bg)"/>${clouds}
<path d="M0 330 Q100 296 190 318 T360 310 L360 400 L0 400 Z" fill="#BFE2AE"/>
<path d="M0 360 Q140 336 240 352 T360 350 L360 400 L0 400 Z" fill="#A4D4AE"/>
${dots(360, 300, ['#FFFFFF', '#FFE38A'], 14, 7)}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9F7FF"/><stop offset="1" stop-color="#F4FBEF"/></linearGradient>`,
  );
}

function sequencingBackground(): string {
  // Flags are 34 wide at steps of 40, leaving gaps of 6. The ninth starts at 330 and ends at 364,
  // so the canvas edge trims its corner. Four colours repeat, which makes flags one, five and nine
  // alike.
  const bunting = Array.from({ length: 9 }, (_, i) => {
    const x = 10 + i * 40;
    return `<path d="M${x} 26 L${x + 34} 26 L${x + 17} 56 Z" fill="${['#30B2B2', '#F6AE46', '#EB7070', '#8E6CC5'][i % 4]}" opacity="0.85"/>`;
  }).join('');
  return svg(
    360,
    300,
    `<rect width="360" height="300" fill="url(#bg)"/><path d="M0 22 Q180 40 360 22" stroke="#94A3B8" stroke-width="3" fill="none"/>${bunting}
${dots(360, 300, ['#FFFFFF', '#94E1E1'], 20, 13)}
<path d="M0 250 Q180 226 360 250 L360 300 L0 300 Z" fill="#94E1E1" opacity="0.7"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3FFFF"/><stop offset="1" stop-color="#DFF7F7"/></linearGradient>`,
  );
}

function hopscotchBackground(): string {
  // The larger sun circle has the same yellow at a quarter strength, so it changes nothing over
  // the disc and shows as a glow between radius 26 and 36.
  return svg(
    360,
    520,
    `<rect width="360" height="520" fill="url(#bg)"/>
${dots(360, 520, ['#FFFFFF', '#FFC27A', '#C8B6A6'], 40, 21)}
<rect x="12" y="12" width="336" height="496" rx="30" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="12 10" opacity="0.8"/>
<circle cx="306" cy="58" r="26" fill="#FFD54F"/><circle cx="306" cy="58" r="36" fill="#FFD54F" opacity="0.25"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9CC"/><stop offset="1" stop-color="#F4D2AA"/></linearGradient>`,
  );
}

function biggerSmallerBackground(): string {
  return svg(
    373,
    720,
    `<rect width="373" height="720" fill="url(#bg)"/>${dots(373, 720, ['#EFB084', '#FFFFFF', '#FFD978'], 40, 31)}
<path d="M0 640 Q90 610 186 630 T373 624 L373 720 L0 720 Z" fill="#FBE0CC"/>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF8F2"/><stop offset="1" stop-color="#FFEBDD"/></linearGradient>`,
  );
}

// Before/after board decorations -----------------------------------------------------------------

function plant(): string {
  // Leaves and stem end at y = 96, and the pot with its rim is painted over those ends, so the
  // plant seems to grow out of it.
  return svg(
    112,
    112,
    `<path d="M56 96 C40 70 24 60 14 58 C30 54 46 62 56 78 C60 50 74 30 92 22 C84 44 70 62 62 96 Z" fill="#7BC67B"/>
<path d="M54 96 C50 70 56 46 70 30" stroke="#4E9A4E" stroke-width="3" fill="none"/>
<path d="M36 92 h40 l-6 18 h-28 z" fill="#DE9B42"/><rect x="32" y="88" width="48" height="8" rx="4" fill="#C07F2E"/>`,
  );
}
function lamp(): string {
  return svg(
    112,
    112,
    `<rect x="53" y="40" width="6" height="58" fill="#C07F2E"/><path d="M30 44 L82 44 L70 14 L42 14 Z" fill="#FFD978"/>
<ellipse cx="56" cy="104" rx="26" ry="6" fill="#724A16"/><circle cx="56" cy="30" r="30" fill="#FFE9A8" opacity="0.25"/>`,
  );
}
function star(color: string): string {
  // Ten corners, 36 degrees apart, from straight up, with radius 22 for the tips and 9 for the
  // notches. The first is (24, 2) and the second about (29.3, 16.7).
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 22 : 9;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(24 + Math.cos(a) * r).toFixed(1)},${(24 + Math.sin(a) * r).toFixed(1)}`;
  }).join(' ');
  return svg(
    48,
    48,
    `<polygon points="${pts}" fill="${color}" stroke="#FFF" stroke-width="2" stroke-linejoin="round"/>`,
  );
}

function main() {
  // One recursive call makes the output folder and its subfolder, and does not fail if they exist.
  // It has to come before the first write.
  mkdirSync(join(OUT, 'before-after-number'), { recursive: true });
  const written: string[] = [];
  // Draws and saves in one go, replacing a file of the same name. An error stops the run, with the
  // pictures before it already saved.
  const write = (name: string, source: string, width: number) => {
    writeFileSync(join(OUT, name), render(source, width));
    written.push(name);
  };
  const words = ['one', 'two', 'three', 'four', 'five'];
  // The last argument is the pixel width, and its ratio to the canvas sets the scale: 288 for a 96
  // wide coin is 3 times, 480 for the pig 2 times, 360 for a hand 1.5 times.
  write('one-rupee-coin.png', coin(1), 288);
  write('two-rupee-coin.png', coin(2), 288);
  write('five-rupee-coin.png', coin(5), 288);
  write('ten-rupee-coin.png', coin(10), 288);
  write('piggybank.png', piggyBank(), 480);
  // The position in `words` plus one is the finger count, so the order of the words must stay one
  // to five.
  words.forEach((w, i) => {
    write(`left-hand-${w}.png`, leftHand(i + 1), 360);
    write(`right-hand-${w}.png`, rightHand(i + 1), 360);
  });
  write('money-mastermind-background.png', moneyBackground(), 720);
  write('finger-counting-background.png', fingerBackground(), 720);
  write('number-sequencing-background.png', sequencingBackground(), 720);
  write('number-hopscotch-background.png', hopscotchBackground(), 720);
  // 746 is twice this picture's own width of 373, which keeps the scale a whole number; the other
  // backgrounds are 360 wide and use 720.
  write('bigger-smaller-number-background.png', biggerSmallerBackground(), 746);
  write('before-after-number/plant.png', plant(), 336);
  write('before-after-number/lamp.png', lamp(), 336);
  write('before-after-number/star-yellow.png', star('#FFD54F'), 144);
  write('before-after-number/star-orange.png', star('#FFAC43'), 144);
  console.log(`wrote ${written.length} pictures to ${OUT}`);
}

main();
