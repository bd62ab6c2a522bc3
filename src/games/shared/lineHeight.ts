/**
 * Line heights of large single letters, by the alphabet case setting and the letter: tall letters, letters
 * with a descender and the rest each get their own. A game keeps its table as data and looks letters up here.
 */
import type { AlphabetCase } from '../../core/models';

export interface CaseLineHeights {
  /** Each row: the letters it covers (one code point each) and their line height. */
  rows?: readonly (readonly [letters: string, lineHeight: number])[];
  /** Every other letter under this case. */
  other: number;
}

export interface LineHeightTable {
  cases: Partial<Record<AlphabetCase, CaseLineHeights>>;
  /** Any case the table does not list. */
  other: number;
}

export function lineHeightFor(
  table: LineHeightTable,
  alphabetCase: AlphabetCase | string | null | undefined,
  letter: string,
): number {
  const byCase = alphabetCase ? table.cases[alphabetCase as AlphabetCase] : undefined;
  if (!byCase) return table.other;
  const row = byCase.rows?.find(([letters]) => Array.from(letters).includes(letter));
  return row ? row[1] : byCase.other;
}
