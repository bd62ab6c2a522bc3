/** Loads the tracing characters of an own spelling, records the visit, reports analytics and runs the interstitial. */
import { View } from 'react-native';

import { SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSMySpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useSpellingLetters } from '../sketchbook/useSpellingLetters';
import { SSMySpellingLetterList } from './SSMySpellingLetterList';

export interface SSMySpellingLetterListContainerProps {
  spelling: SSMySpelling;
  group: SSColorGroup;
}

/**
 * Handed to useSpellingLetters beside the name, as the type of every spelling opened through this
 * container.
 */
const CUSTOM_TYPE = 'Custom';

export function SSMySpellingLetterListContainer({ spelling, group }: SSMySpellingLetterListContainerProps) {
  // The hook owns the loading state and both ways out of the pages; this component only supplies
  // what is particular to an own spelling. The visit carries the id, text and group key, not the
  // whole record.
  const { letters, failed, retry, onBackToList, onLettersFinished } = useSpellingLetters({
    name: spelling.spelling ?? '',
    type: CUSTOM_TYPE,
    // Passes the stored text as it is, without the empty fallback used for the name above.
    fetchLetters: () => spellingSketchbookService.getLettersByMySpelling(spelling.spelling),
    visit: {
      route: SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN,
      params: { id: spelling.id, spelling: spelling.spelling, group: spelling.group },
    },
    listRoute: SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN,
  });

  // The message and the pages are tested separately. While there are no letters and no failure,
  // neither is drawn and the page shows just the group's colour.
  return (
    <View style={[tw`flex-1`, { backgroundColor: group.colorOne }]} testID="my-spelling-letters">
      {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={retry} /> : null}
      {letters.length > 0 ? (
        <SSMySpellingLetterList
          letters={letters}
          group={group}
          onBackToList={onBackToList}
          onLettersFinished={onLettersFinished}
        />
      ) : null}
    </View>
  );
}
