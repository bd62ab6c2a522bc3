/**
 * Draws the games' own backgrounds: each an SVG built here and rendered to PNG with resvg, into
 * assets/images/activities/.
 *
 *   npx tsx scripts/art/make-game-art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', '..', 'assets', 'images', 'activities');

/** A soft cloud of overlapping circles. */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  // Each row is dx, dy and radius in units of s, so (x, y) is the centre of the left puff, not of
  // the cloud. With cloud(28, 70, 0.9) the second circle lands at (49.6, 59.2) with radius 27.
  const parts = [
    [0, 0, 26],
    [24, -12, 30],
    [52, 0, 24],
    [26, 8, 26],
  ]
    .map(([dx, dy, r]) => `<circle cx="${x + dx! * s}" cy="${y + dy! * s}" r="${r! * s}"/>`)
    .join('');
  // The opacity sits on the group, so the circles merge before they turn translucent. Set on each
  // circle, it would make the overlaps show as brighter patches.
  return `<g fill="#FFFFFF" opacity="${opacity}">${parts}</g>`;
}

function sparkle(x: number, y: number, r: number, color: string): string {
  // Control points this close to the centre pull the sides inwards and make a four-pointed star.
  // For r = 9, k is 2.52; a larger factor gives a fatter star.
  const k = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${color}"/>`;
}

/** Guess the Word: a pale sky with clouds and sparkles over soft hills; quiet where the name and pictures sit. */
function guessTheWordBackground(): { svg: string; width: number } {
  const W = 360;
  const H = 560;
  const hills = `
    <path d="M0 470 C70 430 140 440 200 465 C260 490 310 470 360 450 L360 560 L0 560Z" fill="#D7F0DA"/>
    <path d="M0 505 C80 480 150 500 220 512 C290 524 330 505 360 496 L360 560 L0 560Z" fill="#C3E8C8"/>`;
  // The hills follow the clouds and sparkles so that they stay in front, and the small flowers
  // come last to sit on the grass.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#DDF0FD"/>
        <stop offset="0.55" stop-color="#F3FAFF"/>
        <stop offset="1" stop-color="#FFFFFF"/>
      </linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="310" cy="52" r="26" fill="#FFE7A8"/>
    <circle cx="310" cy="52" r="38" fill="#FFE7A8" opacity="0.35"/>
    ${cloud(28, 70, 0.9)}${cloud(196, 118, 0.7, 0.8)}${cloud(70, 190, 0.55, 0.7)}
    ${sparkle(150, 46, 9, '#9FD3F5')}${sparkle(250, 196, 7, '#F6C46A')}${sparkle(36, 250, 6, '#F6AE9E')}${sparkle(330, 290, 8, '#9FD3F5')}
    ${hills}
    <circle cx="40" cy="528" r="6" fill="#FFFFFF"/><circle cx="40" cy="528" r="2.5" fill="#F6C46A"/>
    <circle cx="300" cy="534" r="6" fill="#FFFFFF"/><circle cx="300" cy="534" r="2.5" fill="#F6AE9E"/>
  </svg>`;
  // Rendered at twice the drawing size, 720 x 1120.
  return { svg, width: W * 2 };
}

/**
 * Keys are output file names. Another background needs only a function returning its SVG and
 * width, plus an entry here.
 */
const PICTURES: Record<string, () => { svg: string; width: number }> = {
  'guess-the-word-background.png': guessTheWordBackground,
};

mkdirSync(OUT, { recursive: true });
// Each picture is drawn, rendered and written before the next begins, so a failure leaves the
// earlier ones in place.
for (const [name, draw] of Object.entries(PICTURES)) {
  const { svg, width } = draw();
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(OUT, name), png);
  console.log(`wrote ${name} (${Math.round(png.length / 1024)} KB)`);
}
