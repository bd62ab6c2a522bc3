/**
 * Writes the word pages' own art: the waiting animation of a word card (assets/animations/words/) and the
 * two tile backgrounds of the end card (assets/images/words/).
 * Run: npx tsx scripts/art/make-words-art.ts
 * The animation's layers "state0", "state1" and "state2" are the ones the card recolours.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

import {
  animated,
  animation,
  blob,
  hex,
  resetIndex,
  shapeLayer,
  shapes,
  type Keyframe,
  type PathShape,
} from './lottie';

const root = path.join(__dirname, '..', '..');
const animationsOut = path.join(root, 'assets', 'animations', 'words');
const imagesOut = path.join(root, 'assets', 'images', 'words');

/** A round blob of radius r whose four points are pushed out by the given amounts. */
function ring(r: number, push: [number, number, number, number]): PathShape {
  const k = 0.5523;
  const [t, rt, b, l] = push.map((p) => r + p) as [number, number, number, number];
  return blob([
    { x: 0, y: -t, tx: t * k, ty: 0 },
    { x: rt, y: 0, tx: 0, ty: rt * k },
    { x: 0, y: b, tx: -b * k, ty: 0 },
    { x: -l, y: 0, tx: 0, ty: -l * k },
  ]);
}

function resultPending() {
  resetIndex();
  const OP = 90;
  const centre = { p: [256, 256, 0] };
  // The outline breathes and wobbles through the loop; the two discs under it pulse gently.
  const outline: Keyframe<PathShape[]>[] = [
    { t: 0, s: [ring(150, [0, 0, 0, 0])] },
    { t: 22, s: [ring(150, [18, -6, 10, -10])] },
    { t: 45, s: [ring(150, [-4, 16, -8, 14])] },
    { t: 68, s: [ring(150, [10, -10, 18, -4])] },
    { t: OP, s: [ring(150, [0, 0, 0, 0])] },
  ];
  const pulse = (from: number, to: number) =>
    animated([
      { t: 0, s: [from, from, 100] },
      { t: OP / 2, s: [to, to, 100] },
      { t: OP, s: [from, from, 100] },
    ]);
  const state2 = shapeLayer(
    'state2',
    [shapes.group('state2', [shapes.path(animated(outline)), shapes.stroke(hex('#FF8A00'), 18)])],
    { ip: 0, op: OP, t: centre },
  );
  const state1 = shapeLayer(
    'state1',
    [shapes.group('state1', [shapes.ellipse([220, 220]), shapes.fill(hex('#FBB869'))])],
    { ip: 0, op: OP, t: { ...centre, s: pulse(92, 108) } },
  );
  const state0 = shapeLayer(
    'state0',
    [shapes.group('state0', [shapes.ellipse([330, 330]), shapes.fill(hex('#F7DFC3'))])],
    { ip: 0, op: OP, t: { ...centre, s: pulse(104, 96) } },
  );
  return animation({
    nm: 'Result pending',
    w: 512,
    h: 512,
    fr: 60,
    ip: 0,
    op: OP,
    layers: [state2, state1, state0],
  });
}

/** A soft rounded panel with a few dots and a chevron pointing back (previous) or on (next). */
function tileBackground(direction: 'previous' | 'next'): string {
  const W = 300;
  const H = 200;
  const [a, b] = direction === 'previous' ? ['#FFE7C7', '#FFD29A'] : ['#DDF3FF', '#B5E2FB'];
  const chevron = direction === 'previous' ? 'M44 82 L28 100 L44 118' : 'M256 82 L272 100 L256 118';
  const dots = [
    [60, 34, 10],
    [250, 40, 7],
    [232, 168, 12],
    [70, 170, 6],
    [150, 22, 5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.55"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="36" fill="url(#g)"/>
  <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="36" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.7"/>
  ${dots}
  <path d="${chevron}" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>
</svg>`;
}

fs.mkdirSync(animationsOut, { recursive: true });
fs.writeFileSync(path.join(animationsOut, 'result-pending.json'), `${JSON.stringify(resultPending())}\n`);
fs.mkdirSync(imagesOut, { recursive: true });
for (const direction of ['previous', 'next'] as const) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const png = new Resvg(tileBackground(direction), { fitTo: { mode: 'width', value: 300 * scale } })
      .render()
      .asPng();
    fs.writeFileSync(path.join(imagesOut, `collection-suggestion-${direction}-background${suffix}.png`), png);
  }
}
console.log('wrote assets/animations/words/result-pending.json and the two end-card tile backgrounds');
