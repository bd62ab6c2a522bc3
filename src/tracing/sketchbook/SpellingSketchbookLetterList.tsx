/** The pages of a sketchbook spelling: one letter card per letter, and the toolbar under them. */
import type { SSLetter, SSSpelling } from '../../core/models';
import { LetterTracingItem, type LetterTracingItemHandle } from './LetterTracingItem';
import { SpellingLetterPages } from './SpellingLetterPages';

/**
 * The letters and their spelling come separately: the letters fill the pages, the spelling only
 * gives the colours.
 */
export interface SpellingSketchbookLetterListProps {
  letters: SSLetter[];
  currentSpelling: SSSpelling;
  onBackToList(): void;
  onLettersFinished(): void;
}

/**
 * Fits the generic letter pages to sketchbook letters. The ref passed to each card is what lets
 * the toolbar's erase reach it.
 */
export function SpellingSketchbookLetterList({
  letters,
  currentSpelling,
  onBackToList,
  onLettersFinished,
}: SpellingSketchbookLetterListProps) {
  // A letter without text gets an empty label, and a spelling without a button colour gets the
  // fixed one. As eraseSoundApart is not set, erase and page-turn sounds share one holder.
  return (
    <SpellingLetterPages<SSLetter, LetterTracingItemHandle>
      letters={letters}
      labelOf={(letter) => letter.letter ?? ''}
      renderCard={(letter, place, ref) => (
        <LetterTracingItem
          key={letter.id}
          ref={ref}
          letter={letter}
          {...place}
          strokeColor={currentSpelling.strokeColor}
        />
      )}
      buttonColor={currentSpelling.buttonColor ?? '#F6AE46'}
      testID="letter-pages"
      onBackToList={onBackToList}
      onLettersFinished={onLettersFinished}
    />
  );
}
