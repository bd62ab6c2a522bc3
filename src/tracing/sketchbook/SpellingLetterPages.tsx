/**
 * The pages of a spelling to trace: one card per letter on the pager, and the letter toolbar under them
 * (previous, back to the list on the first letter; erase; next, with the page-turn sound).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { TracingPager } from '../TracingPager';
import { useTracingCards, type ErasableCard } from '../useTracingCards';
import { useTracingPages } from '../useTracingPages';
import { LetterTracingToolbar } from './LetterTracingToolbar';

/** Where a card stands on the pager. */
export interface LetterPagePlace {
  index: number;
  currentIndex: number;
  previousIndex: number;
  nextIndex: number;
}

export interface SpellingLetterPagesProps<T, H extends ErasableCard> {
  letters: T[];
  /** The letter a toolbar button names. */
  labelOf(letter: T): string;
  renderCard(letter: T, place: LetterPagePlace, ref: (handle: H | null) => void): ReactNode;
  buttonColor: string;
  testID: string;
  /** The erase sound plays on a holder of its own, so that a page-turn sound never cuts it off. */
  eraseSoundApart?: boolean;
  onBackToList(): void;
  onLettersFinished(): void;
}

export function SpellingLetterPages<T, H extends ErasableCard>({
  letters,
  labelOf,
  renderCard,
  buttonColor,
  testID,
  eraseSoundApart = false,
  onBackToList,
  onLettersFinished,
}: SpellingLetterPagesProps<T, H>) {
  const pageSound = useSound();
  const eraseSound = useSound();
  const { playSlideChangeSound } = pageSound;
  const { playEraseSound } = eraseSoundApart ? eraseSound : pageSound;
  const pages = useTracingPages(letters.length, onLettersFinished);
  const { currentIndex, previousIndex, nextIndex } = pages;
  const cards = useTracingCards<H>(playEraseSound);

  const handlePrevious = () => {
    playSlideChangeSound().catch(() => undefined);
    if (currentIndex === 0) onBackToList();
    else pages.goPrevious();
  };
  const handleNext = () => {
    playSlideChangeSound().catch(() => undefined);
    pages.goNext();
  };

  const renderPage = (index: number) => {
    const letter = letters[index];
    if (letter === undefined) return null;
    return renderCard(letter, { index, currentIndex, previousIndex, nextIndex }, cards.keep(index));
  };
  const labelAt = (index: number) => {
    const letter = letters[index];
    return letter === undefined ? '' : labelOf(letter);
  };

  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={1}>
        <TracingPager
          count={letters.length}
          currentIndex={currentIndex}
          renderPage={renderPage}
          testID={testID}
        />
      </ZuFadeAnimatedView>
      <LetterTracingToolbar
        previousLetter={labelAt(previousIndex)}
        nextLetter={labelAt(nextIndex)}
        currentIndex={currentIndex}
        totalLetters={letters.length}
        buttonColor={buttonColor}
        onPrevious={handlePrevious}
        onErase={() => cards.erase(currentIndex)}
        onNext={handleNext}
      />
    </View>
  );
}
