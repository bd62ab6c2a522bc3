/**
 * The picture sets of the number games that the other fixtures do not have: the candy kinds of
 * COUNT_MY_CANDIES (OpenMoji drawings on a clear ground, so they sit on any card colour) and the pictures of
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
