/*
 * Checks the colour parser alone, then recolours two of the app's own animation files by layer
 * name and reads the fills back out of the returned copy. The real JSON is used, so renaming or
 * reordering its layers can break these tests.
 */
import loader from '../../../assets/animations/ui/loader.json';
import progressBar from '../../../assets/animations/ui/progress-bar.json';
import { parseColor, recolorLayers } from './recolor';

test.each([
  ['white', [1, 1, 1, 1]],
  ['#000', [0, 0, 0, 1]],
  ['#FF000080', [1, 0, 0, 128 / 255]],
  ['rgba(246, 174, 70, 0.3)', [246 / 255, 174 / 255, 70 / 255, 0.3]],
])('parseColor(%p)', (text, rgba) => {
  expect(parseColor(text)).toEqual(rgba);
});

test('an unknown colour text is refused', () => {
  expect(() => parseColor('blurple')).toThrow('Unknown colour');
});

type Shape = { ty: string; it?: Shape[]; c?: { k: number[] }; o?: { k: number } };
/**
 * Looks exactly one level down, at the direct children of each top-level shape; a fill at the top
 * level or in a deeper group is not found.
 */
const fills = (layer: { shapes?: Shape[] }) =>
  (layer.shapes ?? []).flatMap((s) => s.it ?? []).filter((s) => s.ty === 'fl');

test('the progress bar layers take the fill colour and the faded track colour', () => {
  const out = recolorLayers(progressBar, {
    'Layer 1 Outlines 3': '#FF0000',
    'Layer 1 Outlines': 'rgba(255, 0, 0, 0.3)',
  });
  // Alpha moves from the colour into the opacity: 0.3 becomes Math.round(0.3 * 100) = 30, while
  // the colour's own fourth number stays 1.
  const [fill, track] = out.layers as { nm: string; shapes: Shape[] }[];
  expect(fill!.nm).toBe('Layer 1 Outlines 3');
  expect(fills(fill!)[0]).toMatchObject({ c: { k: [1, 0, 0, 1] }, o: { k: 100 } });
  expect(fills(track!)[0]).toMatchObject({ c: { k: [1, 0, 0, 1] }, o: { k: 30 } });
  // The source data is left as it was.
  expect(fills((progressBar as { layers: { shapes: Shape[] }[] }).layers[0]!)[0]!.c!.k).not.toEqual([
    1, 0, 0, 1,
  ]);
});

test('the loader "Balls" layers recolour the disc they all show', () => {
  const out = recolorLayers(loader, { Balls: 'black' });
  expect(out.layers.filter((l) => l.nm === 'Balls')).toHaveLength(4);
  // The colour gets here through a layer's `refId`, which `recolorLayers` follows into the assets.
  const disc = out.assets![0]!.layers![0] as { shapes: Shape[] };
  expect(fills(disc)[0]!.c!.k).toEqual([0, 0, 0, 1]);
});
