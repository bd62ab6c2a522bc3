/**
 * Missing Vowel on narrow phones: the word's row of boxes fits the card at every width down to 320, and a
 * vowel tile still lies wholly inside a gap by the drag-and-drop kit's own rule.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { MissingVowelItemVM } from '../../activities/viewModels';
import { containsRect } from '../../ui/dragdrop/dropZoneRegistry';
import { MissingVowelItem } from './missing-vowel/MissingVowelItem';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => new Proxy({}, { get: () => () => Promise.resolve() }),
}));

function item(word: string): MissingVowelItemVM {
  const vm = new MissingVowelItemVM();
  vm.word = word;
  vm.letters = word.split('');
  vm.missingLetter = vm.letters.find((c) => 'aeiou'.includes(c.toLowerCase())) ?? '';
  return vm;
}

/** The outer size of a box or tile as laid out: its width plus the margin on either side. */
function outer(style: unknown): { width: number; height: number } {
  const s = StyleSheet.flatten(style as ViewStyle);
  const margin = Number(s.margin ?? 0);
  return { width: Number(s.width) + 2 * margin, height: Number(s.height) + 2 * margin };
}

const boxes = () => screen.getAllByTestId(/^(gap_\d+|word-box)$/);

test.each([
  ['Apple', 320],
  ['Apple', 390],
  ['Umbrella', 320],
  ['Cat', 320],
  ['Elephant', 390],
])('"%s" at %d wide: the row fits the card and a tile fits a gap', (word, width) => {
  (useWindowDimensions as jest.Mock).mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
  render(<MissingVowelItem index={0} item={item(word)} onAnswerSelected={() => undefined} />);
  const row = boxes().reduce((sum, box) => sum + outer(box.props.style).width, 0);
  expect(boxes()).toHaveLength(word.length);
  // The card stands 16 from either edge of the screen.
  expect(row).toBeLessThanOrEqual(width - 32);
  const gap = outer(screen.getByTestId(/^gap_/).props.style);
  const tile = outer(screen.getByTestId('vowel-tile-a').props.style);
  expect(
    containsRect(
      { x: 0, y: 0, ...gap },
      { x: (gap.width - tile.width) / 2, y: (gap.height - tile.height) / 2, ...tile },
    ),
  ).toBe(true);
});

test('a four-letter word on a 390 phone keeps the full sizes: 80 boxes and 64 tiles', () => {
  (useWindowDimensions as jest.Mock).mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  render(<MissingVowelItem index={0} item={item('Fish')} onAnswerSelected={() => undefined} />);
  expect(outer(screen.getByTestId(/^gap_/).props.style)).toEqual({ width: 88, height: 88 });
  expect(outer(screen.getByTestId('vowel-tile-a').props.style)).toEqual({ width: 80, height: 80 });
});
