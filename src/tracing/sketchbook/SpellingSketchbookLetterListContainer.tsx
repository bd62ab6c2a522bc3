/** Loads the letters of a sketchbook spelling, records the visit, reports analytics and runs the interstitial. */
import { View } from 'react-native';

import { AppScreen, SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSSpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { SpellingSketchbookLetterList } from './SpellingSketchbookLetterList';
import { useSpellingLetters } from './useSpellingLetters';

/**
 * The spelling must already be loaded; its id is used to fetch the letters.
 */
export interface SpellingSketchbookLetterListContainerProps {
  currentSpelling: SSSpelling;
}

/**
 * Passed as the type for every spelling opened through this container.
 */
const DEFAULT_TYPE = 'Default';

/**
 * Leaves loading, retrying and navigation to the hook and only chooses what to draw from its
 * result. The two callbacks go from the hook straight to the letter pages.
 */
export function SpellingSketchbookLetterListContainer({
  currentSpelling,
}: SpellingSketchbookLetterListContainerProps) {
  const { letters, failed, retry, onBackToList, onLettersFinished } = useSpellingLetters({
    name: currentSpelling.spelling ?? '',
    type: DEFAULT_TYPE,
    // Letters are looked up by id; the spelling's text serves as name and as a route parameter,
    // not as the key.
    fetchLetters: () => spellingSketchbookService.getLettersBySpelling(currentSpelling.id),
    visit: {
      route: SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN,
      params: { id: currentSpelling.id, spelling: currentSpelling.spelling },
    },
    listRoute: AppScreen.SPELLING_SKETCHBOOK_SCREEN,
  });

  // The message and the pages are decided independently. With no failure and no letters, only the
  // coloured background is drawn. The pages mount once there is at least one letter, so their
  // paging never starts from an empty list.
  return (
    <View
      style={[tw`flex-1`, { backgroundColor: currentSpelling.backgroundColor ?? 'white' }]}
      testID="sketchbook-letters"
    >
      {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={retry} /> : null}
      {letters.length > 0 ? (
        <SpellingSketchbookLetterList
          letters={letters}
          currentSpelling={currentSpelling}
          onBackToList={onBackToList}
          onLettersFinished={onLettersFinished}
        />
      ) : null}
    </View>
  );
}
