/** The letters of one sketchbook spelling to trace, in the spelling's colours. */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { SSSpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { SpellingSketchbookLetterListContainer } from './SpellingSketchbookLetterListContainer';
import { useRouteSpelling } from './useRouteSpelling';

/**
 * Resolves the route to a spelling first and mounts the letters only once it is opened. Until
 * then, with no missing or failed state, the screen is plain white.
 */
export default function SpellingSketchbookLetterListScreen() {
  const navigation = useNavigation();
  const metaData = useScreenMetaData();
  // The hook gets the lookup by id and the step that prepares the screen for the spelling found.
  const { state, opened, retry } = useRouteSpelling({
    fetch: (id) => spellingSketchbookService.getSpelling(id),
    open: (spelling: SSSpelling) => {
      // The title and background can be set only here, since they come from the fetched record; a
      // spelling without them gets an empty title and white.
      navigation.setOptions({ title: spelling.spelling ?? '' });
      metaData.write({ backgroundColor: spelling.backgroundColor ?? 'white' });
      return spelling;
    },
  });

  return (
    <View style={tw`flex-1 bg-white`}>
      {opened ? (
        <SpellingSketchbookLetterListContainer key={opened.key} currentSpelling={opened.value} />
      ) : null}
      {state === 'missing' ? (
        <TracingMessage message="Sorry, this spelling could not be found." testID="spelling-missing" />
      ) : null}
      {state === 'failed' ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={retry} /> : null}
    </View>
  );
}

/**
 * The same component under its name, beside the default export.
 */
export { SpellingSketchbookLetterListScreen };
