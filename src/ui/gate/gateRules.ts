/** The grown-up check's sum: two even numbers from 102 to 300, and how a typed answer is read. */
import { getRandomEvenNumberInRange } from '../../core/utils';

export function fetchNumbers(): [number, number] {
  return [getRandomEvenNumberInRange(101, 300), getRandomEvenNumberInRange(101, 300)];
}

/** The typed text as a decimal number, blanks around it ignored; NaN when it isn't wholly a number. */
export function parseAnswer(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return NaN;
  return Number(trimmed);
}

export function isRightAnswer(text: string, a: number, b: number): boolean {
  return parseAnswer(text) === a + b;
}
