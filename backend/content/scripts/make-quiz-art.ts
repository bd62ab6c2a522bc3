/**
 * Draws the pictures of the quizzes and fun facts from the demo content's own drawings (run make-art.ts
 * first): the general-knowledge posters and answer pictures and the full-page fun fact scenes under
 * backend/content/static/images, and the 22 grammar category cards of the app under
 * assets/images/png/english-grammar. Run: tsx backend/content/scripts/make-quiz-art.ts
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { contrastRatio } from '../../../src/games/shared/colorDifference';

const IMAGES = path.resolve(__dirname, '../static/images');
const ROOT = path.resolve(__dirname, '../../..');
const GRAMMAR_OUT = path.join(ROOT, 'assets/images/png/english-grammar');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf');

const picture = (name: string) =>
  `data:image/png;base64,${fs.readFileSync(path.join(IMAGES, `${name}.png`)).toString('base64')}`;
const place = (name: string, x: number, y: number, size: number, extra = '') =>
  `<image href="${picture(name)}" x="${x}" y="${y}" width="${size}" height="${size}" ${extra}/>`;

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
  })
    .render()
    .asPng();
}

const svgOf = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const dots = (w: number, h: number, color: string, seed: number) =>
  Array.from({ length: 14 }, (_, i) => {
    const x = ((i * 73 + seed * 41) % w) + 6;
    const y = ((i * 131 + seed * 29) % h) + 6;
    const r = 4 + ((i + seed) % 4) * 3;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="0.18"/>`;
  }).join('');

/** A general-knowledge topic: its poster colour, its title lines and the drawings on it. */
const TOPICS: {
  id: string;
  color: string;
  light: string;
  title: string[];
  height: number;
  things: string[];
}[] = [
  {
    id: 'gk-animals',
    color: '#2FA8A6',
    light: '#D7F4F2',
    title: ['Animals'],
    height: 440,
    things: ['lion', 'elephant', 'zebra'],
  },
  {
    id: 'gk-sky',
    color: '#8E6CC5',
    light: '#ECE3FA',
    title: ['Sun, Moon', 'and Stars'],
    height: 400,
    things: ['sun', 'moon', 'star'],
  },
  {
    id: 'gk-body',
    color: '#E0654F',
    light: '#FDE4DE',
    title: ['My Body'],
    height: 520,
    things: ['hat', 'watch', 'ball'],
  },
  {
    id: 'gk-plants',
    color: '#3E9B4F',
    light: '#E0F4E3',
    title: ['Plants', 'and Food'],
    height: 440,
    things: ['tree', 'carrot', 'mango'],
  },
];

function poster(t: (typeof TOPICS)[number]): string {
  const w = 320;
  const h = t.height;
  const lines = t.title
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${58 + i * 40}" font-size="36" text-anchor="middle" fill="#fff">${line}</text>`,
    )
    .join('');
  const top = 70 + t.title.length * 40;
  const big = Math.min(200, h - top - 90);
  return svgOf(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="36" fill="${t.color}"/>${dots(w, h, '#fff', t.id.length)}
     ${lines}
     <ellipse cx="${w / 2}" cy="${top + big * 0.55}" rx="${big * 0.62}" ry="${big * 0.58}" fill="${t.light}" opacity="0.9"/>
     ${place(t.things[0]!, (w - big) / 2, top + 4, big)}
     ${place(t.things[1]!, 18, h - 112, 100)}${place(t.things[2]!, w - 118, h - 112, 100)}`,
  );
}

/** The back of every card of a topic: a calm ground whose upper part carries the explanation in white. */
function answer(t: (typeof TOPICS)[number]): string {
  const w = 360;
  const h = 640;
  return svgOf(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.color}"/><stop offset="1" stop-color="${t.light}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>${dots(w, 420, '#fff', t.id.length + 3)}
     <path d="M0 520 Q90 470 180 510 T360 500 V640 H0Z" fill="#fff" opacity="0.55"/>
     ${place(t.things[0]!, 110, 470, 140)}${place(t.things[1]!, 16, 530, 96)}${place(t.things[2]!, 248, 530, 96)}`,
  );
}

/** A full-page scene of a fun fact: sky, ground and the fact's drawing large in the middle. */
const FACT_SCENES: Record<string, [sky: string, ground: string]> = {
  elephant: ['#BFE6FF', '#A6D96A'],
  sun: ['#FFE7A8', '#F7C66B'],
  fish: ['#9FDCF5', '#3FA7D6'],
  moon: ['#2B2F6B', '#4A4F96'],
  zebra: ['#FFE9C2', '#D9C27A'],
  banana: ['#DFF5C8', '#8BC53C'],
  rabbit: ['#E4F3FF', '#9ED37A'],
  tree: ['#CFEFFF', '#7CC36B'],
  rainbow: ['#D7EEFF', '#A6D96A'],
  lion: ['#FFE2B0', '#E1B35E'],
  strawberry: ['#FFE1E8', '#F59AB0'],
  cow: ['#D8F1FF', '#8FD06F'],
  star: ['#1F2456', '#343B80'],
  watermelon: ['#FFF0C9', '#9ED37A'],
};

function factScene(name: string, [sky, ground]: [string, string]): string {
  const w = 360;
  const h = 640;
  const night = name === 'moon' || name === 'star';
  const stars = night
    ? Array.from(
        { length: 18 },
        (_, i) =>
          `<circle cx="${(i * 97) % w}" cy="${(i * 53) % 300}" r="${1.5 + (i % 3)}" fill="#fff" opacity="0.8"/>`,
      ).join('')
    : `<circle cx="300" cy="70" r="34" fill="#fff" opacity="0.35"/><circle cx="70" cy="120" r="22" fill="#fff" opacity="0.3"/>`;
  return svgOf(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${sky}"/>${stars}
     <path d="M0 430 Q120 390 200 420 T360 410 V640 H0Z" fill="${ground}"/>
     <ellipse cx="180" cy="470" rx="120" ry="18" fill="rgba(0,0,0,0.12)"/>
     ${place(name, 50, 200, 260)}`,
  );
}

/** The 22 grammar categories (and a neutral card): the card's ground colour and the drawing at its right. */
const CATEGORIES: [file: string, ground: string, thing: string][] = [
  ['adjectives', '#7A3B34', 'rainbow'],
  ['adverbs', '#5E4A37', 'kite'],
  ['articles', '#565033', 'apple'],
  ['conjunctions', '#1E4C5E', 'pencil'],
  ['countable-uncountable-nouns', '#24473A', 'grapes'],
  ['determiners', '#303E66', 'ball'],
  ['future', '#5E2E50', 'star'],
  ['infinitive', '#24473A', 'flower'],
  ['modals', '#3F2D63', 'hat'],
  ['passive', '#3C3C6E', 'jug'],
  ['past', '#24473A', 'watch'],
  ['phrasal-verbs', '#2A5754', 'yoyo'],
  ['possessives', '#5E4A37', 'cat'],
  ['prepositions', '#4D4527', 'nest'],
  ['present', '#5C332E', 'cake'],
  ['pronouns', '#35532C', 'dog'],
  ['questions', '#5A4E33', 'queen'],
  ['relative-clauses', '#4D3258', 'xylophone'],
  ['reported-speech', '#5E4B30', 'umbrella'],
  ['singular-and-plurals', '#2B5355', 'strawberry'],
  ['verbs', '#2E5240', 'rabbit'],
  ['word-order', '#2A375A', 'van'],
  // The card of a category outside the table.
  ['neutral', '#4A4A4A', 'pencil'],
];

/** The colour each category's name takes on its card, read from the app's table of categories. */
const NAME_COLORS: Record<string, string> = Object.fromEntries(
  [
    ...fs
      .readFileSync(path.join(ROOT, 'src/quizzes/grammar/primaryTopics.ts'), 'utf8')
      .matchAll(/english-grammar\/([a-z-]+)\.png'\),\s*'(#[0-9A-Fa-f]{6})'/g),
  ].map((m) => [m[1]!, m[2]!]),
);
const NEUTRAL_NAME_COLOR = '#D9D9D9';

/** `amount` < 0 darkens towards black, > 0 lightens towards white. */
function mix(hex: string, amount: number): string {
  const parts = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  });
  return `#${parts.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The share of the card's height that the name's band takes (the app lays the name in it: `NAME_BAND`). */
const NAME_BAND = 0.34;
/** Text must read at least this well on the card (the app's text colours are fixed). */
const LEAST_CONTRAST = 4.7;

/**
 * A category card: a band in the category's dark ground along the top, where the app writes the
 * category's name in its own light colour, and below it a pale ground of the same hue for the topic's
 * title in black; the drawing sits at the right. Grounds are darkened (or the pale ground lightened)
 * until both texts read at 4.5 : 1 or better.
 */
function category([file, ground, thing]: (typeof CATEGORIES)[number], i: number): string {
  const w = 670;
  const h = 212;
  const band = Math.round(h * NAME_BAND);
  const nameColor = NAME_COLORS[file] ?? NEUTRAL_NAME_COLOR;
  let dark = ground;
  while (contrastRatio(dark, nameColor) < LEAST_CONTRAST) dark = mix(dark, -0.06);
  let pale = mix(ground, 0.8);
  while (contrastRatio(pale, '#000000') < LEAST_CONTRAST) pale = mix(pale, 0.1);
  return svgOf(
    w,
    h,
    `<defs><clipPath id="card"><rect width="${w}" height="${h}" rx="28"/></clipPath></defs>
     <g clip-path="url(#card)">
       <rect width="${w}" height="${h}" fill="${pale}"/>
       <rect width="${w}" height="${band}" fill="${dark}"/>
       <circle cx="${w - 120}" cy="${h / 2 + 6}" r="92" fill="#fff"/>
       <circle cx="${w - 120}" cy="${h / 2 + 6}" r="92" fill="none" stroke="${dark}" stroke-width="6"/>
     </g>
     ${place(thing, w - 190, h / 2 - 64, 140)}`,
  );
}

function main(): void {
  if (!fs.existsSync(FONT)) throw new Error(`missing font ${FONT}`);
  fs.mkdirSync(GRAMMAR_OUT, { recursive: true });
  let count = 0;
  const write = (file: string, svg: string, width: number) => {
    fs.writeFileSync(file, render(svg, width));
    count++;
  };
  for (const t of TOPICS) {
    write(path.join(IMAGES, `gk-poster-${t.id}.png`), poster(t), 320);
    write(path.join(IMAGES, `gk-answer-${t.id}.png`), answer(t), 360);
  }
  for (const [name, colors] of Object.entries(FACT_SCENES)) {
    write(path.join(IMAGES, `fact-${name}.png`), factScene(name, colors), 360);
  }
  CATEGORIES.forEach((c, i) => write(path.join(GRAMMAR_OUT, `${c[0]}.png`), category(c, i), 670));
  console.log(`drew ${count} quiz pictures`);
}

main();
