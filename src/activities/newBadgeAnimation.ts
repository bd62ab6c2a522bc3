/**
 * The new-activity badge as a Lottie animation, written here as code: a coral sunburst that turns
 * slowly and breathes, with the word NEW drawn in white strokes. Two seconds, looped.
 */
const FRAMES = 60;
/**
 * Width and height of the square canvas. Shapes are drawn around 0,0 and each layer is moved by
 * SIZE / 2 = 56 to the centre, so scaling and turning happen about the middle.
 */
const SIZE = 112;

type Point = [number, number];

/**
 * A Lottie property that does not change: `a: 0` marks it as not animated, and `k` is the value
 * itself instead of a list of keyframes.
 */
const still = <T>(k: T) => ({ a: 0, k });

/**
 * One keyframe: at frame `t` the value is `s`. The handles flatten the curve at both ends, so
 * movement starts and stops gently.
 */
function ease(t: number, s: number[]) {
  return { t, s, i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
}

/**
 * An open path. Zero tangents, one pair for each point, make the segments straight; four points
 * thus give the three strokes of the N.
 */
function polyline(points: Point[], name: string) {
  return {
    ty: 'sh',
    nm: name,
    ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  };
}

/**
 * Changes nothing: no shift, full scale and full opacity. Both shape groups share this one object,
 * so an edit here affects the sun and the letters alike.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/**
 * `transform` is spread after the defaults, so a layer passes only the properties it animates and
 * keeps the rest still.
 */
function layer(index: number, name: string, shapes: object[], transform: Record<string, unknown>) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    shapes,
  };
}

/**
 * Red, green, blue and alpha from 0 to 1: 0.941 is about 240 of 255.
 */
const coral = [0.941, 0.388, 0.353, 1];
const white = [1, 1, 1, 1];

/**
 * With 14 rays, a turn of 360 / 14, about 25.7 degrees, puts each ray where its neighbour was. The
 * last frame then looks like the first and the loop shows no jump; a different ray count needs the
 * same number in the angle.
 */
const burst = layer(
  2,
  'burst',
  [
    {
      ty: 'gr',
      nm: 'sun',
      it: [
        {
          ty: 'sr',
          nm: 'rays',
          sy: 1,
          d: 1,
          pt: still(14),
          p: still([0, 0]),
          r: still(0),
          ir: still(42),
          is: still(0),
          or: still(54),
          os: still(0),
        },
        { ty: 'fl', nm: 'fill', c: still(coral), o: still(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  {
    r: { a: 1, k: [ease(0, [0]), ease(FRAMES, [360 / 14])] },
    s: {
      a: 1,
      k: [ease(0, [100, 100, 100]), ease(FRAMES / 2, [106, 106, 100]), ease(FRAMES, [100, 100, 100])],
    },
  },
);

/**
 * The middle bar of the E is a path of its own, since the outline runs through its corners in a
 * single line.
 */
const word = layer(
  1,
  'word',
  [
    {
      ty: 'gr',
      nm: 'letters',
      it: [
        polyline(
          [
            [-31, 10],
            [-31, -10],
            [-19, 10],
            [-19, -10],
          ],
          'N',
        ),
        polyline(
          [
            [5, -10],
            [-7, -10],
            [-7, 10],
            [5, 10],
          ],
          'E',
        ),
        polyline(
          [
            [-7, 0],
            [3, 0],
          ],
          'E bar',
        ),
        polyline(
          [
            [13, -10],
            [18, 10],
            [23, -2],
            [28, 10],
            [33, -10],
          ],
          'W',
        ),
        { ty: 'st', nm: 'stroke', c: still(white), o: still(100), w: still(5), lc: 2, lj: 2 },
        groupTransform,
      ],
    },
  ],
  {
    s: {
      a: 1,
      k: [ease(0, [100, 100, 100]), ease(FRAMES / 2, [110, 110, 100]), ease(FRAMES, [100, 100, 100])],
    },
  },
);

/**
 * Lottie paints the first layer of the list on top, so `word` has to come before `burst` to stay
 * visible.
 */
export const newBadgeAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'new-badge',
  ddd: 0,
  assets: [],
  layers: [word, burst],
};
