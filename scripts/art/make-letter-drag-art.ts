/**
 * Draws the pictures of the caterpillar and scoop games: the caterpillar's meadow and the striped top of
 * the ice-cream cart, each an SVG built here and rendered to PNG with resvg, into
 * assets/images/png/activities/. (The cones, scoops, popsicles, carving and caterpillar are vector
 * drawings recoloured at run time: src/ui/drawings/letterGames.tsx.)
 *
 *   npx tsx scripts/art/make-letter-drag-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', '..', 'assets', 'images', 'png', 'activities');

function flower(x: number, y: number, r: number, petal: string): string {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `<circle cx="${x + Math.cos(t) * r}" cy="${y + Math.sin(t) * r}" r="${r * 0.8}" fill="${petal}"/>`;
    })
    .join('');
  return `<path d="M${x} ${y} L${x} ${y + r * 5}" stroke="#7FA82A" stroke-width="${r * 0.5}" stroke-linecap="round"/>${petals}<circle cx="${x}" cy="${y}" r="${r * 0.7}" fill="#FFE27A"/>`;
}

/** A pale sky over a soft meadow with a leaf for the caterpillar, flowers along the bottom. */
function caterpillarBackground(): { svg: string; width: number } {
  const W = 360;
  const H = 640;
  const grass = Array.from({ length: 24 }, (_, i) => {
    const x = i * 15 + 4;
    return `<path d="M${x} 640 Q${x + 3} 600 ${x + 8} 586 Q${x + 6} 606 ${x + 12} 640Z" fill="#A9CF54" opacity="0.7"/>`;
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F3F8DD"/>
        <stop offset="0.6" stop-color="#EBF2C9"/>
        <stop offset="1" stop-color="#DDEBA8"/>
      </linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="300" cy="60" r="30" fill="#FFE7A8"/>
    <circle cx="300" cy="60" r="44" fill="#FFE7A8" opacity="0.35"/>
    <path d="M-20 300 Q180 200 380 290 Q360 360 180 360 Q0 360 -20 300Z" fill="#B9D86A"/>
    <path d="M0 300 Q180 250 360 292" stroke="#94B83C" stroke-width="4" fill="none"/>
    <path d="M0 520 Q120 470 220 500 Q300 520 360 490 L360 640 L0 640Z" fill="#CFE38C"/>
    ${grass}
    ${flower(40, 560, 8, '#F7A8B8')}${flower(120, 585, 7, '#FFFFFF')}${flower(250, 570, 8, '#F6C46A')}${flower(325, 590, 7, '#F7A8B8')}
  </svg>`;
  return { svg, width: W * 3 };
}

/** The cart's awning: pink and white stripes with a scalloped lower edge, 336 : 26. */
function scoopsCartTop(): { svg: string; width: number } {
  const W = 336;
  const H = 26;
  const stripes = Array.from({ length: 12 }, (_, i) => {
    const x = i * 28;
    const fill = i % 2 === 0 ? '#DC4587' : '#FFFFFF';
    return `<rect x="${x}" y="0" width="28" height="16" fill="${fill}"/><path d="M${x} 16 Q${x + 14} 30 ${x + 28} 16Z" fill="${fill}"/>`;
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${stripes}</svg>`;
  return { svg, width: W * 3 };
}

const PICTURES: Record<string, () => { svg: string; width: number }> = {
  'caterpillar-sequencing-background.png': caterpillarBackground,
  'alphabet-scoops-cart-top.png': scoopsCartTop,
};

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  const { svg, width } = draw();
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(OUT, name), png);
  console.log(`wrote ${name} (${Math.round(png.length / 1024)} KB)`);
}
