/**
 * Draws the crayon canvas's eraser and palette pictures and synthesises its looping background tune.
 * Run: npx tsx scripts/art/make-crayon-canvas-art.ts   (the tune is compressed with Debian's `lame`)
 *   assets/images/png/crayon-canvas/eraser.png, palette.png
 *   assets/sounds/crayon-canvas-background-sound.mp3
 */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { encodeWav, floatToPcm16 } from '../../src/ui/sound/wav';

const root = path.join(__dirname, '..', '..');
const images = path.join(root, 'assets', 'images', 'png', 'crayon-canvas');
const sounds = path.join(root, 'assets', 'sounds');

/** A pink rubber eraser standing upright in a blue paper sleeve (162 : 294). */
const ERASER = `<svg xmlns="http://www.w3.org/2000/svg" width="162" height="294" viewBox="0 0 162 294">
  <rect x="14" y="10" width="134" height="274" rx="36" fill="#FF9BB3"/>
  <rect x="14" y="10" width="134" height="120" rx="36" fill="#FFB8C8"/>
  <rect x="30" y="24" width="22" height="90" rx="11" fill="#fff" opacity="0.45"/>
  <rect x="8" y="150" width="146" height="134" rx="26" fill="#51BFEE"/>
  <rect x="8" y="150" width="146" height="22" rx="11" fill="#2B8FC8"/>
  <rect x="8" y="262" width="146" height="22" rx="11" fill="#2B8FC8"/>
  <path d="M52 206 L110 206 M52 230 L96 230" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.8"/>
</svg>`;

/** An artist's palette with six blobs of paint, leaning a little. */
const PALETTE = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <ellipse cx="50" cy="86" rx="34" ry="5" fill="rgba(0,0,0,0.10)"/>
  <path d="M48 8 C78 8 92 28 90 48 C88 66 74 66 66 62 C58 58 52 62 54 70 C56 80 50 86 40 86 C20 86 6 70 6 48 C6 24 24 8 48 8Z"
    fill="#F2C28B" stroke="#B9823F" stroke-width="3"/>
  <ellipse cx="40" cy="66" rx="8" ry="7" fill="#FFFFFF" stroke="#B9823F" stroke-width="2"/>
  <circle cx="28" cy="30" r="8" fill="#F97827"/>
  <circle cx="48" cy="22" r="8" fill="#FEDC00"/>
  <circle cx="68" cy="28" r="8" fill="#00B553"/>
  <circle cx="78" cy="46" r="7" fill="#51BFEE"/>
  <circle cx="20" cy="50" r="8" fill="#A23CA2"/>
  <circle cx="36" cy="46" r="6" fill="#F45542"/>
</svg>`;

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

// ---- the background tune: a soft music box over a slow bass, eight bars that loop seamlessly ----

const RATE = 22050;
const BEAT = 0.6; // 100 beats a minute
const note = (name: string): number => {
  const semis: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const octave = Number(name.slice(-1));
  return 440 * Math.pow(2, (semis[name[0]!]! + (octave - 4) * 12) / 12);
};

// Melody as [note, beats]; "-" rests. Four beats a bar, eight bars.
const MELODY: [string, number][] = [
  ['E5', 1],
  ['G5', 1],
  ['C6', 1],
  ['G5', 1],
  ['A5', 1],
  ['G5', 1],
  ['E5', 2],
  ['F5', 1],
  ['A5', 1],
  ['G5', 1],
  ['E5', 1],
  ['D5', 1],
  ['E5', 1],
  ['C5', 2],
  ['E5', 1],
  ['G5', 1],
  ['C6', 1],
  ['D6', 1],
  ['E6', 1],
  ['D6', 1],
  ['C6', 2],
  ['A5', 1],
  ['G5', 1],
  ['F5', 1],
  ['D5', 1],
  ['C5', 2],
  ['-', 2],
];
const BASS = ['C3', 'F3', 'F3', 'G3', 'C3', 'A3', 'F3', 'C3'];

function tune(): Float32Array {
  const bars = 8;
  const length = bars * 4 * BEAT;
  const buf = new Float32Array(Math.round(length * RATE));
  const add = (at: number, dur: number, freq: number, gain: number, decay: number, bright: number) => {
    const start = Math.round(at * RATE);
    const count = Math.round(dur * RATE);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const env = Math.min(1, t / 0.005) * Math.exp(-t * decay) * (1 - i / count);
      const v =
        Math.sin(2 * Math.PI * freq * t) +
        bright * Math.sin(4 * Math.PI * freq * t) +
        0.1 * Math.sin(6 * Math.PI * freq * t);
      // Wraps round the end, so a note that rings on past the last bar sounds at the start of the next loop.
      const k = (start + i) % buf.length;
      buf[k]! += v * env * gain;
    }
  };
  let at = 0;
  for (const [name, beats] of MELODY) {
    if (name !== '-') add(at, beats * BEAT + 0.6, note(name), 0.32, 3.2, 0.35);
    at += beats * BEAT;
  }
  BASS.forEach((name, bar) => {
    add(bar * 4 * BEAT, 2 * BEAT, note(name), 0.22, 1.4, 0.15);
    add(bar * 4 * BEAT + 2 * BEAT, 2 * BEAT, note(name) * 1.5, 0.14, 1.6, 0.1);
  });
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i < buf.length; i++) buf[i]! *= 0.5 / peak;
  return buf;
}

function main(): void {
  fs.mkdirSync(images, { recursive: true });
  fs.writeFileSync(path.join(images, 'eraser.png'), png(ERASER, 162 * 2));
  fs.writeFileSync(path.join(images, 'palette.png'), png(PALETTE, 96 * 3));
  const wav = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'crayon-tune-')), 'tune.wav');
  fs.writeFileSync(wav, encodeWav(floatToPcm16(tune()), RATE));
  const mp3 = path.join(sounds, 'crayon-canvas-background-sound.mp3');
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', wav, mp3]);
  fs.rmSync(path.dirname(wav), { recursive: true, force: true });
  for (const f of [path.join(images, 'eraser.png'), path.join(images, 'palette.png'), mp3]) {
    console.log(`wrote ${path.relative(root, f)} (${fs.statSync(f).size} bytes)`);
  }
}

main();
