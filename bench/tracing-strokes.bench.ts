/**
 * The drawing layer's stroke list under a long drag: the time one touch move takes (a copy of the newest stroke
 * with one more point) at several stroke lengths, and a whole drag of 2,000 moves, plus the path text of a
 * long stroke. Run: tsx bench/tracing-strokes.bench.ts   (prints `name: value unit` lines)
 */
import { EMPTY_STROKES, strokePathText, strokesReducer, type Stroke } from '../src/tracing/draw/strokes';

function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value >= 100 ? Math.round(value) : value.toFixed(3)} ${unit}`);
}

function drag(moves: number, from: readonly Stroke[] = EMPTY_STROKES): readonly Stroke[] {
  let strokes = strokesReducer(from, { type: 'down', x: 0, y: 0 });
  for (let i = 1; i <= moves; i++) strokes = strokesReducer(strokes, { type: 'move', x: i % 300, y: (i * 7) % 500 });
  return strokes;
}

function best(fn: () => void, rounds = 5): number {
  let top = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    fn();
    top = Math.min(top, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return top;
}

for (const length of [100, 1000, 5000]) {
  const before = drag(length);
  const ms = best(() => {
    for (let i = 0; i < 100; i++) strokesReducer(before, { type: 'move', x: 1, y: 1 });
  });
  report(`move onto a stroke of ${length} points`, (ms / 100) * 1000, 'µs');
}
report('drag of 2000 moves', best(() => void drag(2000)), 'ms');
const long = drag(5000)[0]!;
report('path text of a stroke of 5000 points', best(() => void strokePathText(long)), 'ms');
