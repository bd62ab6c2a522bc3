/*
 * Checks the colour maths from the bottom up: the difference formula on raw L*a*b* triples, the
 * conversion from hex codes, then the draw and the contrast ratio built on them. The draw runs
 * under fifty seeds, so its rules are tested on many orders yet repeat exactly. Each test leaves
 * the shared random source reset.
 */
import { createSeededRandom, setRandomSource } from '../../core/utils/random';
import { ciede2000, colorDifference, contrastRatio, drawDistinctColors, hexToLab } from './colorDifference';

afterEach(() => setRandomSource());

// Published CIEDE2000 test pairs (L*a*b*), with their differences to four places.
test.each([
  [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
  [[50, -1.3802, -84.2814], [50, 0, -82.7485], 1.0],
  [[50, 0, 0], [50, -1, 2], 2.3669],
  [[50, 2.5, 0], [73, 25, -18], 27.1492],
  [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
  [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
] as const)('%j and %j differ by %d', (first, second, expected) => {
  expect(ciede2000(first, second)).toBeCloseTo(expected, 4);
});

test('sRGB codes become L*a*b*: white, black and pure red', () => {
  // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart.
  const rounded = (hex: string) => hexToLab(hex).map((v) => Math.round(v) + 0);
  expect(rounded('#FFFFFF')).toEqual([100, 0, 0]);
  expect(rounded('#000000')).toEqual([0, 0, 0]);
  expect(rounded('#ff0000')).toEqual([53, 80, 67]);
  expect(() => hexToLab('red')).toThrow(RangeError);
});

test('a draw keeps every two codes apart and never takes a code twice; too few far codes fail the draw', () => {
  const table = ['#00B553', '#01AE5C', '#F97827', '#2656AB', '#FEDC00'];
  for (let seed = 1; seed <= 50; seed++) {
    setRandomSource(createSeededRandom(seed));
    const drawn = drawDistinctColors(table, 4, 20);
    expect(new Set(drawn).size).toBe(4);
    // The two greens lie closer than 20, so drawing either removes the other. Four codes out of
    // these five therefore means one green and all three remaining colours.
    expect(drawn.includes('#00B553') && drawn.includes('#01AE5C')).toBe(false);
    expect(colorDifference(drawn[0]!, drawn[1]!)).toBeGreaterThanOrEqual(20);
  }
  // The first draw takes one green and filters out the other, so the second draw asks an empty
  // list for one code and throws.
  expect(() => drawDistinctColors(['#00B553', '#01AE5C'], 2, 20)).toThrow(
    'getRandom: more elements taken than available',
  );
});

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#777777', '#FFFFFF', 4.48],
])('%s on %s reads at %d : 1', (text, ground, ratio) => {
  expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
});
