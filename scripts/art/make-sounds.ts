/**
 * Synthesises the app's effect sounds into assets/sounds/ as small mono WAV files.
 * Run: npx tsx scripts/art/make-sounds.ts
 * Every sound is built from sine/triangle tones, chirps and filtered noise with soft envelopes, so they
 * stay short, gentle and clearly different from one another.
 */
import fs from 'fs';
import path from 'path';

import { encodeWav, floatToPcm16 } from '../../src/ui/sound/wav';

const RATE = 22050;
const out = path.join(__dirname, '..', '..', 'assets', 'sounds');

type Wave = 'sine' | 'triangle' | 'square';

interface Note {
  /** Start in seconds. */
  at: number;
  dur: number;
  freq: number;
  /** Frequency at the end, for a glide. */
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Adds the octave above at this share. */
  shimmer?: number;
}

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  if (wave === 'sine') return Math.sin(2 * Math.PI * p);
  if (wave === 'triangle') return 1 - 4 * Math.abs(p - 0.5);
  return p < 0.5 ? 0.6 : -0.6;
}

function render(
  length: number,
  notes: Note[],
  noise: { at: number; dur: number; gain: number; lowpass: number }[] = [],
) {
  const buf = new Float32Array(Math.ceil(length * RATE));
  for (const n of notes) {
    const start = Math.floor(n.at * RATE);
    const count = Math.floor(n.dur * RATE);
    const attack = Math.max(1, Math.floor((n.attack ?? 0.006) * RATE));
    let phase = 0;
    for (let i = 0; i < count && start + i < buf.length; i += 1) {
      const t = i / count;
      const f = n.to ? n.freq * Math.pow(n.to / n.freq, t) : n.freq;
      phase += f / RATE;
      const env = Math.min(1, i / attack) * Math.pow(1 - t, 2.2);
      let v = osc(n.wave ?? 'sine', phase);
      if (n.shimmer) v += n.shimmer * Math.sin(4 * Math.PI * phase);
      buf[start + i]! += v * env * (n.gain ?? 0.5);
    }
  }
  let seed = 12345;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff - 0.5;
  };
  for (const z of noise) {
    const start = Math.floor(z.at * RATE);
    const count = Math.floor(z.dur * RATE);
    let low = 0;
    const k = z.lowpass;
    for (let i = 0; i < count && start + i < buf.length; i += 1) {
      const t = i / count;
      low += k * (rand() - low);
      const env = Math.sin(Math.PI * t) * (1 - t * 0.5);
      buf[start + i]! += low * env * z.gain;
    }
  }
  // Gentle normalisation to -3 dB peak.
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 0.7 / peak : 1;
  for (let i = 0; i < buf.length; i += 1) buf[i]! *= scale;
  return buf;
}

// C major pitches.
const C5 = 523.25,
  D5 = 587.33,
  E5 = 659.25,
  G5 = 783.99,
  A5 = 880,
  C6 = 1046.5,
  E6 = 1318.5,
  G4 = 392,
  C4 = 261.63,
  E4 = 329.63;

const sounds: Record<string, Float32Array> = {
  // A soft, short wooden-ish tap.
  beep: render(0.09, [{ at: 0, dur: 0.09, freq: 1200, to: 900, wave: 'sine', gain: 0.6, attack: 0.002 }]),
  // Right answer: a rising two-note chime.
  'correct-answer-9': render(0.55, [
    { at: 0, dur: 0.22, freq: E5, wave: 'triangle', shimmer: 0.3 },
    { at: 0.11, dur: 0.44, freq: C6, wave: 'triangle', shimmer: 0.3 },
  ]),
  // Wrong answer: a low, friendly "uh-oh" that falls.
  'wrong-answer-1': render(0.5, [
    { at: 0, dur: 0.2, freq: G4, to: 370, wave: 'triangle', gain: 0.5 },
    { at: 0.2, dur: 0.3, freq: E4, to: 280, wave: 'triangle', gain: 0.5 },
  ]),
  // End of a round: a bright arpeggio and a held chord.
  fanfair: render(1.6, [
    { at: 0, dur: 0.25, freq: C5, wave: 'square', gain: 0.25 },
    { at: 0.15, dur: 0.25, freq: E5, wave: 'square', gain: 0.25 },
    { at: 0.3, dur: 0.25, freq: G5, wave: 'square', gain: 0.25 },
    { at: 0.45, dur: 1.1, freq: C6, wave: 'triangle', gain: 0.45, shimmer: 0.2 },
    { at: 0.45, dur: 1.1, freq: G5, wave: 'triangle', gain: 0.3 },
    { at: 0.45, dur: 1.1, freq: E5, wave: 'triangle', gain: 0.3 },
  ]),
  // Next slide: a small latch click.
  'gate-latch-click': render(
    0.12,
    [{ at: 0, dur: 0.05, freq: 2200, to: 1400, wave: 'sine', gain: 0.4, attack: 0.001 }],
    [{ at: 0, dur: 0.04, gain: 1.2, lowpass: 0.6 }],
  ),
  // A right letter: a quick bright ping.
  'correct-answer-7': render(0.35, [{ at: 0, dur: 0.35, freq: A5, wave: 'sine', gain: 0.6, shimmer: 0.4 }]),
  // Saving: an upward pop.
  save: render(0.3, [
    { at: 0, dur: 0.12, freq: C5, to: G5, wave: 'sine', gain: 0.55 },
    { at: 0.1, dur: 0.2, freq: E6, wave: 'sine', gain: 0.35 },
  ]),
  // Deleting: a downward swoop with a breath of air.
  delete: render(
    0.35,
    [{ at: 0, dur: 0.3, freq: D5, to: C4, wave: 'triangle', gain: 0.5 }],
    [{ at: 0, dur: 0.3, gain: 0.6, lowpass: 0.15 }],
  ),
  // A right drop in the letter games: a cascade of bright little bells.
  sparkle: render(0.9, [
    { at: 0, dur: 0.3, freq: C6, wave: 'sine', gain: 0.35, shimmer: 0.5 },
    { at: 0.08, dur: 0.3, freq: E6, wave: 'sine', gain: 0.3, shimmer: 0.5 },
    { at: 0.16, dur: 0.3, freq: 1568, wave: 'sine', gain: 0.28, shimmer: 0.4 },
    { at: 0.24, dur: 0.66, freq: 2093, wave: 'sine', gain: 0.25, shimmer: 0.3 },
  ]),
  // A wrong drop: three soft falling notes, "oh no".
  'game-over-classic': render(1.0, [
    { at: 0, dur: 0.3, freq: G4, wave: 'triangle', gain: 0.45 },
    { at: 0.28, dur: 0.3, freq: 370, wave: 'triangle', gain: 0.45 },
    { at: 0.56, dur: 0.44, freq: 349.23, to: 300, wave: 'triangle', gain: 0.45 },
  ]),
  // A wrong piece: a short low double buzz.
  'wrong-answer-3': render(0.4, [
    { at: 0, dur: 0.15, freq: 220, to: 200, wave: 'triangle', gain: 0.5 },
    { at: 0.18, dur: 0.22, freq: 200, to: 170, wave: 'triangle', gain: 0.5 },
  ]),
  // Chicken Barnyard's right answer: two quick clucks and a bright chirp.
  'chicken-correct-answer': render(0.6, [
    { at: 0, dur: 0.07, freq: 620, to: 480, wave: 'triangle', gain: 0.5, attack: 0.003 },
    { at: 0.11, dur: 0.07, freq: 680, to: 520, wave: 'triangle', gain: 0.5, attack: 0.003 },
    { at: 0.24, dur: 0.34, freq: C6, to: E6, wave: 'sine', gain: 0.45, shimmer: 0.3 },
  ]),
  // Number Pad's right close: a cheerful rising "hel-lo" of two sung notes.
  hello: render(0.9, [
    { at: 0, dur: 0.3, freq: E5, wave: 'triangle', gain: 0.5, shimmer: 0.2 },
    { at: 0.3, dur: 0.55, freq: G5, to: C6, wave: 'triangle', gain: 0.5, shimmer: 0.25 },
  ]),
  // Number Pad's wrong close: a gentle falling "no luck".
  'no-luck': render(0.9, [
    { at: 0, dur: 0.32, freq: E5, to: D5, wave: 'triangle', gain: 0.45 },
    { at: 0.34, dur: 0.52, freq: C5, to: G4, wave: 'triangle', gain: 0.45 },
  ]),
  // The closing card of the fun facts: a little rising "ta-da" of three bright notes.
  finish: render(1.1, [
    { at: 0, dur: 0.18, freq: C5, wave: 'triangle', gain: 0.45 },
    { at: 0.16, dur: 0.18, freq: E5, wave: 'triangle', gain: 0.45 },
    { at: 0.32, dur: 0.7, freq: C6, wave: 'sine', gain: 0.45, shimmer: 0.35 },
  ]),
  // Erasing: a soft rubbing swish.
  erase: render(
    0.45,
    [],
    [
      { at: 0, dur: 0.2, gain: 1, lowpass: 0.25 },
      { at: 0.2, dur: 0.25, gain: 0.9, lowpass: 0.2 },
    ],
  ),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  const file = path.join(out, `${name}.wav`);
  fs.writeFileSync(file, encodeWav(floatToPcm16(samples), RATE));
  console.log(`wrote ${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
}
