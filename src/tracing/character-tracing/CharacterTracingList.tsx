/** The pages of character tracing: one tracing card per character, and the toolbar under them. */
import { View } from 'react-native';

import { AlphabetCase, CharacterType, Language, type CharacterTracing } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { CharacterTracingItem, type CharacterTracingItemHandle } from '../CharacterTracingItem';
import { TracingPager } from '../TracingPager';
import { useTracingCards } from '../useTracingCards';
import { useTracingPages } from '../useTracingPages';
import { CharacterTracingToolbar } from './CharacterTracingToolbar';

/**
 * The order of the characters is the order of the pages: an index into this array is also the page
 * index and the key under which the page's card is kept.
 */
export interface CharacterTracingListProps {
  characters: CharacterTracing[];
  language: Language;
  type: CharacterType;
  onCaseChange(letterCase: AlphabetCase): void;
  onCharactersFinished(): void;
}

export function CharacterTracingList({
  characters,
  language,
  type,
  onCaseChange,
  onCharactersFinished,
}: CharacterTracingListProps) {
  const settings = useUserSettings();
  const { playEraseSound } = useSound();
  // The page state lives here rather than in the pager, because the pager, the cards and the
  // toolbar all need the same current, previous and next index.
  const pages = useTracingPages(characters.length, onCharactersFinished);
  const { currentIndex, previousIndex, nextIndex } = pages;
  const cards = useTracingCards<CharacterTracingItemHandle>(playEraseSound);

  const handleErase = () => cards.erase(currentIndex);
  // The card is looked up at the moment of the press; when none is kept for the current page, the
  // press does nothing.
  const handleReplay = () => cards.get(currentIndex)?.replayAnimation();
  // Erases every kept card, not only the visible one, before asking the parent for the other case.
  // Cards are keyed by character id, so one whose id also occurs in the new list could stay
  // mounted and carry old strokes over to it.
  const handleCaseChange = (letterCase: AlphabetCase) => {
    for (const card of cards.all()) card.erase();
    onCaseChange(letterCase);
  };

  const renderPage = (index: number) => {
    const character = characters[index];
    // An index past the end draws an empty page: with 10 characters, index 9 is the last one that
    // gives a card.
    if (!character) return null;
    return (
      <CharacterTracingItem
        key={character.id}
        ref={cards.keep(index)}
        character={character}
        index={index}
        currentIndex={currentIndex}
        previousIndex={previousIndex}
        nextIndex={nextIndex}
      />
    );
  };

  // The toolbar gets the characters themselves, not indexes, and an index without a character
  // becomes an empty label. The case switch needs both conditions: English digits and the letters
  // of other languages go without it.
  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={0}>
        <TracingPager
          count={characters.length}
          currentIndex={currentIndex}
          renderPage={renderPage}
          testID="tracing-pages"
        />
      </ZuFadeAnimatedView>
      <CharacterTracingToolbar
        currentCharacter={characters[currentIndex]?.character ?? ''}
        previousCharacter={characters[previousIndex]?.character ?? ''}
        nextCharacter={characters[nextIndex]?.character ?? ''}
        showAlphabetCase={language === Language.ENGLISH && type === CharacterType.ALPHABET}
        alphabetCase={settings?.englishAlphabetCase ?? AlphabetCase.NORMAL_UPPERCASE}
        onPrevious={pages.goPrevious}
        onNext={pages.goNext}
        onErase={handleErase}
        onReplay={handleReplay}
        onCaseChange={handleCaseChange}
      />
    </View>
  );
}
