/** The pages of an own spelling: one tracing card per matched character, and the letter toolbar. */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { CharacterTracing } from '../../core/models';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { CharacterTracingItem, type CharacterTracingItemHandle } from '../CharacterTracingItem';
import { LetterTracingToolbar } from '../sketchbook/LetterTracingToolbar';
import { TracingPager } from '../TracingPager';
import { useTracingPages } from '../useTracingPages';

export interface SSMySpellingLetterListProps {
  letters: CharacterTracing[];
  group: SSColorGroup;
  onBackToList(): void;
  onLettersFinished(): void;
}

export function SSMySpellingLetterList({ letters, group, onBackToList, onLettersFinished }: SSMySpellingLetterListProps) {
  // Two holders, so that the erase and slide-change sounds never cut each other.
  const { playEraseSound } = useSound();
  const { playSlideChangeSound } = useSound();
  const pages = useTracingPages(letters.length, onLettersFinished);
  const { currentIndex, previousIndex, nextIndex } = pages;
  const handles = useRef(new Map<number, CharacterTracingItemHandle>());
  const keep = useCallback(
    (index: number) => (handle: CharacterTracingItemHandle | null) => {
      if (handle) handles.current.set(index, handle);
      else handles.current.delete(index);
    },
    [],
  );

  const handlePrevious = () => {
    playSlideChangeSound().catch(() => undefined);
    if (currentIndex === 0) onBackToList();
    else pages.goPrevious();
  };
  const handleNext = () => {
    playSlideChangeSound().catch(() => undefined);
    pages.goNext();
  };
  const handleErase = () => {
    const card = handles.current.get(currentIndex);
    if (!card) return;
    playEraseSound().catch(() => undefined);
    card.erase();
  };

  const renderPage = (index: number) => {
    const letter = letters[index];
    if (!letter) return null;
    return (
      <CharacterTracingItem
        key={`${letter.id}-${index}`}
        ref={keep(index)}
        character={letter}
        index={index}
        currentIndex={currentIndex}
        previousIndex={previousIndex}
        nextIndex={nextIndex}
        isSpellingSketchbook
      />
    );
  };

  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={1}>
        <TracingPager count={letters.length} currentIndex={currentIndex} renderPage={renderPage} testID="my-letter-pages" />
      </ZuFadeAnimatedView>
      <LetterTracingToolbar
        previousLetter={letters[previousIndex]?.character ?? ''}
        nextLetter={letters[nextIndex]?.character ?? ''}
        currentIndex={currentIndex}
        totalLetters={letters.length}
        buttonColor={group.colorTwo}
        onPrevious={handlePrevious}
        onErase={handleErase}
        onNext={handleNext}
      />
    </View>
  );
}
