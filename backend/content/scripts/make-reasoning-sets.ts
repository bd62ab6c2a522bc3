/**
 * The picture sets of the reasoning games: writes backend/content/reasoning-sets.json and draws the pictures
 * under static/images/ (OpenMoji drawings on a soft tile or a clear ground, and drawings of our own: pizzas,
 * shoes, dinosaur eggs and their backgrounds), rendered with resvg.
 * Run: npx tsx backend/content/scripts/make-reasoning-sets.ts   (FORCE=1 draws again)
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const CONTENT = path.resolve(__dirname, '..');
const STATIC = path.join(CONTENT, 'static');
/**
 * Environment values are strings, so whatever is not empty switches this on, FORCE=0 included.
 */
const FORCE = !!process.env.FORCE;
const openmoji = JSON.parse(
  fs.readFileSync(require.resolve('@iconify-json/openmoji/icons.json'), 'utf8'),
) as { icons: Record<string, { body: string }>; aliases?: Record<string, { parent: string }> };

/**
 * Looks for the icon under its own name first, then follows an alias one step to its parent. An
 * alias whose parent is itself an alias is not resolved and throws.
 */
function drawing(icon: string): string {
  const body = openmoji.icons[icon]?.body ?? openmoji.icons[openmoji.aliases?.[icon]?.parent ?? '']?.body;
  if (!body) throw new Error(`no drawing "${icon}"`);
  return body;
}

/**
 * Returns the picture's web path whether or not it drew anything, so the records come out the same
 * on a first and a repeated run. The `images` directory must already exist.
 */
function writePng(name: string, svg: string, width = 256): string {
  const file = path.join(STATIC, 'images', `${name}.png`);
  // An existing file is kept even when its SVG has changed, so an edit to a drawing, colour or
  // table shows up only with FORCE set or the old PNG deleted. The caller has built the SVG by
  // then, so an unknown icon still throws on a repeated run.
  if (FORCE || !fs.existsSync(file)) {
    fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
  }
  return `/static/images/${name}.png`;
}

/**
 * The canvas matches the default width of `writePng`, so one unit is one pixel. Callers place
 * their shapes in this 256 x 256 space, with the centre at 128, 128.
 */
const svg256 = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${inner}</svg>`;

/** An OpenMoji drawing on a rounded tile. */
const onTile = (name: string, icon: string, tile: string) =>
  writePng(
    name,
    svg256(`<rect x="8" y="8" width="240" height="240" rx="56" fill="${tile}"/>
      <g transform="translate(20 16) scale(3)">${drawing(icon)}</g>`),
  );
/** An OpenMoji drawing on a clear ground. */
const clear = (name: string, icon: string) =>
  writePng(name, svg256(`<g transform="translate(-4 -4) scale(3.67)">${drawing(icon)}</g>`));

const TILES = ['#E5F3FC', '#FFF4E1', '#E9F7E1', '#FDEBF1', '#F3E5FC', '#FFFBE0'];

interface ImageRecord {
  id: string;
  image: string;
  tag: string;
  extraData?: string;
}
/**
 * Filled by the loops below as they run, so the order of the sections is the order of the records
 * in the JSON.
 */
const ImageAsset: ImageRecord[] = [];

// The OUTLIER_DETECTIVE photos are written with the number games' sets (make-number-sets.ts).
const MISFIT = [
  'crab',
  'penguin',
  'owl',
  'turtle',
  'bus',
  'tractor',
  'whale',
  'fish',
  'bird',
  'snake',
  'mouse',
  'sailboat',
];
// The offset of 2 only shifts which tile comes first, and the remainder keeps the index inside the
// six colours: the crab (0) gets tile 2, the bus (4) tile 0 and the sailboat (11) tile 1.
MISFIT.forEach((icon, i) => {
  const key = `find-the-misfit-${icon}`;
  ImageAsset.push({
    id: `ia-${key}`,
    image: onTile(key, icon, TILES[(i + 2) % TILES.length]!),
    tag: 'FIND_THE_MISFIT',
  });
});

// Every one drawn facing left: the game mirrors a picture to make it face right.
const FACING_LEFT = [
  'elephant',
  'duck',
  'camel',
  'rooster',
  'pig',
  'cow',
  'horse',
  'giraffe',
  'zebra',
  'llama',
  'hedgehog',
  'goat',
  'fire-engine',
  'locomotive',
  'pickup-truck',
  'dolphin',
];
// At a scale of 3.67 the 72-unit drawing spans about 264 units from -4, so it fills the picture
// and loses some 4 units of its grid on each side.
FACING_LEFT.forEach((icon) => {
  const key = `left-right-direction-${icon}`;
  ImageAsset.push({ id: `ia-${key}`, image: clear(key, icon), tag: 'LEFT_RIGHT_DIRECTION' });
});

// Whole pizzas of our own, centred in square pictures, so their quarters are true quarters.
interface Pizza {
  sauce: string;
  cheese: string;
  topping: 'pepperoni' | 'olive' | 'mushroom' | 'pepper' | 'basil';
  /**
   * When set, this kind takes every third spot; otherwise `topping` fills them all.
   */
  extra?: Pizza['topping'];
}
/**
 * The position in this list gives the picture its number and its turn. Inserting an entry in the
 * middle renumbers those after it, and their old PNGs stay in use under the shifted names unless
 * FORCE is set.
 */
const PIZZAS: Pizza[] = [
  { sauce: '#D9442B', cheese: '#FFD66B', topping: 'pepperoni' },
  { sauce: '#D9442B', cheese: '#FFE28A', topping: 'olive', extra: 'pepper' },
  { sauce: '#C93C24', cheese: '#FFD66B', topping: 'mushroom' },
  { sauce: '#E0552F', cheese: '#FFE9A8', topping: 'basil', extra: 'pepperoni' },
  { sauce: '#D9442B', cheese: '#FFCF4D', topping: 'pepper' },
  { sauce: '#B8321E', cheese: '#FFE28A', topping: 'pepperoni', extra: 'olive' },
  { sauce: '#E0552F', cheese: '#FFD66B', topping: 'mushroom', extra: 'basil' },
  { sauce: '#D9442B', cheese: '#FFF0C2', topping: 'olive' },
  { sauce: '#C93C24', cheese: '#FFCF4D', topping: 'basil' },
  { sauce: '#D9442B', cheese: '#FFE28A', topping: 'pepper', extra: 'mushroom' },
  { sauce: '#B8321E', cheese: '#FFD66B', topping: 'pepperoni', extra: 'basil' },
  { sauce: '#E0552F', cheese: '#FFE9A8', topping: 'olive', extra: 'mushroom' },
];
/**
 * Returns an SVG fragment centred on (x, y). `turn` is in degrees and is ignored for pepperoni and
 * olives, which are round. There is no default case, so a new kind in the union needs a case of
 * its own here.
 */
function topping(kind: Pizza['topping'], x: number, y: number, turn: number): string {
  switch (kind) {
    case 'pepperoni':
      return `<circle cx="${x}" cy="${y}" r="15" fill="#B3261E"/><circle cx="${x - 4}" cy="${y - 4}" r="4" fill="#D9544B"/>`;
    case 'olive':
      return `<circle cx="${x}" cy="${y}" r="9" fill="#2E2A26"/><circle cx="${x}" cy="${y}" r="4" fill="${'#FFE28A'}"/>`;
    case 'mushroom':
      // The rotation names (x, y) as its centre, so the topping turns in place; without it the
      // turn would be about the picture's corner and would move the topping elsewhere.
      return `<g transform="rotate(${turn} ${x} ${y})"><path d="M${x - 12} ${y} a12 10 0 0 1 24 0 z" fill="#C9A27E"/><rect x="${x - 4}" y="${y}" width="8" height="9" rx="2" fill="#E8D3BC"/></g>`;
    case 'pepper':
      return `<g transform="rotate(${turn} ${x} ${y})"><path d="M${x - 13} ${y} q13 -12 26 0" fill="none" stroke="#3DA35D" stroke-width="6" stroke-linecap="round"/></g>`;
    case 'basil':
      return `<g transform="rotate(${turn} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="13" ry="7" fill="#2F8F46"/><path d="M${x - 11} ${y} H${x + 11}" stroke="#9BD3A8" stroke-width="2"/></g>`;
  }
}
PIZZAS.forEach((pizza, i) => {
  const key = `pizza-slices-pizza-${i + 1}`;
  const spots: string[] = [];
  // Toppings spread over all four quarters, so every quarter looks different.
  for (let k = 0; k < 12; k++) {
    // The angle is in radians: each spot is about 137.5 degrees on from the last, so toppings do
    // not line up in rows. Adding `i` turns each pizza one radian further than the one before.
    const a = k * 2.4 + i;
    // The radius lies between 26 and 87, so even a pepperoni of radius 15 ends at 102 at most,
    // inside the sauce's 104. The first three spots are at 26, 55 and 84.
    const r = 26 + ((k * 29) % 62);
    // The extra goes on spots 2, 5, 8 and 11, four of the twelve.
    const kind = pizza.extra && k % 3 === 2 ? pizza.extra : pizza.topping;
    spots.push(topping(kind, 128 + Math.cos(a) * r, 128 + Math.sin(a) * r, (k * 47) % 180));
  }
  // Painted from the bottom up: crust, sauce, cheese, then toppings. The cheese has an uneven
  // outline, so some sauce shows around it.
  const image = writePng(
    key,
    svg256(`<circle cx="128" cy="128" r="120" fill="#E3A857"/><circle cx="128" cy="128" r="120" fill="none" stroke="#C98B3C" stroke-width="6"/>
      <circle cx="128" cy="128" r="104" fill="${pizza.sauce}"/>
      <path d="M128 30 C170 34 214 70 222 118 C228 160 204 206 160 220 C118 232 62 214 42 170 C24 128 40 70 80 44 C96 34 112 30 128 30 Z" fill="${pizza.cheese}"/>
      ${spots.join('')}`),
  );
  ImageAsset.push({ id: `ia-${key}`, image, tag: 'PIZZA_SLICES' });
});

// Shoes of our own, seen from above, toe up: the right shoe is drawn, the left one is its mirror image.
type ShoeStyle = 'sneaker' | 'boot' | 'sandal' | 'slipper';
/**
 * Style, body colour, trim colour. The position plus one is the pair number that joins a left
 * record to its right one.
 */
const SHOES: [ShoeStyle, string, string][] = [
  ['sneaker', '#45AAEF', '#FFFFFF'],
  ['sneaker', '#FF6868', '#FFFFFF'],
  ['sneaker', '#4CCD99', '#FFEA20'],
  ['boot', '#A0673A', '#E8C089'],
  ['boot', '#3468C0', '#B799FF'],
  ['boot', '#2E2A26', '#E76F51'],
  ['sandal', '#F19ED2', '#FFFFFF'],
  ['sandal', '#FFA41B', '#FFF4E1'],
  ['sandal', '#9F70FD', '#FFFFFF'],
  ['slipper', '#03AED2', '#FFFFFF'],
  ['slipper', '#88D66C', '#FFF4E1'],
  ['slipper', '#FF0080', '#FFD6EC'],
];
// A right foot's sole: the big toe high on the inner (left) side, the toes sloping down to the outer side,
// the arch drawn in on the inner side.
const SOLE =
  'M124 238 C96 238 84 218 88 190 C92 168 102 150 96 126 C88 96 74 52 92 26 C106 8 134 10 154 26 C178 46 190 78 186 112 C182 144 170 164 170 192 C170 222 152 238 124 238 Z';
function rightShoe(style: ShoeStyle, body: string, trim: string): string {
  // The sole is drawn twice, first in brown and then at 95% in the body colour, which leaves a
  // brown rim. Scaling works from the corner, so the shift of 6 brings the smaller shape back to
  // the middle: 128 * 0.95 + 6 = 127.6.
  const upper = `<path d="${SOLE}" fill="#5B4636"/><path d="${SOLE}" transform="translate(6 6) scale(0.95)" fill="${body}" stroke="rgba(0,0,0,0.25)" stroke-width="3"/>
    <path d="M176 96 C180 130 166 160 164 196" fill="none" stroke="${trim}" stroke-width="9" stroke-linecap="round"/>`;
  switch (style) {
    case 'sneaker':
      return `${upper}<path d="M96 54 C110 34 150 32 166 56" fill="none" stroke="${trim}" stroke-width="10" stroke-linecap="round"/>
        ${[96, 116, 136].map((y) => `<path d="M108 ${y} L154 ${y + 8}" stroke="${trim}" stroke-width="7" stroke-linecap="round"/>`).join('')}
        <ellipse cx="132" cy="186" rx="26" ry="34" fill="#3A2C22"/>`;
    case 'boot':
      return `${upper}<rect x="98" y="150" width="68" height="80" rx="22" fill="${trim}"/><ellipse cx="132" cy="196" rx="22" ry="26" fill="#3A2C22"/>
        <circle cx="112" cy="120" r="6" fill="${trim}"/><circle cx="152" cy="124" r="6" fill="${trim}"/>`;
    // Leaves `upper` out, because a sandal shows its footbed between two straps; here the body
    // colour goes on the straps.
    case 'sandal':
      return `<path d="${SOLE}" fill="#C98B3C"/><path d="${SOLE}" transform="translate(8 8) scale(0.94)" fill="#F2D3A2"/>
        <path d="M88 96 C110 80 150 82 176 100" fill="none" stroke="${body}" stroke-width="18" stroke-linecap="round"/>
        <path d="M94 170 C114 156 152 158 172 172" fill="none" stroke="${body}" stroke-width="18" stroke-linecap="round"/>
        <circle cx="110" cy="40" r="8" fill="${trim}"/>`;
    case 'slipper':
      return `${upper}<path d="M86 130 C84 60 100 26 120 24 C150 22 178 48 178 130 Z" fill="${trim}" fill-opacity="0.85"/>
        <circle cx="130" cy="78" r="16" fill="${body}"/><circle cx="124" cy="73" r="5" fill="#FFFFFF"/>`;
  }
}
SHOES.forEach(([style, body, trim], i) => {
  const pair = i + 1;
  const shoe = rightShoe(style, body, trim);
  const right = writePng(`shoe-shop-${pair}-right`, svg256(shoe));
  // The scale flips x to negative values and the translate brings them back, so x becomes 256 - x:
  // a point at 92 lands at 164. Both pictures come from the same `shoe` text, so the pair cannot
  // drift apart.
  const left = writePng(
    `shoe-shop-${pair}-left`,
    svg256(`<g transform="translate(256 0) scale(-1 1)">${shoe}</g>`),
  );
  // Loose spacing and leading zeros on some records, as the server's sets have them.
  ImageAsset.push({
    id: `ia-shoe-shop-${pair}-left`,
    image: left,
    tag: 'SHOE_SHOP',
    extraData: `LEFT | ${pair}`,
  });
  // Pairs 4, 8 and 12 give "RIGHT|04", "RIGHT|08" and "RIGHT|012", while their left shoes read
  // "LEFT | 4" and so on. A reader has to trim the parts and compare the pair as a number, not as
  // text.
  ImageAsset.push({
    id: `ia-shoe-shop-${pair}-right`,
    image: right,
    tag: 'SHOE_SHOP',
    extraData: pair % 4 === 0 ? `RIGHT|0${pair}` : `RIGHT | ${pair}`,
  });
});

// Dinosaurs recoloured to their colour, eggs of our own in the same colour, and ten backgrounds.
const DINOS: [string, string, string][] = [
  // [colour name as the set writes it, fill, darker fill]
  ['Red', '#E53935', '#A52421'],
  ['Blue', '#3468C0', '#1F4487'],
  ['Green', '#4CAF50', '#2E7D32'],
  ['Yellow', '#FFD600', '#C9A800'],
  ['Orange', '#FF8911', '#C4630A'],
  ['Pink', '#F48FB1', '#C2607F'],
  ['PURPLE', '#8E44AD', '#5E2D73'],
  ['Brown', '#8D5A3B', '#5E3A25'],
  ['Grey', '#9E9E9E', '#6B6B6B'],
  ['black', '#37383C', '#1C1C1F'],
  ['White', '#F5F5F5', '#CFCFCF'],
  ['Teal', '#219C90', '#146B62'],
];
/**
 * Changes only `fill` attributes with a hex colour; strokes keep theirs. Black and white fills are
 * left alone.
 */
function recolour(body: string, main: string, dark: string): string {
  // Gathers the distinct fills in order of first appearance, in lower case so that two spellings
  // of one colour count once. That order matters: the first becomes the main colour and all others
  // the dark one.
  const fills = [
    ...new Set([...body.matchAll(/fill="(#[0-9a-fA-F]{3,6})"/g)].map((m) => m[1]!.toLowerCase())),
  ].filter((c) => !['#000', '#000000', '#fff', '#ffffff'].includes(c));
  // The body's fills are lowered first so the exact text search finds them. The new colours are
  // written with capital letters, so a later pass cannot mistake one for an original fill; a
  // lower-case entry in `DINOS` could be replaced a second time.
  return fills.reduce(
    (out, c, k) => out.split(`fill="${c}"`).join(`fill="${k === 0 ? main : dark}"`),
    body.replace(/fill="(#[0-9a-fA-F]{3,6})"/g, (m) => m.toLowerCase()),
  );
}
DINOS.forEach(([name, main, dark], i) => {
  const pair = i + 1;
  const icon = i % 2 ? 'sauropod' : 't-rex';
  const dino = writePng(
    `dino-eggs-dinosaur-${pair}`,
    svg256(`<ellipse cx="128" cy="236" rx="86" ry="12" fill="rgba(0,0,0,0.15)"/>
      <g transform="translate(-4 -8) scale(3.67)">${recolour(drawing(icon), main, dark)}</g>`),
  );
  // Uses the same two colours as the dinosaur, which is what makes the pair match by eye.
  const egg = writePng(
    `dino-eggs-egg-${pair}`,
    svg256(`<ellipse cx="128" cy="232" rx="70" ry="10" fill="rgba(0,0,0,0.15)"/>
      <path d="M128 22 C184 22 212 120 212 160 C212 208 176 236 128 236 C80 236 44 208 44 160 C44 120 72 22 128 22 Z" fill="${main}" stroke="${dark}" stroke-width="6"/>
      <circle cx="100" cy="110" r="14" fill="${dark}" fill-opacity="0.6"/><circle cx="152" cy="150" r="18" fill="${dark}" fill-opacity="0.6"/>
      <circle cx="110" cy="190" r="11" fill="${dark}" fill-opacity="0.6"/><circle cx="160" cy="84" r="9" fill="${dark}" fill-opacity="0.6"/>
      <path d="M88 70 C96 50 108 40 120 36" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round" fill="none"/>`),
  );
  // True for pairs 3, 6, 9 and 12, and applied to both records of the pair: the third gives
  // "DINOSAUR|03|Green" and "EGG|03|Green".
  const spaced = pair % 3 === 0;
  ImageAsset.push({
    id: `ia-dino-eggs-dinosaur-${pair}`,
    image: dino,
    tag: 'DINO_EGGS',
    extraData: spaced ? `DINOSAUR|0${pair}|${name}` : `DINOSAUR | ${pair} | ${name}`,
  });
  ImageAsset.push({
    id: `ia-dino-eggs-egg-${pair}`,
    image: egg,
    tag: 'DINO_EGGS',
    extraData: spaced ? `EGG|0${pair}|${name}` : `EGG | ${pair} | ${name}`,
  });
});
/**
 * Top of the sky, bottom of the sky, ground, and the icon drawn twice as the plant.
 */
const SKIES: [string, string, string, string][] = [
  ['#BDE7FF', '#E8F7FF', '#8BC594', 'palm-tree'],
  ['#FFD9A8', '#FFF1DE', '#C9A36B', 'volcano'],
  ['#C9F0E4', '#F0FFF9', '#79B873', 'deciduous-tree'],
  ['#FFE3F1', '#FFF6FB', '#9CCB7E', 'cactus'],
  ['#D8D4FF', '#F3F1FF', '#7FB38D', 'evergreen-tree'],
  ['#B5E2FA', '#EAF6FD', '#A7C957', 'palm-tree'],
  ['#FFEBB5', '#FFF9E6', '#B08B5B', 'volcano'],
  ['#CDEFD0', '#F3FFF4', '#6FA76A', 'herb'],
  ['#FAD4C0', '#FFF0E8', '#8DBF7A', 'deciduous-tree'],
  ['#C4E4F6', '#EFF8FD', '#92C48F', 'cactus'],
  ['#E0F5C8', '#F8FFEF', '#7CAF68', 'evergreen-tree'],
];
// The sun moves 23 units right per picture, from 60 to 290 for the last, still inside the 360
// width. The large plant stands left on even indexes and right on odd ones, with the small one
// opposite. On the right the large plant reaches about 388 (230 + 72 * 2.2), so the edge crops it.
SKIES.forEach(([top, bottom, ground, plant], i) => {
  const key = `dino-eggs-background-${i + 1}`;
  const image = writePng(
    key,
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
      <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
      <rect width="360" height="640" fill="url(#s)"/>
      <circle cx="${60 + i * 23}" cy="90" r="34" fill="#FFF3B0"/>
      <path d="M0 470 C80 420 160 440 220 460 C280 480 320 450 360 430 V640 H0 Z" fill="${ground}"/>
      <path d="M0 520 C90 500 200 530 360 500 V640 H0 Z" fill="${ground}" fill-opacity="0.7" style="mix-blend-mode:multiply"/>
      <g transform="translate(${i % 2 ? 230 : 0} 290) scale(2.2)">${drawing(plant)}</g>
      <g transform="translate(${i % 2 ? 20 : 270} 400) scale(1.1)">${drawing(plant)}</g>
    </svg>`,
    360,
  );
  // Backgrounds belong to no pair, so `extraData` has no number or colour, and its wording
  // alternates, starting with "DINO BACKGROUND".
  ImageAsset.push({
    id: `ia-${key}`,
    image,
    tag: 'DINO_EGGS',
    extraData: i % 2 ? 'BACKGROUND' : 'DINO BACKGROUND',
  });
});

// Written last, so an error in an earlier section leaves the old JSON in place. Pictures finished
// before the error remain and are skipped on the next run unless FORCE is set.
fs.writeFileSync(
  path.join(CONTENT, 'reasoning-sets.json'),
  `${JSON.stringify({ $comment: 'written by backend/content/scripts/make-reasoning-sets.ts; edit the script, not this file', ImageAsset }, null, 1)}\n`,
);
console.log(`wrote ${ImageAsset.length} pictures of the reasoning games' sets`);
