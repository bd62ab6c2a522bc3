/**
 * Writes the shared widgets' animation files into assets/animations/ui/.
 * Run: npx tsx scripts/art/make-ui-animations.ts
 * Layer names are the ones the widgets recolour or drive: "Ellipse 7367" (call-to-action button),
 * "Balls" (loader), "Layer 1 Outlines 3" and "Layer 1 Outlines" (progress bar). The right-answer and
 * wrong-answer overlays play once over a tapped picture or option.
 */
import fs from 'fs';
import path from 'path';

import {
  animated,
  animation,
  blob,
  hex,
  nullLayer,
  polyline,
  precompLayer,
  resetIndex,
  shapeLayer,
  shapes,
  type Keyframe,
  type PathShape,
} from './lottie';

const out = path.join(__dirname, '..', '..', 'assets', 'animations', 'ui');
const PRIMARY = '#F6AE46';
const SECONDARY = '#FEF0E6';

function motionButton() {
  resetIndex();
  // A four-point blob whose radii wobble a little: top, right, bottom, left.
  const shape = (rt: number, rr: number, rb: number, rl: number, twist: number): PathShape => {
    // Handles of about 0.5523 times the radius are the usual way to approximate a quarter circle
    // with one cubic curve, so equal radii and no twist give a nearly round shape.
    const k = 0.5523;
    // The points run clockwise and each handle points along that direction. A positive twist
    // shifts the top right, the right side down, the bottom left and the left side up, which turns
    // the blob slightly clockwise.
    return blob([
      { x: twist, y: -rt, tx: rt * k, ty: 0 },
      { x: rr, y: twist, tx: 0, ty: rr * k },
      { x: -twist, y: rb, tx: -rb * k, ty: 0 },
      { x: -rl, y: -twist, tx: 0, ty: -rl * k },
    ]);
  };
  // The last shape repeats the first so the loop closes without a jump. Every key has the same
  // four points in the same order, which lets a player blend one path into the next.
  const frames: Keyframe<PathShape[]>[] = [
    { t: 0, s: [shape(76, 79, 77, 78, 0)] },
    { t: 60, s: [shape(79, 76, 79, 75, 3)] },
    { t: 120, s: [shape(75, 80, 75, 80, -2)] },
    { t: 181, s: [shape(78, 75, 80, 77, 2)] },
    { t: 240, s: [shape(76, 79, 77, 78, 0)] },
  ];
  // The position is the middle of the 166 by 167 canvas, as the blob is drawn around its own
  // origin. The largest radius is 80, which keeps it inside the edges.
  const layer = shapeLayer(
    'Ellipse 7367',
    [shapes.group('Ellipse 7367', [shapes.path(animated(frames)), shapes.fill(hex(PRIMARY))])],
    { ip: 0, op: 240, t: { p: [83, 83.5, 0] } },
  );
  return animation({ nm: 'Activity Button motion', w: 166, h: 167, fr: 60, ip: 0, op: 240, layers: [layer] });
}

function loader() {
  resetIndex();
  // The disc crosses from left to right while growing from nothing and shrinking back to nothing,
  // so it has no size at either end and a copy can start or stop without popping into view.
  const ball = shapeLayer(
    'Ball',
    [shapes.group('Ball', [shapes.ellipse([65.4, 65.4]), shapes.fill(hex('#FFFFFF'))])],
    {
      ip: 0,
      op: 60,
      t: {
        p: animated(
          [
            { t: 0, s: [34, 84, 0] },
            { t: 60, s: [266, 84, 0] },
          ],
          true,
        ),
        s: animated([
          { t: 0, s: [0, 0, 100] },
          { t: 30, s: [100, 100, 100] },
          { t: 60, s: [0, 0, 100] },
        ]),
      },
    },
  );
  // The ball belongs to the asset's own layer list, while the copies below form the main list,
  // hence a second reset between the two.
  resetIndex();
  // Four copies of the travelling disc, 18 frames apart; the file plays frames 30 to 48 in a loop.
  const layers = [36, 18, -18, 0].map((st) =>
    precompLayer('Balls', 'comp_ball', 300, 169, { ip: st, op: st + 60, st }),
  );
  // The loop length equals the 18-frame spacing, which makes it seamless. At frame 30 the visible
  // copies are 12, 30 and 48 frames into their run; at frame 48 they are again at 12, 30 and 48,
  // each place taken by the copy behind. Changing the spacing means changing this range too. The
  // asset id must match the one the copies refer to.
  return animation({
    nm: 'Final Loop',
    w: 300,
    h: 169,
    fr: 29.97,
    ip: 30,
    op: 48,
    layers,
    assets: [{ id: 'comp_ball', nm: 'Ball', fr: 29.97, layers: [ball] }],
  });
}

function progressBar() {
  resetIndex();
  const W = 335;
  const H = 16;
  // A rectangle is placed by its centre, so width and centre are animated together with the same
  // timing. The centre is always half the width, which pins the left edge at 0 while the right
  // edge moves: at full width 335 the centre is 167.5.
  const fill = shapeLayer(
    'Layer 1 Outlines 3',
    [
      shapes.group('Fill', [
        shapes.rect(
          animated(
            [
              { t: 0, s: [0, H] },
              { t: 100, s: [W, H] },
            ],
            true,
          ),
          H / 2,
          animated(
            [
              { t: 0, s: [0, H / 2] },
              { t: 100, s: [W / 2, H / 2] },
            ],
            true,
          ),
        ),
        shapes.fill(hex(PRIMARY)),
      ]),
    ],
    { ip: 0, op: 101 },
  );
  const track = shapeLayer(
    'Layer 1 Outlines',
    [shapes.group('Track', [shapes.rect([W, H], H / 2, [W / 2, H / 2]), shapes.fill(hex(PRIMARY), 30)])],
    { ip: 0, op: 101 },
  );
  // The first layer is painted in front, so the fill covers the track. Both layers last until 101,
  // one frame beyond the animation, so the full bar is still there at frame 100.
  return animation({ nm: 'Progress Bar', w: W, h: H, fr: 60, ip: 0, op: 100, layers: [fill, track] });
}

function sadCat() {
  resetIndex();
  const OP = 138;
  const fur = hex('#F6AE46');
  const furDark = hex('#E08E2B');
  const cream = hex(SECONDARY);
  const pink = hex('#F59A9A');
  const ink = hex('#3D2C29');
  const tear = hex('#7CC8F8');
  const fishBlue = hex('#47A8E0');
  const fishDark = hex('#2F7FB0');
  const base = { ip: 0, op: OP };
  const g = (nm: string, items: object[]) => [shapes.group(nm, items)];
  // The ellipse is centred on the given canvas position. The options are spread last, so passing a
  // transform there replaces the whole position and doesn't merge with it.
  const el = (nm: string, size: number[], pos: number[], color: ReturnType<typeof hex>, opts: object = {}) =>
    shapeLayer(nm, g(nm, [shapes.ellipse(size), shapes.fill(color)]), {
      ...base,
      t: { p: [...pos, 0] },
      ...opts,
    });
  // The points are canvas coordinates, so the layer gets no position of its own.
  const line = (nm: string, pts: number[][], width: number, color = ink) =>
    shapeLayer(nm, g(nm, [shapes.path(polyline(pts)), shapes.stroke(color, width)]), base);
  // The outline has the same colour as the fill, so its width of 14 simply makes the triangle 7
  // units larger on every side.
  const tri = (nm: string, pts: number[][], color: ReturnType<typeof hex>) =>
    shapeLayer(
      nm,
      g(nm, [shapes.path(polyline(pts, true)), shapes.fill(color), shapes.stroke(color, 14)]),
      base,
    );

  // These are one-based places in the layer list below. Children name their parent by this number,
  // so both must change when a layer is added or removed in front of the control they refer to.
  const FISH = 5;
  const HEAD_CONTROL = 37;
  // Positions are relative to the swing control at (330, 390), which the fish turns around. The
  // body's centre at 68 to the right therefore starts at (398, 390) and sweeps an arc as the
  // control rotates.
  const fishChild = (nm: string, items: object[], pos: number[]) =>
    shapeLayer(nm, g(nm, items), { ...base, parent: FISH, t: { p: [...pos, 0] } });
  // A tear waits at height 250 until its delay, falls 50 units in 50 frames and then rests at 300.
  // With delays of 10 and 40 the two falls overlap without being in step.
  const falling = (x: number, delay: number) =>
    animated([
      { t: delay, s: [x, 250, 0] },
      { t: delay + 50, s: [x, 300, 0] },
    ]);

  // The list runs from front to back: highlights come before eyes, eyes before the head, and paws
  // and belly before the body. Only the nose and its two shadows hang from the head control, so
  // they bob by 5 units while the head shape stays still.
  const layers = [
    fishChild('Fish eye', [shapes.ellipse([8, 8]), shapes.fill(ink)], [92, -6]),
    fishChild(
      'Fish fin',
      [
        shapes.path(
          polyline(
            [
              [55, -2],
              [70, -22],
              [78, -2],
            ],
            true,
          ),
        ),
        shapes.fill(fishDark),
      ],
      [0, 0],
    ),
    fishChild(
      'Fish tail',
      [
        shapes.path(
          polyline(
            [
              [30, 0],
              [8, -20],
              [8, 20],
            ],
            true,
          ),
        ),
        shapes.fill(fishDark),
        shapes.stroke(fishDark, 6),
      ],
      [0, 0],
    ),
    fishChild('Fish body', [shapes.ellipse([72, 36], [68, 0]), shapes.fill(fishBlue)], [0, 0]),
    nullLayer('Fish swing', {
      ...base,
      ind: FISH,
      t: {
        p: [330, 390, 0],
        r: animated([
          { t: 0, s: 0 },
          { t: 30, s: -227 },
          { t: 60, s: 0 },
        ]),
      },
    }),
    shapeLayer('Tear left', g('Tear left', [shapes.ellipse([12, 18]), shapes.fill(tear)]), {
      ...base,
      t: { p: falling(212, 10), o: 90 },
    }),
    shapeLayer('Tear right', g('Tear right', [shapes.ellipse([12, 18]), shapes.fill(tear)]), {
      ...base,
      t: { p: falling(300, 40), o: 90 },
    }),
    el('Eye highlight left', [10, 10], [216, 206], hex('#FFFFFF')),
    el('Eye highlight right', [10, 10], [304, 206], hex('#FFFFFF')),
    el('Eye left', [30, 36], [212, 214], ink),
    el('Eye right', [30, 36], [300, 214], ink),
    line(
      'Brow left',
      [
        [192, 182],
        [226, 172],
      ],
      7,
    ),
    line(
      'Brow right',
      [
        [286, 172],
        [320, 182],
      ],
      7,
    ),
    shapeLayer(
      'Nose',
      g('Nose', [
        shapes.path(
          polyline(
            [
              [-11, -6],
              [11, -6],
              [0, 6],
            ],
            true,
          ),
        ),
        shapes.fill(pink),
        shapes.stroke(pink, 6),
      ]),
      {
        ...base,
        parent: HEAD_CONTROL,
        t: { p: [0, 0, 0] },
      },
    ),
    shapeLayer(
      'Nose shadow left',
      g('Nose shadow left', [shapes.ellipse([22, 14]), shapes.fill(furDark, 45)]),
      {
        ...base,
        parent: HEAD_CONTROL,
        t: { p: [-16, 16, 0] },
      },
    ),
    shapeLayer(
      'Nose shadow right',
      g('Nose shadow right', [shapes.ellipse([22, 14]), shapes.fill(furDark, 45)]),
      {
        ...base,
        parent: HEAD_CONTROL,
        t: { p: [16, 16, 0] },
      },
    ),
    line(
      'Mouth',
      [
        [236, 292],
        [256, 280],
        [276, 292],
      ],
      6,
    ),
    line(
      'Whisker left 1',
      [
        [170, 246],
        [120, 236],
      ],
      4,
    ),
    line(
      'Whisker left 2',
      [
        [170, 258],
        [116, 258],
      ],
      4,
    ),
    line(
      'Whisker left 3',
      [
        [170, 270],
        [120, 282],
      ],
      4,
    ),
    line(
      'Whisker right 1',
      [
        [342, 246],
        [392, 236],
      ],
      4,
    ),
    line(
      'Whisker right 2',
      [
        [342, 258],
        [396, 258],
      ],
      4,
    ),
    line(
      'Whisker right 3',
      [
        [342, 270],
        [392, 282],
      ],
      4,
    ),
    el('Cheek left', [30, 18], [184, 262], pink, {}),
    el('Cheek right', [30, 18], [328, 262], pink, {}),
    tri(
      'Inner ear left',
      [
        [178, 138],
        [196, 96],
        [214, 128],
      ],
      pink,
    ),
    tri(
      'Inner ear right',
      [
        [298, 128],
        [316, 96],
        [334, 138],
      ],
      pink,
    ),
    tri(
      'Ear left',
      [
        [160, 150],
        [186, 72],
        [232, 126],
      ],
      fur,
    ),
    tri(
      'Ear right',
      [
        [280, 126],
        [326, 72],
        [352, 150],
      ],
      fur,
    ),
    el('Head', [236, 196], [256, 226], fur),
    el('Paw left', [50, 34], [210, 444], cream),
    el('Paw right', [50, 34], [318, 420], cream),
    el('Belly', [120, 120], [256, 382], cream),
    el('Body', [196, 180], [256, 376], fur),
    line(
      'Tail',
      [
        [340, 430],
        [400, 410],
        [420, 350],
      ],
      22,
      fur,
    ),
    el('Tail tip', [26, 26], [420, 346], furDark),
    nullLayer('Head control', {
      ...base,
      ind: HEAD_CONTROL,
      t: {
        p: animated([
          { t: 0, s: [256, 250, 0] },
          { t: 34, s: [256, 255, 0] },
          { t: 69, s: [256, 250, 0] },
          { t: 104, s: [256, 255, 0] },
          { t: 137, s: [256, 250, 0] },
        ]),
      },
    }),
    ...[
      [0, 26, 250],
      [34, 60, 236],
      [69, 94, 250],
      [104, 130, 236],
    ].map(([ip, op, w], i) =>
      shapeLayer(
        `Ground shadow ${i + 1}`,
        g('Shadow', [shapes.ellipse([w!, 34]), shapes.fill(hex('#3D2C29'), 18)]),
        {
          ip: ip!,
          op: op!,
          t: { p: [256, 462, 0] },
        },
      ),
    ),
  ];
  // Indices follow the order above, so the head control is the 37th layer.
  layers.forEach((l, i) => ((l as { ind: number }).ind = i + 1));
  // Without this check, one extra layer in front would move the control to place 38, and the nose
  // would silently follow whatever layer had become number 37.
  if ((layers[HEAD_CONTROL - 1] as { nm: string }).nm !== 'Head control')
    throw new Error('layer order changed');
  // The same guard for the fish, whose four parts must stay ahead of their control for it to be
  // fifth.
  if ((layers[FISH - 1] as { nm: string }).nm !== 'Fish swing') throw new Error('layer order changed');
  // 138 frames at 60 per second last 2.3 seconds. The head control is back at its starting height
  // by frame 137, so its movement joins up on repeat.
  return animation({ nm: 'Sad Cat', w: 512, h: 512, fr: 60, ip: 0, op: OP, layers });
}

/** A trim path: the stroke is drawn from nothing to whole between two frames. */
function drawOn(from: number, to: number) {
  // The start stays at 0 and only the end moves, so the line grows from its first point. A trim
  // acts on the paths listed before it in its group, so it belongs after the path it reveals.
  return {
    ty: 'tm',
    nm: 'Trim',
    s: { a: 0, k: 0 },
    e: animated([
      { t: from, s: 0 },
      { t: to, s: 100 },
    ]),
    o: { a: 0, k: 0 },
    m: 1,
  };
}

/** A disc that pops in and a mark drawn over it; right sends sparkles out, wrong gives a short wobble. */
function answerOverlay(kind: 'right' | 'wrong') {
  resetIndex();
  const OP = 54;
  const W = 300;
  const c = W / 2;
  const base = { ip: 0, op: OP };
  const color = hex(kind === 'right' ? '#53B559' : '#E05943');
  const ring = hex(kind === 'right' ? '#E1FFE3' : '#F7E7F3');
  const white = hex('#FFFFFF');
  // The mark, disc and ring share this scale so they grow as one piece, passing full size by 12
  // percent at frame 10 and settling at frame 16.
  const pop = animated([
    { t: 0, s: [0, 0, 100] },
    { t: 10, s: [112, 112, 100] },
    { t: 16, s: [100, 100, 100] },
  ]);
  // Fully visible from frame 6 to frame 44, then gone by frame 54, the end of the animation.
  const fade = animated([
    { t: 0, s: 0 },
    { t: 6, s: 100 },
    { t: OP - 10, s: 100 },
    { t: OP, s: 0 },
  ]);
  // Points are relative to the middle of the disc. Drawing starts at frame 10, when the disc is at
  // its largest. The cross needs a group for each stroke so that each has its own trim; the second
  // starts at 16, two frames before the first ends. Both kinds of mark are complete at frame 24.
  const marks =
    kind === 'right'
      ? [
          shapes.group('Check', [
            shapes.path(
              polyline([
                [-38, 2],
                [-10, 30],
                [42, -26],
              ]),
            ),
            shapes.stroke(white, 18),
            drawOn(10, 24),
          ]),
        ]
      : [
          shapes.group('Cross 1', [
            shapes.path(
              polyline([
                [-30, -30],
                [30, 30],
              ]),
            ),
            shapes.stroke(white, 18),
            drawOn(10, 18),
          ]),
          shapes.group('Cross 2', [
            shapes.path(
              polyline([
                [30, -30],
                [-30, 30],
              ]),
            ),
            shapes.stroke(white, 18),
            drawOn(16, 24),
          ]),
        ];
  // The shake starts once the cross is finished at frame 24 and its swings get smaller until it is
  // level at 44, just as the fade begins. The right answer gets a constant angle of 0.
  const wobble =
    kind === 'wrong'
      ? animated([
          { t: 24, s: 0 },
          { t: 29, s: -10 },
          { t: 34, s: 8 },
          { t: 39, s: -5 },
          { t: 44, s: 0 },
        ])
      : 0;
  // Front to back again: the mark must come before the disc or it would be hidden. The ring is 150
  // wide against the disc's 120, leaving a border of 15. It has no wobble, which would not show on
  // a plain circle.
  const layers: object[] = [
    shapeLayer('Mark', marks, { ...base, t: { p: [c, c, 0], s: pop, o: fade, r: wobble } }),
    shapeLayer('Disc', [shapes.group('Disc', [shapes.ellipse([120, 120]), shapes.fill(color)])], {
      ...base,
      t: { p: [c, c, 0], s: pop, o: fade, r: wobble },
    }),
    shapeLayer('Ring', [shapes.group('Ring', [shapes.ellipse([150, 150]), shapes.fill(ring, 80)])], {
      ...base,
      t: { p: [c, c, 0], s: pop, o: fade },
    }),
  ];
  if (kind === 'right') {
    const sparkle = hex('#F6AE46');
    // Pushed after the ring, so the sparkles lie behind it and seem to come out from under its
    // edge.
    for (let i = 0; i < 8; i++) {
      // Steps of 45 degrees. As y grows downwards, index 0 goes right and index 2 goes straight
      // down.
      const a = (Math.PI * 2 * i) / 8;
      // Here the name means a point at distance r from the centre and hides the output folder of
      // the same name inside the loop. Sparkles start at 70, within the ring's radius of 75, and
      // stop at 132; with their own radius of 7 they reach 139, still inside the 150 available.
      const out = (r: number) => [c + Math.cos(a) * r, c + Math.sin(a) * r, 0];
      layers.push(
        shapeLayer(
          `Sparkle ${i + 1}`,
          [shapes.group('Sparkle', [shapes.ellipse([14, 14]), shapes.fill(i % 2 ? sparkle : color)])],
          {
            ip: 8,
            op: OP,
            t: {
              p: animated([
                { t: 8, s: out(70) },
                { t: 30, s: out(132) },
              ]),
              o: animated([
                { t: 8, s: 100 },
                { t: 34, s: 0 },
              ]),
            },
          },
        ),
      );
    }
  }
  return animation({
    nm: kind === 'right' ? 'Right Answer' : 'Wrong Answer',
    w: W,
    h: W,
    fr: 60,
    ip: 0,
    op: OP,
    layers,
  });
}

/**
 * All the animations are built here, before anything is written, so an error from the layer checks
 * stops the run with the existing files untouched.
 */
const files: Record<string, object> = {
  'activity-button-motion.json': motionButton(),
  'loader.json': loader(),
  'progress-bar.json': progressBar(),
  'sad-cat.json': sadCat(),
  'right-answer.json': answerOverlay('right'),
  'wrong-answer.json': answerOverlay('wrong'),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, json] of Object.entries(files)) {
  const file = path.join(out, name);
  fs.writeFileSync(file, JSON.stringify(json));
  // The size is read back from disk, so this has to follow the write.
  console.log(`wrote ${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
}
