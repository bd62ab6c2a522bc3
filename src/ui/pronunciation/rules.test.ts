/*
 * Pins down the pure rules behind the pronunciation views, mostly at the values where a result
 * changes. Nothing is rendered; each table row is one call and its expected result.
 */
import { pronunciationBand, soundColor } from './bands';
import { ringDashOffset, ringGeometry } from './ring';
import { translateNumber, translateWord } from './translate';

describe('score bands (inclusive lower bounds, from the top down)', () => {
  // 79.9 stays in "Good", which shows that scores are compared without rounding.
  test.each([
    [100, 'Excellent', '#70EB8B'],
    [90, 'Excellent', '#70EB8B'],
    [89, 'Very Good', '#F6AE46'],
    [80, 'Very Good', '#F6AE46'],
    [79.9, 'Good', '#C2A2F1'],
    [70, 'Good', '#C2A2F1'],
    [60, 'Fair', '#47D9D7'],
    [59, 'Poor', '#EB7070'],
    [0, 'Poor', '#EB7070'],
  ])('%p gives %p', (score, text, color) => {
    expect(pronunciationBand(score)).toMatchObject({ text, color });
  });
});

describe('sound colours (bounds exclude the value)', () => {
  // 80 and 60 fall to the lower colour here, while the same scores reach the higher band above.
  test.each([
    [81, '#32CE54'],
    [80, '#F99504'],
    [61, '#F99504'],
    [60, '#ED2F2F'],
    [0, '#ED2F2F'],
  ])('%p is %p', (score, color) => {
    expect(soundColor(score)).toBe(color);
  });
});

describe('progress ring', () => {
  // 90 / 20 gives the stroke 4.5, and 45 - 2.25 gives the radius 42.75, so the outer edge of the
  // stroke touches the box exactly.
  test('size 90: stroke 4.5 inside the box, centred', () => {
    const g = ringGeometry(90);
    expect(g).toMatchObject({ strokeWidth: 4.5, center: 45, radius: 42.75 });
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 42.75);
  });

  // The third column is the unfilled share. 5 of 4 is held at a full ring and -1 at an empty one.
  test.each([
    [0, 4, 1],
    [2, 4, 0.5],
    [4, 4, 0],
    [5, 4, 0],
    [-1, 4, 1],
  ])('value %p of boundary %p leaves %p of the circle uncovered', (value, boundary, uncovered) => {
    expect(ringDashOffset(value, boundary, 100)).toBeCloseTo(100 * uncovered);
  });
});

describe('translateNumber', () => {
  // toBe also checks the type: English returns the number 25 itself, "NONE" the text "25".
  test.each([
    [25, 'ENGLISH', 25],
    [25, 'HINDI', '२५'],
    [25, 'NONE', '25'],
    [-3, 'GUJARATI', '-૩'],
    [305, 'GUJARATI', '૩૦૫'],
  ])('%p in %p', (value, language, expected) => {
    expect(translateNumber(value, language)).toBe(expected);
  });
});

describe('translateWord', () => {
  const word = { englishName: 'Apple', hindiName: 'सेब', gujaratiName: 'સફરજન' };
  // Without a primary language the first name is empty, but the separator still appears.
  test.each([
    ['ENGLISH', 'HINDI', 'Apple - सेब'],
    ['ENGLISH', 'NONE', 'Apple'],
    ['GUJARATI', undefined, 'સફરજન'],
    [undefined, 'HINDI', ' - सेब'],
  ])('primary %p, secondary %p', (primary, secondary, expected) => {
    expect(translateWord(word, primary, secondary)).toBe(expected);
  });
  test('without an item the text is empty', () => {
    expect(translateWord(undefined, 'ENGLISH', 'HINDI')).toBe('');
  });
});
