/**
 * The picture and sound sets of the letter games that pair things by an id (ANIMAL_HOMES, ANIMAL_FAMILIES)
 * and the MISSING_VOWEL words: writes backend/content/letter-sets.json, draws the pictures that the other
 * fixtures do not have (OpenMoji drawings on a soft round tile, rendered with resvg) and records the names
 * with espeak-ng. Run: tsx backend/content/scripts/make-letter-sets.ts   (FORCE=1 draws and records again)
 * Needs espeak-ng and lame for the voices (apt-get install -y espeak-ng lame).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const CONTENT = path.resolve(__dirname, '..');
const STATIC = path.join(CONTENT, 'static');
const FORCE = !!process.env.FORCE;
const openmoji = JSON.parse(
  fs.readFileSync(require.resolve('@iconify-json/openmoji/icons.json'), 'utf8'),
) as {
  icons: Record<string, { body: string }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
};

/** [file name, OpenMoji drawing, tile colour] */
type Picture = readonly [string, string, string];

function drawPicture([name, icon, tile]: Picture): string {
  const file = path.join(STATIC, 'images', `${name}.png`);
  if (!FORCE && fs.existsSync(file)) return `/static/images/${name}.png`;
  const body = openmoji.icons[icon]?.body ?? openmoji.icons[openmoji.aliases?.[icon]?.parent ?? '']?.body;
  if (!body) throw new Error(`no drawing "${icon}"`);
  // A clear ground keeps the drawing's outline, so a tinted copy is its silhouette.
  const ground =
    tile === CLEAR
      ? ''
      : `<rect x="8" y="8" width="240" height="240" rx="56" fill="${tile}"/>
    <ellipse cx="128" cy="214" rx="70" ry="10" fill="rgba(0,0,0,0.08)"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    ${ground}
    <g transform="translate(20 16) scale(3)">${body}</g></svg>`;
  fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().asPng());
  return `/static/images/${name}.png`;
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'letter-sets-'));
function recordVoice(key: string, text: string): string {
  const rel = `voices/en/${key}.mp3`;
  const target = path.join(STATIC, rel);
  if (FORCE || !fs.existsSync(target)) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const wav = path.join(tmp, 'v.wav');
    const speak = spawnSync('espeak-ng', [
      '-v',
      'en-us+f3',
      '-s',
      '135',
      '-p',
      '55',
      '-g',
      '4',
      '-w',
      wav,
      '--',
      text,
    ]);
    if (speak.status !== 0) throw new Error(`espeak-ng failed for "${text}" (apt-get install -y espeak-ng)`);
    const mp3 = spawnSync('lame', ['--quiet', '-m', 'm', '--resample', '16', '-b', '32', wav, target]);
    if (mp3.status !== 0) throw new Error(`lame failed for "${text}" (apt-get install -y lame)`);
  }
  return `/static/${rel}`;
}
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const SKY = '#E5F3FC';
const SAND = '#FFF4E1';
const LEAF = '#E9F7E1';
const ROSE = '#FDEBF1';
/** No tile: the drawing on a transparent ground. */
const CLEAR = 'none';

/** Animal, its home: [name, drawing] each. */
const HOMES: readonly [readonly [string, string], readonly [string, string]][] = [
  [
    ['Spider', 'spider'],
    ['Web', 'spider-web'],
  ],
  [
    ['Bird', 'bird'],
    ['Nest', 'nest-with-eggs'],
  ],
  [
    ['Camel', 'camel'],
    ['Desert', 'desert'],
  ],
  [
    ['Fish', 'tropical-fish'],
    ['Sea', 'water-wave'],
  ],
  [
    ['Monkey', 'monkey'],
    ['Tree', 'deciduous-tree'],
  ],
  [
    ['Penguin', 'penguin'],
    ['Ice', 'floating-ice'],
  ],
  [
    ['Dog', 'dog'],
    ['Kennel', 'house'],
  ],
  [
    ['Hen', 'chicken'],
    ['Coop', 'hut'],
  ],
  [
    ['Bee', 'honeybee'],
    ['Beehive', 'honey-pot'],
  ],
  [
    ['Rabbit', 'rabbit'],
    ['Burrow', 'hole'],
  ],
  [
    ['Frog', 'frog'],
    ['Pond', 'lotus'],
  ],
];

/** Animal, its baby. */
const FAMILIES: readonly [readonly [string, string], readonly [string, string]][] = [
  [
    ['Cat', 'cat'],
    ['Kitten', 'cat-face'],
  ],
  [
    ['Dog', 'dog'],
    ['Puppy', 'dog-face'],
  ],
  [
    ['Cow', 'cow'],
    ['Calf', 'cow-face'],
  ],
  [
    ['Horse', 'horse'],
    ['Foal', 'horse-face'],
  ],
  [
    ['Pig', 'pig'],
    ['Piglet', 'pig-face'],
  ],
  [
    ['Hen', 'chicken'],
    ['Chick', 'baby-chick'],
  ],
  [
    ['Rabbit', 'rabbit'],
    ['Bunny', 'rabbit-face'],
  ],
  [
    ['Tiger', 'tiger'],
    ['Cub', 'tiger-face'],
  ],
  [
    ['Monkey', 'monkey'],
    ['Baby Monkey', 'monkey-face'],
  ],
  [
    ['Butterfly', 'butterfly'],
    ['Caterpillar', 'bug'],
  ],
];

/** Words whose first vowel is left open, with pictures the fixtures already have or drawn here. */
const VOWEL_WORDS: readonly [string, Picture | string][] = [
  ['Apple', 'apple'],
  ['Ball', 'ball'],
  ['Cat', 'cat'],
  ['Dog', 'dog'],
  ['Fish', 'fish'],
  ['Sun', 'sun'],
  ['Kite', 'kite'],
  ['Moon', 'moon'],
  ['Hat', 'hat'],
  ['Van', 'van'],
  ['Duck', ['vowel-duck', 'duck', ROSE]],
  ['Bus', ['vowel-bus', 'bus', SKY]],
  ['Egg', ['vowel-egg', 'egg', SAND]],
];

const ImageAsset: object[] = [];
const AudioAsset: object[] = [];

function pairSets(
  tag: string,
  kinds: readonly [string, string],
  pairs: typeof HOMES,
  tiles: readonly [string, string],
) {
  pairs.forEach((pair, i) => {
    const id = i + 1;
    pair.forEach(([name, icon], side) => {
      const kind = kinds[side]!;
      const key = `${slug(tag)}-${kind.toLowerCase()}-${slug(name)}`;
      ImageAsset.push({
        id: `ia-${key}`,
        image: drawPicture([key, icon, tiles[side]!]),
        tag,
        // Leading zeros and loose spacing on some records, as the server's sets have them.
        extraData: id % 3 === 0 ? `${kind}|0${id}|${name}` : `${kind} | ${id} | ${name}`,
      });
      AudioAsset.push({ id: `aa-${key}`, audio: recordVoice(key, name), tag, extraData: `${kind} | ${id}` });
    });
  });
}

pairSets('ANIMAL_HOMES', ['ANIMAL', 'HABITAT'], HOMES, [SAND, LEAF]);
// On a clear ground: the same pictures make the silhouettes of Shadow Matching.
pairSets('ANIMAL_FAMILIES', ['ANIMAL', 'BABY'], FAMILIES, [CLEAR, CLEAR]);
VOWEL_WORDS.forEach(([word, picture], i) => {
  const id = String(101 + i);
  ImageAsset.push({
    id: `ia-missing-vowel-${slug(word)}`,
    image: typeof picture === 'string' ? `/static/images/${picture}.png` : drawPicture(picture),
    tag: 'MISSING_VOWEL',
    extraData: i % 2 ? `${word}|${id}` : `${word} | ${id}`,
  });
  AudioAsset.push({
    id: `aa-missing-vowel-${slug(word)}`,
    audio: recordVoice(`vowel-word-${slug(word)}`, word),
    tag: 'MISSING_VOWEL',
    extraData: id,
  });
});

fs.rmSync(tmp, { recursive: true, force: true });
fs.writeFileSync(
  path.join(CONTENT, 'letter-sets.json'),
  `${JSON.stringify({ $comment: 'written by backend/content/scripts/make-letter-sets.ts; edit the script, not this file', ImageAsset, AudioAsset }, null, 1)}\n`,
);
console.log(`wrote ${ImageAsset.length} pictures and ${AudioAsset.length} sounds of the letter games' sets`);
