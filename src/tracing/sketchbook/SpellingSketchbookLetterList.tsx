/** The pages of a sketchbook spelling: one letter card per letter, and the toolbar under them. */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { SSLetter, SSSpelling } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { TracingPager } from '../TracingPager';
import { useTracingPages } from '../useTracingPages';
import { LetterTracingItem, type LetterTracingItemHandle } from './LetterTracingItem';
import { LetterTracingToolbar } from './LetterTracingToolbar';

export interface SpellingSketchbookLetterListProps {
  letters: SSLetter[];
  currentSpelling: SSSpelling;
  onBackToList(): void;
  onLettersFinished(): void;
}

export function SpellingSketchbookLetterList({ letters, currentSpelling, onBackToList, onLettersFinished }: SpellingSketchbookLetterListProps) {
  const { playEraseSound, playSlideChangeSound } = useSound();
  const pages = useTracingPages(letters.length, onLettersFinished);
  const { currentIndex, previousIndex, nextIndex } = pages;
  const handles = useRef(new Map<number, LetterTracingItemHandle>());
  const keep = useCallback(
    (index: number) => (handle: LetterTracingItemHandle | null) => {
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
      <LetterTracingItem
        key={letter.id}
        ref={keep(index)}
        letter={letter}
        index={index}
        currentIndex={currentIndex}
        previousIndex={previousIndex}
        nextIndex={nextIndex}
        strokeColor={currentSpelling.strokeColor}
      />
    );
  };

  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={1}>
        <TracingPager count={letters.length} currentIndex={currentIndex} renderPage={renderPage} testID="letter-pages" />
      </ZuFadeAnimatedView>
      <LetterTracingToolbar
        previousLetter={letters[previousIndex]?.letter ?? ''}
        nextLetter={letters[nextIndex]?.letter ?? ''}
        currentIndex={currentIndex}
        totalLetters={letters.length}
        buttonColor={currentSpelling.buttonColor ?? '#F6AE46'}
        onPrevious={handlePrevious}
        onErase={handleErase}
        onNext={handleNext}
      />
    </View>
  );
}
