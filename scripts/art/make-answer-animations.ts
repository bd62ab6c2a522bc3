/**
 * Writes the two answer overlays that cover a tapped answer pill, into assets/animations/numbers/:
 * "right-answer.json" (a soft green ring swelling out with sparkles) and "wrong-answer.json" (a pink
 * ring with a wobbling cross). Each plays once in about 0.8 s; both are square and scale to the pill.
 * Run: npx tsx scripts/art/make-answer-animations.ts
 */
import fs from 'fs';
import path from 'path';

import { animated, animation, hex, polyline, resetIndex, shapeLayer, shapes } from './lottie';

/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const out = path.join(__dirname, '..', '..', 'assets', 'animations', 'numbers');
/**
 * Both canvases are square with this side; the widest ring is sized against it, 190 across plus a
 * stroke of 10 making exactly 200.
 */
const SIZE = 200;
const C = SIZE / 2;
/**
 * Last frame for each layer and for both animations: 48 frames at 60 per second gives 0.8 s.
 * Keyframes must finish before it, or their tail is cut off.
 */
const END = 48;

/**
 * Growth and fade run on separate clocks: the size reaches `to` at frame 30, while opacity drops
 * slowly to 60 by frame 24 and then to 0 by 34. The ring is therefore already fading fast as it
 * stops growing, and nothing of it is left for the final frames.
 */
function ring(color: string, from: number, to: number) {
  return shapeLayer(
    'Ring',
    [
      shapes.group(
        'Ring',
        [
          shapes.ellipse(
            animated([
              { t: 0, s: [from, from] },
              { t: 30, s: [to, to] },
            ]),
          ),
          shapes.stroke(hex(color), 10),
        ],
        {
          o: animated([
            { t: 0, s: 90 },
            { t: 24, s: 60 },
            { t: 34, s: 0 },
          ]),
        },
      ),
    ],
    { ip: 0, op: END, t: { p: [C, C, 0] } },
  );
}

/**
 * The angle is in radians and y points down, so -π/2 is straight up: that dot travels from [100,
 * 70] to [100, 12]. It swells to 120% on the way and shrinks to nothing by frame 32. The layer
 * starts at frame 2 to match its first keyframes.
 */
function sparkle(angle: number, color: string) {
  const r0 = 30;
  const r1 = 88;
  const at = (r: number) => [C + Math.cos(angle) * r, C + Math.sin(angle) * r, 0];
  return shapeLayer(
    'Sparkle',
    [shapes.group('Sparkle', [shapes.ellipse([14, 14]), shapes.fill(hex(color))])],
    {
      ip: 2,
      op: END,
      t: {
        p: animated([
          { t: 2, s: at(r0) },
          { t: 30, s: at(r1) },
        ]),
        s: animated([
          { t: 2, s: [40, 40, 100] },
          { t: 14, s: [120, 120, 100] },
          { t: 32, s: [0, 0, 100] },
        ]),
      },
    },
  );
}

/**
 * Eight sparkles sit 45° apart, clockwise from the top. With four colours, `i % 4` gives sparkles
 * i and i + 4 the same one, so matching colours face each other across the centre.
 */
function rightAnswer() {
  resetIndex();
  const colors = ['#4FC068', '#F6AE46', '#47D9D7', '#8FEEA4'];
  const sparkles = Array.from({ length: 8 }, (_, i) =>
    sparkle((i / 8) * Math.PI * 2 - Math.PI / 2, colors[i % colors.length]!),
  );
  // Points are relative to the layer position, which puts their origin at the canvas centre. The
  // tick overshoots to 115%, settles by frame 20, holds until 36, then shrinks and fades together
  // by 46.
  const tick = shapeLayer(
    'Tick',
    [
      shapes.group('Tick', [
        shapes.path(
          polyline([
            [-30, 2],
            [-8, 24],
            [32, -22],
          ]),
        ),
        shapes.stroke(hex('#FFFFFF'), 14),
      ]),
    ],
    {
      ip: 0,
      op: END,
      t: {
        p: [C, C, 0],
        s: animated([
          { t: 0, s: [0, 0, 100] },
          { t: 12, s: [115, 115, 100] },
          { t: 20, s: [100, 100, 100] },
          { t: 36, s: [100, 100, 100] },
          { t: 46, s: [0, 0, 100] },
        ]),
        o: animated([
          { t: 0, s: 100 },
          { t: 36, s: 100 },
          { t: 46, s: 0 },
        ]),
      },
    },
  );
  const disc = shapeLayer(
    'Disc',
    [shapes.group('Disc', [shapes.ellipse([76, 76]), shapes.fill(hex('#4FC068'))])],
    {
      ip: 0,
      op: END,
      t: {
        p: [C, C, 0],
        s: animated([
          { t: 0, s: [0, 0, 100] },
          { t: 12, s: [110, 110, 100] },
          { t: 20, s: [100, 100, 100] },
          { t: 36, s: [100, 100, 100] },
          { t: 46, s: [0, 0, 100] },
        ]),
        o: animated([
          { t: 0, s: 85 },
          { t: 36, s: 85 },
          { t: 46, s: 0 },
        ]),
      },
    },
  );
  // Earlier layers draw on top, so the tick must precede the disc or it would be hidden behind it.
  return animation({
    nm: 'Right Answer',
    w: SIZE,
    h: SIZE,
    fr: 60,
    ip: 0,
    op: END,
    layers: [tick, disc, ...sparkles, ring('#4FC068', 60, 190)],
  });
}

function wrongAnswer() {
  resetIndex();
  const wobble = animated([
    { t: 0, s: 0 },
    { t: 8, s: -14 },
    { t: 16, s: 12 },
    { t: 24, s: -8 },
    { t: 32, s: 0 },
  ]);
  // Both strokes share one group, so a single stroke style covers them. The wobble returns to 0 at
  // frame 32, before the shrink begins at 36, so the cross leaves upright.
  const cross = shapeLayer(
    'Cross',
    [
      shapes.group('Cross', [
        shapes.path(
          polyline([
            [-22, -22],
            [22, 22],
          ]),
        ),
        shapes.path(
          polyline([
            [22, -22],
            [-22, 22],
          ]),
        ),
        shapes.stroke(hex('#FFFFFF'), 14),
      ]),
    ],
    {
      ip: 0,
      op: END,
      t: {
        p: [C, C, 0],
        r: wobble,
        s: animated([
          { t: 0, s: [0, 0, 100] },
          { t: 10, s: [110, 110, 100] },
          { t: 18, s: [100, 100, 100] },
          { t: 36, s: [100, 100, 100] },
          { t: 46, s: [0, 0, 100] },
        ]),
        o: animated([
          { t: 0, s: 100 },
          { t: 36, s: 100 },
          { t: 46, s: 0 },
        ]),
      },
    },
  );
  // Keeps the cross's key times but overshoots to 108% rather than 110%. Change the timings in
  // both layers together, or the cross and its backing will drift apart.
  const disc = shapeLayer(
    'Disc',
    [shapes.group('Disc', [shapes.ellipse([76, 76]), shapes.fill(hex('#D65E8C'))])],
    {
      ip: 0,
      op: END,
      t: {
        p: [C, C, 0],
        r: wobble,
        s: animated([
          { t: 0, s: [0, 0, 100] },
          { t: 10, s: [108, 108, 100] },
          { t: 18, s: [100, 100, 100] },
          { t: 36, s: [100, 100, 100] },
          { t: 46, s: [0, 0, 100] },
        ]),
        o: animated([
          { t: 0, s: 85 },
          { t: 36, s: 85 },
          { t: 46, s: 0 },
        ]),
      },
    },
  );
  return animation({
    nm: 'Wrong Answer',
    w: SIZE,
    h: SIZE,
    fr: 60,
    ip: 0,
    op: END,
    layers: [cross, disc, ring('#D65E8C', 70, 170)],
  });
}

fs.mkdirSync(out, { recursive: true });
// The JSON is built before the write starts, so an error while building leaves an existing file
// untouched; otherwise it is overwritten.
fs.writeFileSync(path.join(out, 'right-answer.json'), JSON.stringify(rightAnswer()));
fs.writeFileSync(path.join(out, 'wrong-answer.json'), JSON.stringify(wrongAnswer()));
console.log(`wrote right-answer.json and wrong-answer.json to ${out}`);
