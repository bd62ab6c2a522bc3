/** The pages of an own spelling: one tracing card per matched character, and the letter toolbar. */
import type { CharacterTracing } from '../../core/models';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { CharacterTracingItem, type CharacterTracingItemHandle } from '../CharacterTracingItem';
import { SpellingLetterPages } from '../sketchbook/SpellingLetterPages';

export interface SSMySpellingLetterListProps {
  letters: CharacterTracing[];
  group: SSColorGroup;
  onBackToList(): void;
  onLettersFinished(): void;
}

/**
 * Holds no state of its own: the paging is left to SpellingLetterPages, which calls renderCard
 * with a letter, its place and the ref to attach.
 */
export function SSMySpellingLetterList({
  letters,
  group,
  onBackToList,
  onLettersFinished,
}: SSMySpellingLetterListProps) {
  // The card's key joins the letter's id with its index, because a word may repeat a character:
  // the two o's of "book" stay apart even if both pages carry the same record.
  return (
    <SpellingLetterPages<CharacterTracing, CharacterTracingItemHandle>
      letters={letters}
      labelOf={(letter) => letter.character ?? ''}
      renderCard={(letter, place, ref) => (
        <CharacterTracingItem
          key={`${letter.id}-${place.index}`}
          ref={ref}
          character={letter}
          {...place}
          isSpellingSketchbook
        />
      )}
      buttonColor={group.colorTwo}
      testID="my-letter-pages"
      eraseSoundApart
      onBackToList={onBackToList}
      onLettersFinished={onLettersFinished}
    />
  );
}
