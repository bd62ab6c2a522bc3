/**
 * Draws the pictures of the app shell (intro, sign-in, offline page, loading badge, home header, tiles and
 * cards, tab and title drawings, profile and scores pictures) as SVG and renders them to PNG into
 * assets/images/shell/ (the pictures Home shows at its first opening to lossless WebP, a third of the PNG's
 * bytes for the same pixels), and writes the shell's animation files into assets/animations/shell/.
 * Run: npx tsx scripts/art/make-shell-art.ts
 *
 * One style throughout: flat rounded shapes on the theme colours (primary "#F6AE46", secondary "#FEF0E6"),
 * soft shadows, the round orange mascot, text in Quicksand.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import {
  animated,
  animation,
  hex,
  resetIndex,
  shapeLayer,
  shapes,
  type Keyframe,
  type PathShape,
} from './lottie';

const root = path.join(__dirname, '..', '..');
const imagesOut = path.join(root, 'assets', 'images', 'shell');
const animationsOut = path.join(root, 'assets', 'animations', 'shell');
const FONT_FILES = ['Quicksand-Bold.ttf', 'Quicksand-Medium.ttf'].map((f) =>
  path.join(root, 'assets', 'fonts', f),
);

const PRIMARY = '#F6AE46';
const SECONDARY = '#FEF0E6';
const INK = '#3D2C22';

// ---------------------------------------------------------------------------------------------------
// Drawing helpers (SVG fragments)

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const text = (
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  anchor = 'middle',
  weight = 700,
) =>
  `<text x="${x}" y="${y}" font-family="Quicksand" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

const shadow = (cx: number, cy: number, rx: number, ry: number, opacity = 0.12) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="${opacity}"/>`;

/** The round orange mascot, arms up when `cheer`. */
function mascot(cx: number, cy: number, r: number, cheer = false): string {
  const arm = (side: 1 | -1) =>
    cheer
      ? `<path d="M ${cx + side * r * 0.85} ${cy + r * 0.1} q ${side * r * 0.35} ${-r * 0.25} ${side * r * 0.4} ${-r * 0.7}" stroke="#E0902A" stroke-width="${r * 0.2}" stroke-linecap="round" fill="none"/>`
      : `<path d="M ${cx + side * r * 0.85} ${cy + r * 0.2} q ${side * r * 0.3} ${r * 0.2} ${side * r * 0.25} ${r * 0.5}" stroke="#E0902A" stroke-width="${r * 0.2}" stroke-linecap="round" fill="none"/>`;
  return `<g>
    ${shadow(cx, cy + r * 1.05, r * 0.8, r * 0.14)}
    ${arm(1)}${arm(-1)}
    <circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#E0902A"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${PRIMARY}"/>
    <path d="M ${cx - r * 0.85} ${cy - r * 0.45} l ${r * 0.05} ${-r * 0.6} l ${r * 0.45} ${r * 0.25} z" fill="${PRIMARY}"/>
    <path d="M ${cx + r * 0.85} ${cy - r * 0.45} l ${-r * 0.05} ${-r * 0.6} l ${-r * 0.45} ${r * 0.25} z" fill="${PRIMARY}"/>
    <ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r * 0.55}" ry="${r * 0.42}" fill="#FFE1B3"/>
    <circle cx="${cx - r * 0.34}" cy="${cy - r * 0.12}" r="${r * 0.12}" fill="${INK}"/>
    <circle cx="${cx + r * 0.34}" cy="${cy - r * 0.12}" r="${r * 0.12}" fill="${INK}"/>
    <circle cx="${cx - r * 0.3}" cy="${cy - r * 0.16}" r="${r * 0.04}" fill="#fff"/>
    <circle cx="${cx + r * 0.38}" cy="${cy - r * 0.16}" r="${r * 0.04}" fill="#fff"/>
    <circle cx="${cx - r * 0.62}" cy="${cy + r * 0.16}" r="${r * 0.11}" fill="#FF8A80" opacity="0.7"/>
    <circle cx="${cx + r * 0.62}" cy="${cy + r * 0.16}" r="${r * 0.11}" fill="#FF8A80" opacity="0.7"/>
    <path d="M ${cx - r * 0.22} ${cy + r * 0.22} Q ${cx} ${cy + r * 0.5} ${cx + r * 0.22} ${cy + r * 0.22}" stroke="${INK}" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round"/>
  </g>`;
}

const cloud = (x: number, y: number, s: number, fill = '#FFFFFF', opacity = 1) => `<g opacity="${opacity}">
  <circle cx="${x}" cy="${y}" r="${18 * s}" fill="${fill}"/>
  <circle cx="${x + 22 * s}" cy="${y - 10 * s}" r="${24 * s}" fill="${fill}"/>
  <circle cx="${x + 48 * s}" cy="${y}" r="${18 * s}" fill="${fill}"/>
  <rect x="${x}" y="${y - 4 * s}" width="${48 * s}" height="${22 * s}" rx="${11 * s}" fill="${fill}"/>
</g>`;

function star(cx: number, cy: number, r: number, fill: string, rotate = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.48;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.25}" stroke-linejoin="round" transform="rotate(${rotate} ${cx} ${cy})"/>`;
}

const dots = (list: [number, number, number, string][], opacity = 0.5) =>
  list
    .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="${opacity}"/>`)
    .join('');

const block = (
  x: number,
  y: number,
  size: number,
  color: string,
  letter: string,
  rotate = 0,
) => `<g transform="rotate(${rotate} ${x + size / 2} ${y + size / 2})">
  <rect x="${x}" y="${y + size * 0.08}" width="${size}" height="${size}" rx="${size * 0.18}" fill="#000" opacity="0.12"/>
  <rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.18}" fill="${color}"/>
  <rect x="${x + size * 0.1}" y="${y + size * 0.1}" width="${size * 0.8}" height="${size * 0.8}" rx="${size * 0.14}" fill="#fff" opacity="0.25"/>
  ${text(x + size / 2, y + size * 0.72, size * 0.6, '#fff', letter)}
</g>`;

const balloon = (x: number, y: number, r: number, color: string, label: string) => `<g>
  <path d="M ${x} ${y + r * 1.15} q ${-r * 0.3} ${r * 0.8} ${r * 0.1} ${r * 1.6}" stroke="#9E8A7A" stroke-width="3" fill="none"/>
  <ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.15}" fill="${color}"/>
  <path d="M ${x - r * 0.15} ${y + r * 1.12} l ${r * 0.15} ${r * 0.2} l ${r * 0.15} ${r * -0.2} z" fill="${color}"/>
  <ellipse cx="${x - r * 0.38}" cy="${y - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#fff" opacity="0.45"/>
  ${text(x, y + r * 0.35, r, '#fff', label)}
</g>`;

const pencil = (
  x: number,
  y: number,
  len: number,
  color: string,
  rotate: number,
) => `<g transform="rotate(${rotate} ${x} ${y})">
  <rect x="${x}" y="${y}" width="${len}" height="${len * 0.18}" rx="${len * 0.04}" fill="${color}"/>
  <rect x="${x}" y="${y}" width="${len * 0.12}" height="${len * 0.18}" rx="${len * 0.04}" fill="#FF8A80"/>
  <path d="M ${x + len} ${y} l ${len * 0.22} ${len * 0.09} l ${-len * 0.22} ${len * 0.09} z" fill="#FFE1B3"/>
  <path d="M ${x + len * 1.14} ${y + len * 0.055} l ${len * 0.08} ${len * 0.035} l ${-len * 0.08} ${len * 0.035} z" fill="${INK}"/>
</g>`;

const crayon = (
  x: number,
  y: number,
  h: number,
  color: string,
  rotate = 0,
) => `<g transform="rotate(${rotate} ${x} ${y})">
  <path d="M ${x} ${y} l ${h * 0.11} ${-h * 0.25} l ${h * 0.11} ${h * 0.25} z" fill="${color}"/>
  <rect x="${x}" y="${y}" width="${h * 0.22}" height="${h * 0.75}" rx="${h * 0.04}" fill="${color}"/>
  <rect x="${x}" y="${y + h * 0.15}" width="${h * 0.22}" height="${h * 0.08}" fill="#fff" opacity="0.5"/>
  <rect x="${x}" y="${y + h * 0.55}" width="${h * 0.22}" height="${h * 0.08}" fill="#fff" opacity="0.5"/>
</g>`;

const book = (x: number, y: number, w: number, color: string) => `<g>
  ${shadow(x + w / 2, y + w * 0.78, w * 0.55, w * 0.06)}
  <path d="M ${x} ${y} q ${w * 0.25} ${-w * 0.1} ${w * 0.5} 0 v ${w * 0.7} q ${-w * 0.25} ${-w * 0.1} ${-w * 0.5} 0 z" fill="#fff"/>
  <path d="M ${x + w * 0.5} ${y} q ${w * 0.25} ${-w * 0.1} ${w * 0.5} 0 v ${w * 0.7} q ${-w * 0.25} ${-w * 0.1} ${-w * 0.5} 0 z" fill="#FFF6EC"/>
  <path d="M ${x - w * 0.04} ${y + w * 0.05} v ${w * 0.72} q ${w * 0.27} ${-w * 0.1} ${w * 0.54} 0 q ${w * 0.27} ${-w * 0.1} ${w * 0.54} 0 v ${-w * 0.72}" stroke="${color}" stroke-width="${w * 0.05}" fill="none" stroke-linejoin="round"/>
  ${text(x + w * 0.25, y + w * 0.45, w * 0.24, color, 'A')}
  ${text(x + w * 0.75, y + w * 0.45, w * 0.24, color, 'b')}
</g>`;

const bulb = (cx: number, cy: number, r: number) => `<g>
  ${[0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      return `<line x1="${cx + Math.cos(rad) * r * 1.3}" y1="${cy + Math.sin(rad) * r * 1.3}" x2="${cx + Math.cos(rad) * r * 1.6}" y2="${cy + Math.sin(rad) * r * 1.6}" stroke="#FFF3C4" stroke-width="${r * 0.14}" stroke-linecap="round"/>`;
    })
    .join('')}
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFE066"/>
  <rect x="${cx - r * 0.42}" y="${cy + r * 0.8}" width="${r * 0.84}" height="${r * 0.5}" rx="${r * 0.12}" fill="#9E9E9E"/>
  <path d="M ${cx - r * 0.3} ${cy + r * 0.1} q ${r * 0.3} ${r * 0.5} ${r * 0.6} 0" stroke="#F6AE46" stroke-width="${r * 0.1}" fill="none" stroke-linecap="round"/>
  <ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.4}" rx="${r * 0.16}" ry="${r * 0.26}" fill="#fff" opacity="0.7"/>
</g>`;

const bubble = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  content: string,
  textFill = '#fff',
) => `<g>
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.4}" fill="${fill}"/>
  <path d="M ${x + w * 0.2} ${y + h - 2} l ${-w * 0.06} ${h * 0.35} l ${w * 0.2} ${-h * 0.35} z" fill="${fill}"/>
  ${text(x + w / 2, y + h * 0.66, h * 0.45, textFill, content)}
</g>`;

const globe = (cx: number, cy: number, r: number) => `<g>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#4FC3F7"/>
  <path d="M ${cx - r * 0.6} ${cy - r * 0.5} q ${r * 0.3} ${-r * 0.3} ${r * 0.6} ${-r * 0.1} q ${r * 0.1} ${r * 0.4} ${-r * 0.3} ${r * 0.5} q ${-r * 0.4} ${r * 0.1} ${-r * 0.3} ${-r * 0.4} z" fill="#66BB6A"/>
  <path d="M ${cx + r * 0.1} ${cy + r * 0.2} q ${r * 0.5} ${-r * 0.2} ${r * 0.7} ${r * 0.2} q ${-r * 0.2} ${r * 0.5} ${-r * 0.6} ${r * 0.4} z" fill="#66BB6A"/>
  <ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.45}" rx="${r * 0.14}" ry="${r * 0.22}" fill="#fff" opacity="0.5"/>
</g>`;

const puzzle = (x: number, y: number, s: number, color: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 10 a10 10 0 0 1 10 -10 h12 a8 8 0 1 1 16 0 h12 a10 10 0 0 1 10 10 v12 a8 8 0 1 0 0 16 v12 a10 10 0 0 1 -10 10 h-12 a8 8 0 1 0 -16 0 h-12 a10 10 0 0 1 -10 -10 z" fill="${color}"/>`;

// ---------------------------------------------------------------------------------------------------
// Features: colour, drawing and picture stem

interface FeatureArt {
  stem: string;
  title: string;
  color: string;
  light: string;
  drawing: (cx: number, cy: number, s: number) => string;
}

const FEATURES: FeatureArt[] = [
  {
    stem: 'words',
    title: 'Words',
    color: '#F98C45',
    light: '#FFECDF',
    drawing: (cx, cy, s) => book(cx - 60 * s, cy - 30 * s, 120 * s, '#F98C45'),
  },
  {
    stem: 'spelling-sketchbook',
    title: 'Spelling Sketchbook',
    color: '#8E6CC5',
    light: '#EFE7FB',
    drawing: (cx, cy, s) =>
      `${block(cx - 70 * s, cy - 25 * s, 50 * s, '#8E6CC5', 'C', -8)}${block(cx - 15 * s, cy - 40 * s, 50 * s, PRIMARY, 'A', 6)}${pencil(cx + 10 * s, cy + 30 * s, 70 * s, '#1E9AE0', -35)}`,
  },
  {
    stem: 'crayon-canvas',
    title: 'Crayon Canvas',
    color: '#1DA951',
    light: '#DDF7E6',
    drawing: (cx, cy, s) =>
      `${crayon(cx - 55 * s, cy - 20 * s, 110 * s, '#F0635A', -12)}${crayon(cx - 15 * s, cy - 30 * s, 110 * s, PRIMARY, 0)}${crayon(cx + 25 * s, cy - 20 * s, 110 * s, '#1E9AE0', 12)}`,
  },
  {
    stem: 'activities',
    title: 'Activities',
    color: '#1E9AE0',
    light: '#D0EEFF',
    drawing: (cx, cy, s) =>
      `${puzzle(cx - 70 * s, cy - 45 * s, 1.1 * s, PRIMARY)}${puzzle(cx - 5 * s, cy - 15 * s, 1.1 * s, '#F0635A')}${star(cx + 55 * s, cy - 40 * s, 16 * s, '#FFE066', 10)}`,
  },
  {
    stem: 'fun-facts',
    title: 'Fun Facts',
    color: '#E1A21B',
    light: '#FFF4CF',
    drawing: (cx, cy, s) => bulb(cx, cy - 10 * s, 40 * s),
  },
  {
    stem: 'sentence-making',
    title: 'Sentence Making',
    color: '#D566DF',
    light: '#FDE1FF',
    drawing: (cx, cy, s) =>
      `${bubble(cx - 75 * s, cy - 55 * s, 110 * s, 44 * s, '#fff', 'I can', '#D566DF')}${bubble(cx - 30 * s, cy + 5 * s, 110 * s, 44 * s, PRIMARY, 'read!')}`,
  },
  {
    stem: 'english-grammar',
    title: 'English Grammar',
    color: '#1371AE',
    light: '#D8ECF9',
    drawing: (cx, cy, s) =>
      `${block(cx - 70 * s, cy - 35 * s, 64 * s, '#1371AE', 'A', -6)}${block(cx + 0 * s, cy - 25 * s, 64 * s, '#F98C45', 'a', 8)}`,
  },
  {
    stem: 'gk-quiz',
    title: 'GK Quiz',
    color: '#F0635A',
    light: '#FFE3E1',
    drawing: (cx, cy, s) =>
      `${globe(cx - 10 * s, cy, 45 * s)}${bubble(cx + 25 * s, cy - 70 * s, 50 * s, 40 * s, PRIMARY, '?')}`,
  },
];

// ---------------------------------------------------------------------------------------------------
// Pictures

type Picture = { file: string; w: number; h: number; scale: number; body: string };
const pictures: Picture[] = [];
const add = (file: string, w: number, h: number, body: string, scale = 2) =>
  pictures.push({ file, w, h, scale, body });

const W = 390;
const H = 844;

function introPage(n: 1 | 2 | 3): string {
  const bg = ['#F3ECFF', '#FFF6DA', '#E3F2FD'][n - 1]!;
  const accent = ['#8E6CC5', '#E1BA44', '#1371AE'][n - 1]!;
  const headline = ['Learn words', 'Count and play', 'Think and solve'][n - 1]!;
  const sub = ['Letters, words and sounds', 'Numbers are fun!', 'Puzzles, shapes and colours'][n - 1]!;
  let scene = '';
  if (n === 1) {
    scene = `${block(70, 470, 80, '#8E6CC5', 'A', -10)}${block(160, 500, 80, PRIMARY, 'B', 5)}${block(250, 470, 80, '#1E9AE0', 'C', 12)}${mascot(195, 330, 80, true)}`;
  } else if (n === 2) {
    scene = `${balloon(85, 430, 42, '#F0635A', '1')}${balloon(305, 420, 42, '#1E9AE0', '3')}${balloon(195, 500, 46, '#1DA951', '2')}${mascot(195, 320, 78, true)}`;
  } else {
    scene = `${puzzle(60, 470, 1.4, '#1371AE')}${puzzle(150, 500, 1.4, PRIMARY)}${puzzle(240, 470, 1.4, '#D566DF')}${mascot(195, 320, 78)}${star(90, 230, 18, '#FFE066', 15)}`;
  }
  return `
    <rect width="${W}" height="${H}" fill="${bg}"/>
    <circle cx="360" cy="80" r="120" fill="${accent}" opacity="0.12"/>
    <circle cx="20" cy="760" r="150" fill="${accent}" opacity="0.1"/>
    ${cloud(40, 140, 1.2, '#fff', 0.9)}${cloud(270, 200, 0.9, '#fff', 0.9)}
    ${star(330, 300, 12, PRIMARY, 20)}${star(60, 380, 9, accent, -10)}
    ${dots([
      [340, 420, 8, accent],
      [50, 300, 6, PRIMARY],
      [300, 600, 10, PRIMARY],
    ])}
    ${scene}
    ${text(195, 650, 34, INK, headline)}
    ${text(195, 690, 18, '#6D5D52', sub, 'middle', 500)}
  `;
}
for (const n of [1, 2, 3] as const) add(`entry/intro-${n}.png`, W, H, introPage(n));

add(
  'entry/sign-in-background.png',
  W,
  H,
  `<rect width="${W}" height="${H}" fill="${SECONDARY}"/>
   <circle cx="380" cy="40" r="140" fill="${PRIMARY}" opacity="0.25"/>
   <circle cx="0" cy="820" r="170" fill="${PRIMARY}" opacity="0.2"/>
   ${cloud(30, 120, 1.1, '#fff')}${cloud(260, 180, 0.8, '#fff')}
   ${mascot(195, 190, 62, true)}
   ${star(70, 280, 12, PRIMARY, 10)}${star(330, 300, 9, '#8E6CC5', -8)}
   ${dots([
     [60, 700, 9, '#1E9AE0'],
     [330, 720, 7, '#D566DF'],
     [300, 640, 5, PRIMARY],
   ])}`,
);

add(
  'entry/no-internet-connection-background.png',
  W,
  H,
  `<rect width="${W}" height="${H}" fill="#EAF6FF"/>
   <circle cx="195" cy="260" r="150" fill="#fff" opacity="0.8"/>
   ${cloud(105, 260, 2.6, '#BFE3FA')}
   <path d="M 150 330 q 20 60 0 110" stroke="#9E9E9E" stroke-width="10" fill="none" stroke-linecap="round"/>
   <rect x="135" y="430" width="30" height="34" rx="6" fill="#757575"/>
   <path d="M 240 330 q -20 60 0 100" stroke="#9E9E9E" stroke-width="10" fill="none" stroke-linecap="round"/>
   <rect x="225" y="420" width="30" height="26" rx="6" fill="${PRIMARY}"/>
   <rect x="230" y="446" width="6" height="14" rx="2" fill="#9E9E9E"/><rect x="244" y="446" width="6" height="14" rx="2" fill="#9E9E9E"/>
   <path d="M 186 440 l 8 -14 l 6 10 l 8 -14" stroke="#F0635A" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   ${mascot(300, 560, 36)}
   ${dots([
     [60, 150, 8, '#1E9AE0'],
     [340, 120, 6, PRIMARY],
     [40, 520, 10, PRIMARY],
   ])}`,
);

// Provider marks: our own simple round marks in each provider's colours, not the providers' logos.
const mark = (bg: string, letter: string, fg = '#fff', size = 40) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>${text(size / 2, size * 0.72, size * 0.62, fg, letter)}`;
add('entry/facebook-logo.png', 40, 40, mark('#1877F2', 'f'), 3);
add(
  'entry/amazon-logo.png',
  40,
  40,
  `${mark('#232F3E', 'a')}<path d="M 10 29 q 10 6 20 0" stroke="#FF9900" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  3,
);
add(
  'entry/google-logo.png',
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="#fff"/><circle cx="20" cy="20" r="13" fill="none" stroke="#4285F4" stroke-width="6" stroke-dasharray="20 62" /><circle cx="20" cy="20" r="13" fill="none" stroke="#EA4335" stroke-width="6" stroke-dasharray="20 62" stroke-dashoffset="-20"/><circle cx="20" cy="20" r="13" fill="none" stroke="#FBBC05" stroke-width="6" stroke-dasharray="20 62" stroke-dashoffset="-40"/><circle cx="20" cy="20" r="13" fill="none" stroke="#34A853" stroke-width="6" stroke-dasharray="22 62" stroke-dashoffset="-60"/>`,
  3,
);
add(
  'entry/apple-logo.png',
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="#000"/><circle cx="16" cy="23" r="8" fill="#fff"/><circle cx="24" cy="23" r="8" fill="#fff"/><ellipse cx="22" cy="10" rx="3" ry="5" fill="#fff" transform="rotate(30 22 10)"/>`,
  3,
);

add(
  'brand/teacher-approved-badge.webp',
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${PRIMARY}"/>
   <circle cx="20" cy="20" r="15" fill="#fff"/>
   <path d="M 12 21 l 6 6 l 11 -13" stroke="#1DA951" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
   ${star(20, 5, 3.4, '#FFE066')}`,
  3,
);

// Home: short header, footer, long headers, tiles and feature cards.
add(
  'common/home-header-short.webp',
  375,
  134,
  `<rect width="375" height="134" fill="${SECONDARY}"/>
   <path d="M 0 110 q 90 30 190 5 t 185 8 v 11 h -375 z" fill="#fff"/>
   ${cloud(20, 40, 0.8, '#fff')}${cloud(290, 30, 0.6, '#fff')}
   ${star(60, 95, 7, PRIMARY, 10)}${star(320, 90, 6, '#8E6CC5', -10)}
   ${dots([
     [345, 60, 5, PRIMARY],
     [30, 70, 4, '#1E9AE0'],
   ])}`,
);
add(
  'common/home-footer.webp',
  375,
  97,
  `<rect width="375" height="97" fill="#fff"/>
   <path d="M 0 40 q 60 -25 120 0 t 130 0 t 125 -5 v 62 h -375 z" fill="${SECONDARY}"/>
   <path d="M 0 65 q 80 -20 160 0 t 215 -4 v 36 h -375 z" fill="#FFE1B3"/>
   ${mascot(330, 48, 16)}
   ${star(40, 30, 6, PRIMARY)}`,
);
for (const f of FEATURES) {
  add(
    `common/${f.stem}-header-background.png`,
    375,
    361,
    `<rect width="375" height="361" fill="${f.light}"/>
     <circle cx="360" cy="20" r="90" fill="${f.color}" opacity="0.15"/>
     <circle cx="0" cy="300" r="110" fill="${f.color}" opacity="0.12"/>
     ${cloud(20, 40, 0.8, '#fff')}${cloud(285, 45, 0.6, '#fff')}
     ${star(50, 150, 7, f.color, 10)}${star(330, 140, 6, PRIMARY, -10)}
     <path d="M 0 330 q 90 25 190 5 t 185 8 v 18 h -375 z" fill="#fff"/>`,
  );
  add(
    `common/${f.stem}-header-tile-background.png`,
    335,
    155,
    `<clipPath id="tile"><rect width="335" height="155" rx="24"/></clipPath>
     <rect width="335" height="155" rx="24" fill="${f.color}"/>
     <g clip-path="url(#tile)">
       <circle cx="300" cy="10" r="70" fill="#fff" opacity="0.12"/>
       <circle cx="240" cy="160" r="50" fill="#fff" opacity="0.1"/>
     </g>
     ${dots(
       [
         [200, 30, 5, '#fff'],
         [320, 130, 4, '#fff'],
       ],
       0.5,
     )}
     <g>${f.drawing(270, 85, 0.6)}</g>
     <rect x="20" y="120" width="70" height="22" rx="11" fill="#fff" opacity="0.9"/>
     ${text(55, 136, 13, f.color, 'Go on ›')}`,
  );
  add(
    `common/feature-${f.stem}.webp`,
    335,
    183,
    `<rect x="0" y="6" width="335" height="177" rx="24" fill="#000" opacity="0.06"/>
     <clipPath id="card"><rect width="335" height="177" rx="24"/></clipPath>
     <rect width="335" height="177" rx="24" fill="${f.light}"/>
     <g clip-path="url(#card)">
       <circle cx="300" cy="20" r="80" fill="${f.color}" opacity="0.14"/>
       <circle cx="250" cy="170" r="40" fill="#fff" opacity="0.5"/>
     </g>
     <g>${f.drawing(255, 95, 0.85)}</g>
     ${titleLines(f.title)
       .map((line, i, all) => text(24, (all.length > 1 ? 62 : 80) + i * 30, 27, f.color, line, 'start'))
       .join('')}
     <rect x="24" y="108" width="86" height="32" rx="16" fill="${f.color}"/>
     ${text(67, 130, 15, '#fff', 'Play')}`,
  );
}

/** A card title on one line, or two when it has two words and is long. */
function titleLines(title: string): string[] {
  const words = title.split(' ');
  return title.length > 10 && words.length === 2 ? words : [title];
}

// Tab drawings: focused in the primary colour, unfocused in grey.
const tabIcon = (kind: 'home' | 'profile' | 'scores', color: string, fill: string) => {
  if (kind === 'home')
    return `<path d="M 4 11 L 12 4 L 20 11 V 20 a 1.5 1.5 0 0 1 -1.5 1.5 H 5.5 A 1.5 1.5 0 0 1 4 20 Z" fill="${fill}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/><rect x="10" y="14" width="4" height="7.5" rx="1" fill="${color}"/>`;
  if (kind === 'profile')
    return `<circle cx="12" cy="8" r="4" fill="${fill}" stroke="${color}" stroke-width="2"/><path d="M 4 21 a 8 7 0 0 1 16 0 Z" fill="${fill}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>`;
  return `<rect x="4" y="12" width="4" height="9" rx="1.5" fill="${fill}" stroke="${color}" stroke-width="2"/><rect x="10" y="4" width="4" height="17" rx="1.5" fill="${fill}" stroke="${color}" stroke-width="2"/><rect x="16" y="9" width="4" height="12" rx="1.5" fill="${fill}" stroke="${color}" stroke-width="2"/>`;
};
for (const kind of ['home', 'profile', 'scores'] as const) {
  add(`tabs/${kind}-focused.webp`, 24, 24, tabIcon(kind, PRIMARY, '#FFE1B3'), 3);
  add(`tabs/${kind}-unfocused.webp`, 24, 24, tabIcon(kind, '#8A8A8A', 'none'), 3);
}

// Title drawings (28 × 28): a round badge with the feature's drawing.
const titleBadge = (color: string, inner: string) =>
  `<circle cx="14" cy="14" r="14" fill="${color}" opacity="0.18"/><g>${inner}</g>`;
const featureByStem = (stem: string) => FEATURES.find((f) => f.stem === stem)!;
for (const stem of ['words', 'activities', 'fun-facts', 'crayon-canvas', 'sentence-making']) {
  const f = featureByStem(stem);
  add(`titles/${stem}.png`, 28, 28, titleBadge(f.color, f.drawing(14, 15, 0.17)), 3);
}
add(
  'titles/profile.png',
  28,
  28,
  titleBadge(PRIMARY, `<g transform="translate(2 2)">${tabIcon('profile', PRIMARY, '#FFE1B3')}</g>`),
  3,
);
add(
  'titles/scores.png',
  28,
  28,
  titleBadge('#1DA951', `<g transform="translate(2 2)">${tabIcon('scores', '#1DA951', '#BFFFD7')}</g>`),
  3,
);

// Profile pictures and menu icons.
add(
  'profile/account-email-section-corner.png',
  148,
  65,
  `<path d="M 0 24 a 24 24 0 0 1 24 -24 H 148 q -20 0 -30 25 t -40 40 H 0 Z" fill="#1E9AE0"/>
   <circle cx="120" cy="12" r="6" fill="#fff" opacity="0.4"/>`,
  3,
);
add(
  'profile/account-delete-section-corner.png',
  70,
  67,
  `<path d="M 0 24 a 24 24 0 0 1 24 -24 H 70 q -10 30 -35 45 t -35 22 Z" fill="#F0635A"/>`,
  3,
);
const envelope = (color: string) =>
  `<rect x="2" y="5" width="20" height="14" rx="3" fill="${color}"/><path d="M 3 7 l 9 7 l 9 -7" stroke="#1E9AE0" stroke-width="2" fill="none" stroke-linejoin="round"/>`;
const bin = (color: string) =>
  `<rect x="5" y="7" width="14" height="14" rx="2.5" fill="${color}"/><rect x="3" y="4" width="18" height="3" rx="1.5" fill="${color}"/><rect x="9" y="2" width="6" height="3" rx="1.5" fill="${color}"/><rect x="9" y="10" width="2" height="8" rx="1" fill="#F0635A"/><rect x="13" y="10" width="2" height="8" rx="1" fill="#F0635A"/>`;
add('profile/email.png', 24, 24, envelope('#fff'), 3);
add('profile/delete.png', 24, 24, bin('#fff'), 3);
add(
  'profile/chevron.png',
  16,
  16,
  `<path d="M 6 3 l 5 5 l -5 5" stroke="#8A8A8A" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  3,
);
const menuIcon = (bg: string, inner: string) =>
  `<rect width="20" height="20" rx="6" fill="${bg}"/><g transform="translate(2 2) scale(0.667)">${inner}</g>`;
add('profile/profile-account-icon.png', 20, 20, menuIcon(PRIMARY, tabIcon('profile', '#fff', 'none')), 3);
add(
  'profile/profile-terms-and-conditions-icon.png',
  20,
  20,
  menuIcon(
    '#8E6CC5',
    `<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="#fff" stroke-width="2"/><path d="M 8 8 h 8 M 8 12 h 8 M 8 16 h 5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  3,
);
add(
  'profile/profile-privacy-policy-icon.png',
  20,
  20,
  menuIcon(
    '#1DA951',
    `<path d="M 12 3 l 8 3 v 6 c 0 5 -4 8 -8 9 c -4 -1 -8 -4 -8 -9 v -6 z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M 9 12 l 2 2 l 4 -4" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  3,
);
add(
  'profile/profile-share-icon.png',
  20,
  20,
  menuIcon(
    '#1E9AE0',
    `<circle cx="6" cy="12" r="3" fill="#fff"/><circle cx="18" cy="6" r="3" fill="#fff"/><circle cx="18" cy="18" r="3" fill="#fff"/><path d="M 8 11 l 8 -4 M 8 13 l 8 4" stroke="#fff" stroke-width="2"/>`,
  ),
  3,
);

// Scores: the four category icons and the footer.
const scoreIcon = (color: string, inner: string) =>
  `<circle cx="10" cy="10" r="10" fill="${color}"/>${inner}`;
add('scores/language-score.png', 20, 20, scoreIcon('#F09B63', text(10, 14.5, 12, '#fff', 'Aa')), 3);
add('scores/numbers-score.png', 20, 20, scoreIcon('#1DA951', text(10, 14.5, 11, '#fff', '12')), 3);
add(
  'scores/reasoning-score.png',
  20,
  20,
  scoreIcon('#D566DF', `<g transform="translate(5 5) scale(0.167)">${puzzle(0, 0, 1, '#fff')}</g>`),
  3,
);
add('scores/memory-score.png', 20, 20, scoreIcon('#1E9AE0', star(10, 10.5, 6, '#fff')), 3);
add(
  'scores/score-footer.png',
  375,
  87,
  `<rect width="375" height="87" fill="#fff"/>
   <path d="M 0 35 q 70 -25 140 0 t 140 -2 t 95 -8 v 62 h -375 z" fill="${SECONDARY}"/>
   <path d="M 0 60 q 90 -18 190 0 t 185 -4 v 31 h -375 z" fill="#FFE1B3"/>
   ${mascot(48, 40, 18, true)}
   ${star(330, 28, 7, PRIMARY, 12)}${star(290, 50, 5, '#1E9AE0')}`,
);

// ---------------------------------------------------------------------------------------------------
// Animations

function circlePath(r: number): PathShape {
  const k = 0.5523 * r;
  return {
    v: [
      [0, -r],
      [r, 0],
      [0, r],
      [-r, 0],
    ],
    i: [
      [-k, 0],
      [0, -k],
      [k, 0],
      [0, k],
    ],
    o: [
      [k, 0],
      [0, k],
      [-k, 0],
      [0, -k],
    ],
    c: true,
  };
}

const trim = (end: ReturnType<typeof animated>) => ({
  ty: 'tm',
  nm: 'Trim',
  s: { a: 0, k: 0 },
  e: end,
  o: { a: 0, k: 0 },
  m: 1,
});

/** The logo of the loading page: the mascot's face bobbing and a star turning beside it (2 s loop). */
function loadingLogo() {
  resetIndex();
  const op = 120;
  const bob = animated([
    { t: 0, s: [100, 80, 0] },
    { t: 30, s: [100, 70, 0] },
    { t: 60, s: [100, 80, 0] },
    { t: 90, s: [100, 72, 0] },
    { t: 120, s: [100, 80, 0] },
  ]);
  const face = shapeLayer(
    'Mascot',
    [
      shapes.group('Eyes', [
        shapes.ellipse([9, 11], [-14, -6]),
        shapes.ellipse([9, 11], [14, -6]),
        shapes.fill(hex(INK)),
      ]),
      shapes.group('Smile', [
        shapes.path({
          v: [
            [-10, 8],
            [10, 8],
          ],
          i: [
            [0, 0],
            [-6, 8],
          ],
          o: [
            [6, 8],
            [0, 0],
          ],
          c: false,
        }),
        shapes.stroke(hex(INK), 4),
      ]),
      shapes.group('Muzzle', [shapes.ellipse([56, 40], [0, 14]), shapes.fill(hex('#FFE1B3'))]),
      shapes.group('Head', [shapes.ellipse([100, 100]), shapes.fill(hex(PRIMARY))]),
      shapes.group('Ears', [
        shapes.path({
          v: [
            [-44, -24],
            [-40, -56],
            [-18, -42],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          c: true,
        }),
        shapes.path({
          v: [
            [44, -24],
            [40, -56],
            [18, -42],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          c: true,
        }),
        shapes.fill(hex(PRIMARY)),
      ]),
    ],
    { ip: 0, op, t: { p: bob } },
  );
  const starLayer = shapeLayer(
    'Star',
    [shapes.group('Star', [shapes.ellipse([18, 18]), shapes.fill(hex('#FFE066'))])],
    {
      ip: 0,
      op,
      t: {
        p: [160, 40, 0],
        s: animated([
          { t: 0, s: [80, 80, 100] },
          { t: 60, s: [120, 120, 100] },
          { t: 120, s: [80, 80, 100] },
        ]),
      },
    },
  );
  const shade = shapeLayer(
    'Shadow',
    [shapes.group('Shadow', [shapes.ellipse([90, 14]), shapes.fill(hex('#000000', 1), 12)])],
    {
      ip: 0,
      op,
      t: { p: [100, 138, 0] },
    },
  );
  return animation({
    nm: 'Loading logo',
    w: 200,
    h: 150,
    fr: 60,
    ip: 0,
    op,
    layers: [starLayer, face, shade],
  });
}

/**
 * The loading text: "zumbly" written stroke by stroke, letter after letter (1.6 s, played once). The
 * strokes of four layers are recoloured black by the loading page; the others keep the theme colour.
 */
function loadingText() {
  resetIndex();
  const op = 96;
  const line = (points: number[][]): PathShape => ({
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    c: false,
  });
  const curve = (v: number[][], i: number[][], o: number[][]): PathShape => ({ v, i, o, c: false });
  // Letters drawn in a 40 × 44 box each (baseline at 44), placed left to right on a 320 × 64 canvas.
  const letters: { name: string; x: number; path: PathShape; color: string }[] = [
    {
      name: 'Layer 1 Outlines 8',
      x: 40,
      path: line([
        [4, 18],
        [30, 18],
        [4, 44],
        [30, 44],
      ]),
      color: INK,
    },
    {
      name: 'Layer 1 Outlines 7',
      x: 85,
      path: curve(
        [
          [4, 18],
          [18, 44],
          [32, 18],
          [32, 44],
        ],
        [
          [0, 0],
          [-12, 0],
          [0, 0],
          [0, 0],
        ],
        [
          [0, 26],
          [12, 0],
          [0, 0],
          [0, 0],
        ],
      ),
      color: PRIMARY,
    },
    {
      name: 'Layer 1 Outlines 9',
      x: 130,
      path: curve(
        [
          [2, 44],
          [2, 22],
          [16, 22],
          [16, 44],
          [16, 22],
          [30, 22],
          [30, 44],
        ],
        [
          [0, 0],
          [0, 0],
          [-8, -6],
          [0, 0],
          [0, 0],
          [-8, -6],
          [0, 0],
        ],
        [
          [0, 0],
          [8, -6],
          [0, 0],
          [0, 0],
          [8, -6],
          [0, 0],
          [0, 0],
        ],
      ),
      color: INK,
    },
    {
      name: 'Layer 1 Outlines 5',
      x: 178,
      path: curve(
        [
          [4, 0],
          [4, 44],
          [4, 30],
        ],
        [
          [0, 0],
          [0, 0],
          [10, 14],
        ],
        [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
      ),
      color: PRIMARY,
    },
    {
      name: 'Layer 1 Outlines 6',
      x: 215,
      path: line([
        [8, 0],
        [8, 44],
      ]),
      color: INK,
    },
    {
      name: 'Layer 1 Outlines 2',
      x: 240,
      path: curve(
        [
          [2, 18],
          [16, 40],
          [30, 18],
          [8, 62],
        ],
        [
          [0, 0],
          [-6, 0],
          [0, 0],
          [8, -12],
        ],
        [
          [0, 14],
          [6, 0],
          [-6, 24],
          [0, 0],
        ],
      ),
      color: INK,
    },
  ];
  const per = 12;
  const layers = letters.map((l, n) => {
    const start = n * per;
    const end = animated([
      { t: start, s: [0] },
      { t: start + per + 4, s: [100] },
    ]);
    return shapeLayer(
      l.name,
      [shapes.group(l.name, [shapes.path(l.path), trim(end), shapes.stroke(hex(l.color), 6)])],
      {
        ip: 0,
        op,
        t: { p: [l.x, 6, 0] },
      },
    );
  });
  // A little bouncing dot on the "b" once the word is written (the bowl of the b).
  const bowl = shapeLayer(
    'Layer 1 Outlines 3',
    [shapes.group('Bowl', [shapes.ellipse([18, 18], [14, 34]), shapes.stroke(hex(PRIMARY), 6)])],
    {
      ip: 42,
      op,
      t: {
        p: [178, 6, 0],
        o: animated([
          { t: 42, s: [0] },
          { t: 54, s: [100] },
        ]),
      },
    },
  );
  const sparkle = shapeLayer(
    'Layer 1 Outlines 1',
    [shapes.group('Dot', [shapes.ellipse([10, 10]), shapes.fill(hex(PRIMARY))])],
    {
      ip: 76,
      op,
      t: {
        p: [292, 12, 0],
        s: animated([
          { t: 76, s: [0, 0, 100] },
          { t: 86, s: [140, 140, 100] },
          { t: 96, s: [100, 100, 100] },
        ]),
      },
    },
  );
  return animation({
    nm: 'Loading text',
    w: 320,
    h: 64,
    fr: 60,
    ip: 0,
    op,
    layers: [...layers, bowl, sparkle],
  });
}

/** The scores tube: empty at frame 0, full at the last frame; the liquid is the layer "Total". */
function tubeFill() {
  resetIndex();
  const op = 100;
  const w = 60;
  const h = 200;
  const glass = shapeLayer(
    'Glass',
    [
      shapes.group('Rim', [shapes.rect([w + 16, 12], 6, [0, -h / 2 - 6]), shapes.fill(hex('#D9D9D9'))]),
      shapes.group('Tube', [shapes.rect([w, h], w / 2, [0, 0]), shapes.stroke(hex('#D9D9D9'), 6)]),
      shapes.group('Shine', [
        shapes.rect([6, h * 0.6], 3, [-w / 2 + 12, -h * 0.1]),
        shapes.fill(hex('#FFFFFF'), 70),
      ]),
    ],
    { ip: 0, op, t: { p: [50, 115, 0] } },
  );
  // The liquid grows from the bottom: a rectangle whose height runs from 0 to full, anchored at its bottom.
  const liquid = shapeLayer(
    'Total',
    [
      shapes.group('Total', [
        {
          ty: 'rc',
          nm: 'Level',
          p: animated(
            [
              { t: 0, s: [0, 0] },
              { t: op, s: [0, -(h - 12) / 2] },
            ],
            true,
          ),
          s: animated(
            [
              { t: 0, s: [w - 12, 0] },
              { t: op, s: [w - 12, h - 12] },
            ],
            true,
          ),
          r: { a: 0, k: (w - 12) / 2 },
        },
        shapes.fill(hex('#F09B63')),
      ]),
    ],
    { ip: 0, op, t: { p: [50, 115 + (h - 12) / 2, 0] } },
  );
  const back = shapeLayer(
    'Back',
    [shapes.group('Back', [shapes.rect([w, h], w / 2), shapes.fill(hex('#F5F5F5'))])],
    {
      ip: 0,
      op,
      t: { p: [50, 115, 0] },
    },
  );
  return animation({ nm: 'Score tube', w: 100, h: 230, fr: 25, ip: 0, op, layers: [glass, liquid, back] });
}

/**
 * "Science test tube": four bubbles rising through a 63 × 52 area (60 fps, frames 0 to 270). Each rises
 * in 180 frames, fading in over 37, shrinking and fading out towards the top; they start 90 frames apart,
 * and "Buble 1" runs the path of "Buble 4" one loop earlier so that the loop joins without a jump.
 */
function scienceBubbles() {
  resetIndex();
  const op = 270;
  const rise = (nm: string, x: number, start: number, size: number, ring: boolean) => {
    const k = (t: number) => start + t;
    const position: Keyframe<number[]>[] = [
      { t: k(0), s: [x, 56, 0] },
      { t: k(90), s: [x + 4, 30, 0] },
      { t: k(180), s: [x - 2, -4, 0] },
    ];
    const opacity: Keyframe<number[]>[] = [
      { t: k(0), s: [0] },
      { t: k(37), s: [100] },
      { t: k(130), s: [80] },
      { t: k(180), s: [0] },
    ];
    const scale: Keyframe<number[]>[] = [
      { t: k(0), s: [100, 100, 100] },
      { t: k(180), s: [45, 45, 100] },
    ];
    const body = ring ? shapes.stroke(hex('#1E9AE0'), 1.6) : shapes.fill(hex('#1E9AE0'));
    return shapeLayer(nm, [shapes.group(nm, [shapes.path(circlePath(size / 2)), body])], {
      ip: k(0),
      op: k(180),
      t: { p: animated(position), o: animated(opacity), s: animated(scale) },
    });
  };
  const layers = [
    rise('Buble 1', 40, -90, 9, true), // the path of "Buble 4", one loop earlier
    rise('Buble 2', 18, 0, 10, false),
    rise('Buble 3', 32, 90, 7, false),
    rise('Buble 4', 40, 180, 9, true),
  ];
  return animation({ nm: 'Science test tube', w: 63, h: 52, fr: 60, ip: 0, op, layers });
}

// ---------------------------------------------------------------------------------------------------

/** A picture as PNG, or as lossless WebP when its name ends in ".webp". */
async function render(p: Picture): Promise<void> {
  const file = path.join(imagesOut, p.file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const resvg = new Resvg(svg(p.w, p.h, p.body), {
    fitTo: { mode: 'width', value: Math.round(p.w * p.scale) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
  });
  const png = resvg.render().asPng();
  fs.writeFileSync(
    file,
    file.endsWith('.webp') ? await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer() : png,
  );
}

function writeAnimation(name: string, data: object): void {
  fs.mkdirSync(animationsOut, { recursive: true });
  fs.writeFileSync(path.join(animationsOut, name), `${JSON.stringify(data)}\n`);
}

async function main(): Promise<void> {
  for (const p of pictures) await render(p);
  writeAnimation('loading-logo.json', loadingLogo());
  writeAnimation('loading-text.json', loadingText());
  writeAnimation('score-tube.json', tubeFill());
  writeAnimation('science-test-tube.json', scienceBubbles());
  console.log(
    `wrote ${pictures.length} pictures into assets/images/shell and 4 animations into assets/animations/shell`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
