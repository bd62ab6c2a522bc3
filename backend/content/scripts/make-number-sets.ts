/**
 * The picture sets of the number games that the other fixtures do not have: more flowers (OpenMoji) and
 * pots (drawn here in five glazes) for MATCH_THE_NUMBERS, the candy kinds of COUNT_MY_CANDIES (OpenMoji drawings on a clear ground, so they sit on any card colour) and the pictures of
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

/** A flower pot in one glaze, drawn here. */
function drawPot(name: string, glaze: string, rim: string): string {
  const file = path.join(IMAGES, `${name}.png`);
  if (FORCE || !fs.existsSync(file)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <ellipse cx="128" cy="222" rx="70" ry="10" fill="rgba(0,0,0,0.12)"/>
    <path d="M62 96 L194 96 L176 214 Q174 222 166 222 L90 222 Q82 222 80 214 Z" fill="${glaze}"/>
    <rect x="48" y="70" width="160" height="36" rx="12" fill="${rim}"/>
    <path d="M84 120 Q90 180 98 206" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.35" fill="none"/>
    <path d="M104 66 Q98 40 78 34 M128 66 L128 30 M150 66 Q160 42 182 38" stroke="#5BA04E" stroke-width="7" stroke-linecap="round" fill="none"/>
    </svg>`;
    fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng());
  }
  return `/static/images/${name}.png`;
}

const FLOWERS = ['tulip', 'hibiscus', 'sunflower', 'rose', 'cherry-blossom'];
const POTS = [
  ['terracotta', '#D9734E', '#C35F3C'],
  ['blue', '#5B8DEF', '#416FCF'],
  ['yellow', '#F2C14E', '#D9A531'],
  ['green', '#6CC48A', '#4FA66D'],
  ['pink', '#EE8FB5', '#D66E98'],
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
  ...FLOWERS.map((icon) => ({
    id: `ia-match-flower-${icon}`,
    image: draw(`match-flower-${icon}`, icon),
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
