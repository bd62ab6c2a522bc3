/**
 * The PHOTO_JUMBLE set: twelve bright drawn scenes (sky, ground and OpenMoji drawings placed about the
 * picture, so every eighth of it looks different), written to backend/content/photo-scenes.json with
 * their pictures. Run: tsx backend/content/scripts/make-photo-scenes.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own directory, so the output lands in the same place whatever
 * directory the run is started from.
 */
const CONTENT = path.resolve(__dirname, '..');
/**
 * The whole icon table is parsed once and found through Node's module resolution. Only `icons` is
 * consulted here, so a name used in a scene must be a key of that table; a name known only as an
 * alias ends in the error in `sceneSvg`.
 */
const openmoji = JSON.parse(
  fs.readFileSync(require.resolve('@iconify-json/openmoji/icons.json'), 'utf8'),
) as {
  icons: Record<string, { body: string }>;
};

/** A drawing at (x, y) of the 400 x 800 picture, `size` wide. */
type Thing = [icon: string, x: number, y: number, size: number];
/**
 * `sky` holds the top and then the bottom colour, `ground` a colour and the y of its horizon, and
 * `things` is in painting order, so a later drawing covers an earlier one. `name` goes into the
 * file name, the record id and `extraData`, so it must be unique and usable in a file name.
 */
interface Scene {
  name: string;
  sky: [string, string];
  ground: [string, number];
  things: Thing[];
}

/**
 * Positions are top-left corners. Keep x + size within 400 and y + size within 800, as the farm's
 * sun (280 + 110 = 390) and the snow scene's polar bear (680 + 110 = 790) do; whatever passes the
 * edge is cut off without an error.
 */
const SCENES: Scene[] = [
  {
    name: 'farm',
    sky: ['#8FD3FF', '#D8F1FF'],
    ground: ['#8BC34A', 520],
    things: [
      ['sun', 280, 40, 110],
      ['cloud', 30, 120, 120],
      ['house', 40, 360, 170],
      ['deciduous-tree', 240, 330, 150],
      ['cow', 30, 560, 150],
      ['chicken', 230, 620, 110],
      ['sunflower', 300, 500, 90],
    ],
  },
  {
    name: 'beach',
    sky: ['#6EC6FF', '#E1F5FE'],
    ground: ['#FFE082', 560],
    things: [
      ['sun', 40, 50, 120],
      ['sailboat', 250, 300, 120],
      ['water-wave', 0, 440, 160],
      ['water-wave', 200, 450, 160],
      ['palm-tree', 250, 470, 150],
      ['crab', 40, 640, 110],
      ['spiral-shell', 200, 690, 80],
    ],
  },
  {
    name: 'space',
    sky: ['#1A237E', '#4A148C'],
    ground: ['#5E35B1', 700],
    things: [
      ['ringed-planet', 220, 60, 150],
      ['rocket', 40, 200, 140],
      ['full-moon', 260, 330, 110],
      ['star', 60, 420, 60],
      ['star', 320, 520, 50],
      ['alien', 60, 560, 130],
      ['comet', 220, 620, 120],
    ],
  },
  {
    name: 'city',
    sky: ['#B3E5FC', '#E1F5FE'],
    ground: ['#9E9E9E', 620],
    things: [
      ['cloud', 200, 60, 140],
      ['office-building', 20, 220, 170],
      ['house-with-garden', 220, 380, 150],
      ['bus', 40, 560, 160],
      ['taxi', 230, 640, 120],
      ['vertical-traffic-light', 320, 200, 70],
      ['bird', 80, 80, 70],
    ],
  },
  {
    name: 'forest',
    sky: ['#A5D6A7', '#E8F5E9'],
    ground: ['#558B2F', 600],
    things: [
      ['evergreen-tree', 10, 140, 170],
      ['evergreen-tree', 240, 220, 150],
      ['deciduous-tree', 120, 380, 160],
      ['fox', 40, 600, 120],
      ['deer', 230, 560, 130],
      ['mushroom', 300, 700, 70],
      ['owl', 300, 80, 80],
    ],
  },
  {
    name: 'garden',
    sky: ['#FFF59D', '#FFFDE7'],
    ground: ['#7CB342', 540],
    things: [
      ['rainbow', 60, 40, 280],
      ['butterfly', 260, 280, 90],
      ['honeybee', 60, 300, 70],
      ['tulip', 30, 560, 100],
      ['sunflower', 150, 520, 130],
      ['rose', 290, 590, 90],
      ['snail', 120, 700, 80],
    ],
  },
  {
    name: 'sea',
    sky: ['#4FC3F7', '#01579B'],
    ground: ['#FFCC80', 720],
    things: [
      ['tropical-fish', 40, 80, 120],
      ['octopus', 230, 180, 140],
      ['fish', 60, 330, 110],
      ['spouting-whale', 160, 420, 200],
      ['jellyfish', 30, 560, 100],
      ['crab', 260, 660, 100],
      ['spiral-shell', 80, 720, 70],
    ],
  },
  {
    name: 'snow',
    sky: ['#CFD8DC', '#ECEFF1'],
    ground: ['#FFFFFF', 560],
    things: [
      ['snowflake', 40, 40, 70],
      ['snow-capped-mountain', 150, 120, 230],
      ['snowflake', 300, 300, 60],
      ['snowman', 30, 440, 160],
      ['penguin', 250, 520, 120],
      ['evergreen-tree', 120, 620, 120],
      ['polar-bear', 260, 680, 110],
    ],
  },
  {
    name: 'park',
    sky: ['#81D4FA', '#E1F5FE'],
    ground: ['#9CCC65', 560],
    things: [
      ['kite', 240, 40, 120],
      ['cloud', 20, 140, 130],
      ['deciduous-tree', 230, 300, 170],
      ['bicycle', 20, 520, 150],
      ['dog', 240, 610, 120],
      ['soccer-ball', 60, 690, 70],
      ['balloon', 80, 300, 90],
    ],
  },
  {
    name: 'night',
    sky: ['#283593', '#5C6BC0'],
    ground: ['#33691E', 620],
    things: [
      ['crescent-moon', 260, 40, 120],
      ['star', 50, 90, 50],
      ['star', 170, 220, 40],
      ['owl', 40, 320, 110],
      ['house', 210, 420, 170],
      ['cat', 40, 620, 110],
      ['lady-beetle', 300, 640, 60],
    ],
  },
  {
    name: 'desert',
    sky: ['#FFCC80', '#FFF3E0'],
    ground: ['#FFB74D', 560],
    things: [
      ['sun', 250, 50, 120],
      ['desert', 20, 240, 200],
      ['camel', 200, 420, 180],
      ['cactus', 30, 520, 130],
      ['lizard', 250, 680, 110],
      ['scorpion', 60, 700, 80],
      ['cloud', 40, 90, 100],
    ],
  },
  {
    name: 'playground',
    sky: ['#B2EBF2', '#E0F7FA'],
    ground: ['#AED581', 580],
    things: [
      ['sun', 30, 40, 100],
      ['balloon', 280, 90, 90],
      ['kite', 150, 180, 110],
      ['teddy-bear', 30, 420, 130],
      ['soccer-ball', 250, 460, 90],
      ['rabbit', 220, 620, 120],
      ['yo-yo', 60, 650, 80],
    ],
  },
];

function sceneSvg(scene: Scene): string {
  const [top, bottom] = scene.sky;
  const [groundColor, groundY] = scene.ground;
  const things = scene.things
    .map(([icon, x, y, size]) => {
      // A misspelt icon must stop the run here, since otherwise the text "undefined" would go into
      // the SVG and the drawing would be missing unnoticed.
      const body = openmoji.icons[icon]?.body;
      if (!body) throw new Error(`no drawing "${icon}"`);
      // OpenMoji bodies are drawn on a 72-unit grid, so size / 72 gives the wanted width: the
      // farm's sun of 110 is scaled by about 1.53. The translate comes first, which keeps x and y
      // in picture units, unaffected by the scale.
      return `<g transform="translate(${x} ${y}) scale(${size / 72})">${body}</g>`;
    })
    .join('');
  // SVG paints in document order, so the sky must precede the ground and the ground the drawings.
  // The ground's edge is a wave: Q bends it up and T mirrors that bend downwards. For the farm's
  // 520 the control points lie at 490 and 550, so the edge peaks at 505 and dips to 535.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800" viewBox="0 0 400 800">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="400" height="800" fill="url(#sky)"/>
    <path d="M0 ${groundY} Q100 ${groundY - 30} 200 ${groundY} T400 ${groundY} V800 H0 Z" fill="${groundColor}"/>
    ${things}</svg>`;
}

/**
 * The map also writes files: each picture is on disk before its record is returned. The constant's
 * name becomes the key in the JSON, so renaming it changes the output.
 */
const ImageAsset = SCENES.map((scene) => {
  const file = `photo-jumble-${scene.name}.png`;
  fs.writeFileSync(
    path.join(CONTENT, 'static', 'images', file),
    new Resvg(sceneSvg(scene), { fitTo: { mode: 'width', value: 400 } }).render().asPng(),
  );
  return {
    id: `ia-photo-jumble-${scene.name}`,
    image: `/static/images/${file}`,
    tag: 'PHOTO_JUMBLE',
    extraData: scene.name,
  };
});
// Runs after the last picture, so an unknown icon leaves the previous JSON untouched, although
// pictures of earlier scenes have already been replaced.
fs.writeFileSync(
  path.join(CONTENT, 'photo-scenes.json'),
  `${JSON.stringify({ $comment: 'written by backend/content/scripts/make-photo-scenes.ts; edit the script, not this file', ImageAsset }, null, 1)}\n`,
);
console.log(`drew ${ImageAsset.length} scenes`);
