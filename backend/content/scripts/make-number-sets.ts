/**
 * The picture sets of the number games that the other fixtures do not have: more flowers and pots (both
 * drawn here, in five kinds and five glazes) for MATCH_THE_NUMBERS, the candy kinds of COUNT_MY_CANDIES (OpenMoji drawings on a clear ground, so they sit on any card colour) and the pictures of
 * OUTLIER_DETECTIVE (OpenMoji drawings that are not mirror-symmetric, on a soft round tile), rendered with
 * resvg into static/images/, and writes backend/content/number-sets.json.
 * Run: tsx backend/content/scripts/make-number-sets.ts   (FORCE=1 draws again)
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const CONTENT = path.resolve(__dirname, '..');
const IMAGES = path.join(CONTENT, 'static', 'images');
const FORCE = !!process.env.FORCE;
const openmoji = JSON.parse(
  fs.readFileSync(require.resolve('@iconify-json/openmoji/icons.json'), 'utf8'),
) as {
  icons: Record<string, { body: string }>;
};

function draw(name: string, icon: string, tile?: string): string {
  const file = path.join(IMAGES, `${name}.png`);
  if (FORCE || !fs.existsSync(file)) {
    const body = openmoji.icons[icon]?.body;
    if (!body) throw new Error(`no drawing "${icon}"`);
    const svg = tile
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <rect x="8" y="8" width="240" height="240" rx="56" fill="${tile}"/>
    <g transform="translate(20 16) scale(3)">${body}</g></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <g transform="translate(-2 -2) scale(3.6)">${body}</g></svg>`;
    fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng());
  }
  return `/static/images/${name}.png`;
}

/**
 * A flower pot in one glaze, drawn here. The game writes its number in white over the middle of the
 * picture, so the glaze and the rim are dark enough for white digits (at least 4.5 : 1) and nothing light
 * crosses the middle.
 */
function drawPot(name: string, glaze: string, rim: string): string {
  const file = path.join(IMAGES, `${name}.png`);
  if (FORCE || !fs.existsSync(file)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <ellipse cx="128" cy="222" rx="70" ry="10" fill="rgba(0,0,0,0.12)"/>
    <path d="M62 96 L194 96 L176 214 Q174 222 166 222 L90 222 Q82 222 80 214 Z" fill="${glaze}"/>
    <rect x="48" y="70" width="160" height="36" rx="12" fill="${rim}"/>
    <path d="M70 116 Q74 170 82 204" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.3" fill="none"/>
    <path d="M104 66 Q98 40 78 34 M128 66 L128 30 M150 66 Q160 42 182 38" stroke="#5BA04E" stroke-width="7" stroke-linecap="round" fill="none"/>
    </svg>`;
    fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng());
  }
  return `/static/images/${name}.png`;
}

/**
 * A flower head seen from the front, drawn here: the game lays a white number disc of 60 % of the
 * picture's width over its middle, so the petals grow in a ring outside that disc and the flower shows
 * around the number.
 */
function drawFlower(
  name: string,
  petals: number,
  petal: string,
  edge: string,
  heart: string,
  pointed: boolean,
): string {
  const file = path.join(IMAGES, `${name}.png`);
  if (FORCE || !fs.existsSync(file)) {
    const shape = pointed
      ? 'M128 128 Q92 64 128 6 Q164 64 128 128 Z'
      : 'M128 128 C96 96 98 14 128 10 C158 14 160 96 128 128 Z';
    const ring = Array.from(
      { length: petals },
      (_, i) =>
        `<path d="${shape}" transform="rotate(${(360 / petals) * i} 128 128)" fill="${petal}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`,
    ).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    ${ring}<circle cx="128" cy="128" r="80" fill="${heart}" stroke="${edge}" stroke-width="4"/>
    </svg>`;
    fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng());
  }
  return `/static/images/${name}.png`;
}

/** Name, petal count, petal colour, outline, heart colour, pointed petals. */
const FLOWERS: [string, number, string, string, string, boolean][] = [
  ['daisy', 12, '#F48FB1', '#C2185B', '#FFD54F', false],
  ['sunflower', 16, '#FFC107', '#B07A00', '#8D5524', true],
  ['poppy', 8, '#EF5350', '#B71C1C', '#3E2723', false],
  ['violet', 10, '#9575CD', '#4527A0', '#FFF176', false],
  ['marigold', 14, '#FF9800', '#C25E00', '#E65100', true],
];
const POTS = [
  ['terracotta', '#A3441F', '#8E3A1E'],
  ['blue', '#2F5FC4', '#2A52A8'],
  ['yellow', '#8A6400', '#7A5A00'],
  ['green', '#24784A', '#1F6B40'],
  ['pink', '#B0306A', '#9C2A5D'],
] as const;

const CANDIES = ['candy', 'lollipop', 'chocolate-bar', 'doughnut', 'cookie', 'cupcake'];
const OUTLIER = [
  ['snail', '#FDEBD3'],
  ['elephant', '#E3F1FB'],
  ['rocket', '#EDE7FB'],
  ['guitar', '#FDE8E8'],
  ['kick-scooter', '#E6F7EC'],
  ['bicycle', '#FFF4CC'],
  ['hammer', '#E3F1FB'],
  ['sailboat', '#DDF3F5'],
  ['teapot', '#FDEBD3'],
  ['camel', '#FFF4CC'],
  ['duck', '#E6F7EC'],
  ['giraffe', '#FDE8E8'],
] as const;

const ImageAsset = [
  ...FLOWERS.map(([kind, ...look]) => ({
    id: `ia-match-flower-${kind}`,
    image: drawFlower(`match-flower-${kind}`, ...look),
    tag: 'MATCH_THE_NUMBERS',
    extraData: 'FLOWER',
  })),
  ...POTS.map(([glaze, body, rim]) => ({
    id: `ia-match-pot-${glaze}`,
    image: drawPot(`match-pot-${glaze}`, body, rim),
    tag: 'MATCH_THE_NUMBERS',
    extraData: 'POT',
  })),
  ...CANDIES.map((icon) => ({
    id: `ia-candies-${icon}`,
    image: draw(`candies-${icon}`, icon),
    tag: 'COUNT_MY_CANDIES',
    extraData: '',
  })),
  ...OUTLIER.map(([icon, tile]) => ({
    id: `ia-outlier-detective-${icon}`,
    image: draw(`outlier-detective-${icon}`, icon, tile),
    tag: 'OUTLIER_DETECTIVE',
    extraData: '',
  })),
];

fs.writeFileSync(
  path.join(CONTENT, 'number-sets.json'),
  `${JSON.stringify({ $comment: 'written by backend/content/scripts/make-number-sets.ts; edit the script, not this file', ImageAsset }, null, 1)}\n`,
);
console.log(`wrote ${ImageAsset.length} pictures of the number games' sets`);
