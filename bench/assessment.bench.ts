/*
 * Pronunciation scoring on a labelled set made here: espeak-ng saying the seed content's English words and
 * sentences in several voices and rates (120–180 words a minute), resampled to 16 kHz mono 16-bit with sox,
 * each scored against its own text (right) and against another word's or sentence's text (wrong), plus
 * quiet rooms and noise scored against texts (wrong). Prints
 *   - the area under the ROC curve of the score, right against wrong, for words and for sentences;
 *   - the mean score of right and of wrong readings (and of silence and noise);
 *   - the real-time factor (time to score a take over its length) with four requests at once.
 * The set is written to a temporary folder and removed.   npx tsx bench/assessment.bench.ts
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { RecogniserPool, missingRecogniser } from '../backend/src/assessment/recogniser';
import { readWav } from '../backend/src/assessment/standin';

const root = path.join(__dirname, '..');
const content = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(root, 'backend', 'content', file), 'utf8'));

const VOICES: [voice: string, rate: number][] = [
  ['en-us', 150],
  ['en-gb', 120],
  ['en-us+f3', 180],
  ['en-gb-x-rp+m3', 135],
];
const CONCURRENCY = 4;

function seedWords(): string[] {
  const words = new Set<string>();
  for (const c of content('collections.json').Collection)
    for (const w of c.Words ?? []) words.add(w.englishName);
  for (const a of content('assets.json').Asset) words.add(a.singularEnglishName);
  return [...words].filter((w) => /^[A-Za-z-]+$/.test(w));
}

function seedSentences(): string[] {
  const out: string[] = [];
  for (const t of content('stories.json').SMTopic) for (const s of t.sentences ?? []) out.push(s.sentence);
  for (const f of content('fun-facts.json').FunFact) out.push(f.fact.split(/(?<=[.!?])\s+/)[0], f.question);
  return [...new Set(out.filter((s) => typeof s === 'string' && s.length <= 120))];
}

function say(dir: string, name: string, voice: string, rate: number, text: string): Buffer {
  const raw = path.join(dir, `${name}.raw.wav`);
  const out = path.join(dir, `${name}.wav`);
  execFileSync('espeak-ng', ['-v', voice, '-s', String(rate), '-w', raw, '--', text]);
  execFileSync('sox', [raw, '-r', '16000', '-c', '1', '-b', '16', out, 'pad', '0.2', '0.2']);
  return samplesOf(out);
}

function samplesOf(file: string): Buffer {
  const wav = readWav(fs.readFileSync(file));
  if (typeof wav === 'string') throw new Error(`${file}: ${wav}`);
  return wav.samples;
}

function synth(dir: string, name: string, args: string[]): Buffer {
  const out = path.join(dir, `${name}.wav`);
  execFileSync('sox', ['-n', '-r', '16000', '-c', '1', '-b', '16', out, ...args]);
  return samplesOf(out);
}

/** The area under the ROC curve: the chance that a right reading scores above a wrong one (ties count half). */
function auc(right: number[], wrong: number[]): number {
  let wins = 0;
  for (const r of right) for (const w of wrong) wins += r > w ? 1 : r === w ? 0.5 : 0;
  return wins / (right.length * wrong.length);
}

const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length);

interface Trial {
  kind: 'word' | 'sentence';
  label: 'right' | 'wrong' | 'silence' | 'noise';
  text: string;
  samples: Buffer;
}

async function main(): Promise<void> {
  const missing = missingRecogniser();
  if (missing)
    throw new Error(
      `The recogniser is not installed (${missing}): run node scripts/ensure-recogniser.js as root`,
    );
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-assessment-set-'));
  try {
    const words = seedWords();
    const sentences = seedSentences();
    const trials: Trial[] = [];
    const add = (kind: Trial['kind'], texts: string[], step: number) => {
      texts.forEach((text, i) => {
        VOICES.forEach(([voice, rate], v) => {
          const samples = say(dir, `${kind}-${i}-${v}`, voice, rate, text);
          trials.push({ kind, label: 'right', text, samples });
          // Another text of the set, never the same one, differing by voice as well.
          const other = texts[(i + step + v) % texts.length]!;
          trials.push({
            kind,
            label: 'wrong',
            text: other === text ? texts[(i + 1) % texts.length]! : other,
            samples,
          });
        });
      });
    };
    add('word', words, 7);
    add('sentence', sentences, 5);
    const quiet = [
      synth(dir, 'room', ['synth', '1.5', 'brownnoise', 'vol', '0.003']),
      synth(dir, 'hiss', ['synth', '1.5', 'whitenoise', 'vol', '0.05']),
      synth(dir, 'noise', ['synth', '2', 'pinknoise', 'vol', '0.3']),
      synth(dir, 'hum', ['synth', '2', 'sine', '100', 'vol', '0.3']),
    ];
    quiet.forEach((samples, q) => {
      for (let i = 0; i < 5; i++) {
        trials.push({
          kind: 'word',
          label: q < 2 ? 'silence' : 'noise',
          text: words[(q * 5 + i) % words.length]!,
          samples,
        });
        trials.push({
          kind: 'sentence',
          label: q < 2 ? 'silence' : 'noise',
          text: sentences[(q * 5 + i) % sentences.length]!,
          samples,
        });
      }
    });

    const pool = new RecogniserPool({ size: CONCURRENCY, queueLimit: trials.length, timeoutMs: 60_000 });
    // Warm the workers (their model loads once) before anything is timed.
    await Promise.all(Array.from({ length: CONCURRENCY }, () => pool.score('apple', trials[0]!.samples)));
    const scores: number[] = new Array(trials.length);
    const dump: unknown[] | undefined = process.env.BENCH_ASSESSMENT_DUMP ? [] : undefined;
    const factors: number[] = [];
    let next = 0;
    const started = Date.now();
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        while (next < trials.length) {
          const i = next++;
          const t = trials[i]!;
          const t0 = process.hrtime.bigint();
          const reply = await pool.score(t.text, t.samples);
          const seconds = Number(process.hrtime.bigint() - t0) / 1e9;
          factors.push(seconds / (t.samples.length / 32000));
          scores[i] = reply.overall;
          if (dump) dump.push({ kind: t.kind, label: t.label, text: t.text, score: reply.overall, ...reply });
        }
      }),
    );
    const wall = (Date.now() - started) / 1000;
    pool.close();
    if (dump) fs.writeFileSync(process.env.BENCH_ASSESSMENT_DUMP!, JSON.stringify(dump));

    const audioSeconds = trials.reduce((s, t) => s + t.samples.length / 32000, 0);
    for (const kind of ['word', 'sentence'] as const) {
      const of = (label: Trial['label']) =>
        trials.flatMap((t, i) => (t.kind === kind && t.label === label ? [scores[i]!] : []));
      const right = of('right');
      const wrong = [...of('wrong'), ...of('silence'), ...of('noise')];
      console.log(
        `assessment ${kind}s: ${right.length} right and ${wrong.length} wrong takes (${kind === 'word' ? words.length : sentences.length} texts, ${VOICES.length} voices)`,
      );
      console.log(
        `assessment ${kind} ROC AUC: ${auc(right, wrong).toFixed(3)} (goal >= ${kind === 'word' ? '0.9' : '0.95'})`,
      );
      console.log(`assessment ${kind} mean score, right reading: ${mean(right).toFixed(1)}`);
      console.log(`assessment ${kind} mean score, another text: ${mean(of('wrong')).toFixed(1)}`);
      console.log(
        `assessment ${kind} mean score, silence: ${mean(of('silence')).toFixed(1)}; noise: ${mean(of('noise')).toFixed(1)}`,
      );
      const sorted = [...right].sort((a, b) => a - b);
      console.log(
        `assessment ${kind} right readings scoring under 70: ${right.filter((s) => s < 70).length}; wrong over 40: ${of('wrong').filter((s) => s > 40).length} (lowest right: ${sorted.slice(0, 5).join(', ')})`,
      );
    }
    factors.sort((a, b) => a - b);
    console.log(
      `assessment real-time factor, ${CONCURRENCY} requests at once: median ${factors[Math.floor(factors.length / 2)]!.toFixed(3)}x, 95th percentile ${factors[Math.floor(factors.length * 0.95)]!.toFixed(3)}x (goal <= 0.3x)`,
    );
    console.log(
      `assessment throughput: ${audioSeconds.toFixed(0)} s of audio in ${wall.toFixed(1)} s with ${CONCURRENCY} workers`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
