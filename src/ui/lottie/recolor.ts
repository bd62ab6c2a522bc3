/**
 * Recolours the layers of a Lottie animation by name, on a copy of its JSON. Working on the data rather
 * than through the player keeps the result the same on the phone and in the browser.
 */
export type LottieJson = {
  layers: LottieLayer[];
  assets?: { id: string; layers?: LottieLayer[] }[];
  [key: string]: unknown;
};
type LottieLayer = { nm?: string; ty?: number; refId?: string; shapes?: unknown[]; [key: string]: unknown };
type ShapeItem = {
  ty?: string;
  it?: ShapeItem[];
  c?: { a: number; k: unknown };
  o?: { a: number; k: unknown };
};

const NAMED: Record<string, [number, number, number, number]> = {
  white: [1, 1, 1, 1],
  black: [0, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" or a few names, as Lottie's [r, g, b, a] in 0…1. */
export function parseColor(color: string): [number, number, number, number] {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return named;
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (rgb) return [+rgb[1]! / 255, +rgb[2]! / 255, +rgb[3]! / 255, rgb[4] === undefined ? 1 : +rgb[4]];
  let h = text.replace(/^#/, '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(h)) throw new Error(`Unknown colour: ${color}`);
  const byte = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [byte(0), byte(2), byte(4), h.length === 8 ? byte(6) : 1];
}

function paint(items: ShapeItem[] | undefined, rgba: [number, number, number, number]) {
  for (const item of items ?? []) {
    if (item.ty === 'gr') paint(item.it, rgba);
    if (item.ty === 'fl' || item.ty === 'st') {
      item.c = { a: 0, k: [rgba[0], rgba[1], rgba[2], 1] };
      item.o = { a: 0, k: Math.round(rgba[3] * 100) };
    }
  }
}

export function recolorLayers(animation: object, colors: Record<string, string>): LottieJson {
  const copy = JSON.parse(JSON.stringify(animation)) as LottieJson;
  const assets = new Map((copy.assets ?? []).map((a) => [a.id, a]));
  const painted = new Set<string>();
  const visit = (layers: LottieLayer[] | undefined, color?: [number, number, number, number]) => {
    for (const layer of layers ?? []) {
      const own =
        layer.nm !== undefined && colors[layer.nm] !== undefined ? parseColor(colors[layer.nm]!) : color;
      if (!own) continue;
      paint(layer.shapes as ShapeItem[] | undefined, own);
      if (layer.ty === 0 && layer.refId && !painted.has(layer.refId)) {
        painted.add(layer.refId);
        visit(assets.get(layer.refId)?.layers, own);
      }
    }
  };
  visit(copy.layers);
  return copy;
}
