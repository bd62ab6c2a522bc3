/**
 * Synthesises the sound effects of the demo words into backend/content/static/sounds/ as small mono WAV
 * files. Run: tsx backend/content/scripts/make-sounds.ts
 * Each sound is built from tones, glides and short noise clicks with soft envelopes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodeWav, floatToPcm16 } from '../../../src/ui/sound/wav';

const RATE = 22050;
const OUT = path.resolve(__dirname, '../static/sounds');

interface Tone {
  at: number;
  dur: number;
  freq: number;
  to?: number;
  gain?: number;
  /** Adds overtones at these shares of the fundamental's level (2nd, 3rd, ...). */
  partials?: number[];
  decay?: number;
}

function render(
  length: number,
  tones: Tone[],
  clicks: { at: number; gain: number; tone: number }[] = [],
): Float32Array {
  const buf = new Float32Array(Math.ceil(length * RATE));
  for (const t of tones) {
    const start = Math.floor(t.at * RATE);
    const count = Math.floor(t.dur * RATE);
    let phase = 0;
    for (let i = 0; i < count && start + i < buf.length; i++) {
      const x = i / count;
      const f = t.to ? t.freq * Math.pow(t.to / t.freq, x) : t.freq;
      phase += f / RATE;
      const env = Math.min(1, i / (0.004 * RATE)) * Math.pow(1 - x, t.decay ?? 2);
      let v = Math.sin(2 * Math.PI * phase);
      (t.partials ?? []).forEach((share, k) => (v += share * Math.sin(2 * Math.PI * phase * (k + 2))));
      buf[start + i]! += v * env * (t.gain ?? 0.5);
    }
  }
  let seed = 7;
  const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5;
  for (const c of clicks) {
    const start = Math.floor(c.at * RATE);
    const count = Math.floor(0.03 * RATE);
    let low = 0;
    for (let i = 0; i < count && start + i < buf.length; i++) {
      low += c.tone * (rand() - low);
      buf[start + i]! += low * Math.pow(1 - i / count, 4) * c.gain;
    }
  }
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i < buf.length; i++) buf[i]! *= peak > 0 ? 0.7 / peak : 1;
  return buf;
}

const SOUNDS: Record<string, () => Float32Array> = {
  // Four bright bars played upwards.
  xylophone: () =>
    render(
      1.3,
      [523, 659, 784, 1047].map((freq, i) => ({
        at: i * 0.22,
        dur: 0.5,
        freq,
        partials: [0, 0.25, 0, 0.1],
        decay: 3,
      })),
    ),
  // Tick, tock, tick, tock.
  watch: () =>
    render(
      1.6,
      [],
      [0, 0.4, 0.8, 1.2].map((at, i) => ({ at, gain: 2.4, tone: i % 2 ? 0.25 : 0.6 })),
    ),
  // A friendly two-note horn, twice.
  van: () =>
    render(
      1.2,
      [0, 0.45].flatMap((at) => [
        { at, dur: 0.32, freq: 392, partials: [0.5, 0.3], decay: 0.6, gain: 0.4 },
        { at, dur: 0.32, freq: 494, partials: [0.5, 0.3], decay: 0.6, gain: 0.4 },
      ]),
    ),
  // Three bounces, each lower and softer.
  ball: () =>
    render(
      1.2,
      [0, 0.38, 0.66].map((at, i) => ({
        at,
        dur: 0.18,
        freq: 180 - i * 20,
        to: 70,
        gain: 0.6 - i * 0.15,
        decay: 2.5,
      })),
    ),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, make] of Object.entries(SOUNDS)) {
  fs.writeFileSync(path.join(OUT, `${name}.wav`), encodeWav(floatToPcm16(make()), RATE));
}
console.log(`wrote ${Object.keys(SOUNDS).length} sound effects into ${OUT}`);
