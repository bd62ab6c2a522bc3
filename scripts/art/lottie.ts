/**
 * A small builder for Lottie JSON: shape and precomposition layers, groups, paths, fills, strokes and
 * keyframes. Enough for the app's own short, light animations; the output is plain JSON.
 */
export type Vec = number[];
/**
 * Red, green, blue and alpha as fractions from 0 to 1, the form hex() returns.
 */
export type Color = [number, number, number, number];

/**
 * t is a frame number and s the value reached there. animated() keeps the frames in the order
 * given, so callers pass them in rising t.
 */
export interface Keyframe<T> {
  t: number;
  s: T;
  /** Hold this value until the next keyframe. */
  hold?: boolean;
}

/**
 * The one-element arrays apply one curve to the whole value. EASE_IN shapes the arrival at the
 * next keyframe, EASE_OUT the departure from this one.
 */
const EASE_IN = { x: [0.833], y: [0.833] };
const EASE_OUT = { x: [0.167], y: [0.167] };

/**
 * Needs six digits: '#FF8000' is cut into FF, 80 and 00 and gives [1, 0.502, 0, 1]. A three-digit
 * colour leaves no digits for blue, which becomes NaN.
 */
export function hex(color: string, alpha = 1): Color {
  const h = color.replace('#', '');
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), alpha];
}

export function value<T>(k: T) {
  return { a: 0, k };
}

/** An animated property; values that aren't arrays (and shape records) are wrapped as Lottie expects. */
export function animated<T>(frames: Keyframe<T>[], linear = false) {
  return {
    a: 1,
    k: frames.map((f, i) => {
      // A number or a PathShape becomes a one-element array here, while a vector is already an
      // array and stays as it is.
      const s = Array.isArray(f.s) ? f.s : [f.s];
      // The last keyframe starts no segment, so it carries neither easing nor a hold.
      if (i === frames.length - 1) return { t: f.t, s };
      const ease = linear ? { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { i: EASE_IN, o: EASE_OUT };
      // A hold replaces the easing, even when linear is set.
      return { t: f.t, s, ...(f.hold ? { h: 1 } : ease) };
    }),
  };
}

type Prop = ReturnType<typeof value> | ReturnType<typeof animated>;
/**
 * Lets callers pass plain numbers and vectors; other input is taken as already wrapped by value()
 * or animated() and passes through.
 */
const prop = (p: Prop | Vec | number): Prop => (typeof p === 'number' || Array.isArray(p) ? value(p) : p);

export interface Transform {
  p?: Prop | Vec;
  a?: Prop | Vec;
  s?: Prop | Vec;
  r?: Prop | number;
  o?: Prop | number;
}

function layerTransform(t: Transform = {}) {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(t.p ?? [0, 0, 0]),
    a: prop(t.a ?? [0, 0, 0]),
    s: prop(t.s ?? [100, 100, 100]),
  };
}

function groupTransform(t: Transform = {}) {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: value(0),
    sa: value(0),
    nm: 'Transform',
  };
}

export interface PathShape {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

/** A closed smooth blob through the given points, with tangents of the given length along each point's direction. */
export function blob(points: { x: number; y: number; tx: number; ty: number }[]): PathShape {
  return {
    v: points.map((p) => [p.x, p.y]),
    i: points.map((p) => [-p.tx, -p.ty]),
    o: points.map((p) => [p.tx, p.ty]),
    c: true,
  };
}

/**
 * Zero tangents at the points make the segments between them straight.
 */
export function polyline(points: Vec[], closed = false): PathShape {
  return { v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), c: closed };
}

export const shapes = {
  group: (nm: string, items: object[], t?: Transform) => ({
    ty: 'gr',
    nm,
    it: [...items, groupTransform(t)],
  }),
  ellipse: (size: Prop | Vec, position: Prop | Vec = [0, 0]) => ({
    ty: 'el',
    nm: 'Ellipse',
    p: prop(position),
    s: prop(size),
  }),
  rect: (size: Prop | Vec, radius = 0, position: Prop | Vec = [0, 0]) => ({
    ty: 'rc',
    nm: 'Rectangle',
    p: prop(position),
    s: prop(size),
    r: value(radius),
  }),
  // A PathShape has no key 'a', so that key tells an animated property, used as it is, from a
  // still path, which gets wrapped.
  path: (ks: PathShape | ReturnType<typeof animated>) => ({
    ty: 'sh',
    nm: 'Path',
    ks: 'a' in ks ? ks : value(ks),
  }),
  fill: (c: Color, opacity = 100) => ({ ty: 'fl', nm: 'Fill', c: value(c), o: value(opacity), r: 1 }),
  stroke: (c: Color, width: number, opacity = 100) => ({
    ty: 'st',
    nm: 'Stroke',
    c: value(c),
    o: value(opacity),
    w: value(width),
    lc: 2,
    lj: 2,
  }),
};

let nextIndex = 1;

export interface LayerOptions {
  ip: number;
  op: number;
  st?: number;
  t?: Transform;
  parent?: number;
  ind?: number;
}

/**
 * An explicit ind does not advance nextIndex, so callers mixing both kinds must keep the numbers
 * apart. The fields after extra win over equal names in it.
 */
function layer(ty: number, nm: string, o: LayerOptions, extra: object = {}) {
  return {
    ddd: 0,
    ind: o.ind ?? nextIndex++,
    ty,
    nm,
    sr: 1,
    ks: layerTransform(o.t),
    ao: 0,
    ...extra,
    ip: o.ip,
    op: o.op,
    st: o.st ?? 0,
    bm: 0,
    ...(o.parent !== undefined ? { parent: o.parent } : {}),
  };
}

export function shapeLayer(nm: string, items: object[], o: LayerOptions) {
  return layer(4, nm, o, { shapes: items });
}

export function nullLayer(nm: string, o: LayerOptions) {
  return layer(3, nm, o);
}

export function precompLayer(nm: string, refId: string, w: number, h: number, o: LayerOptions) {
  return layer(0, nm, o, { refId, w, h });
}

export function animation(a: {
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: object[];
  assets?: object[];
}) {
  return {
    v: '5.7.4',
    fr: a.fr,
    ip: a.ip,
    op: a.op,
    w: a.w,
    h: a.h,
    nm: a.nm,
    ddd: 0,
    assets: a.assets ?? [],
    layers: a.layers,
    markers: [],
  };
}

/**
 * The counter is shared by the whole module. Call this between animations, not between the layers
 * of one, where index numbers would repeat.
 */
export function resetIndex() {
  nextIndex = 1;
}
