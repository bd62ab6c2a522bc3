/** The letters of one sketchbook spelling to trace, in the spelling's colours. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SSSpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useLatestLoad } from '../useLatestLoad';
import { readSpellingId } from '../spellingParams';
import { SpellingSketchbookLetterListContainer } from './SpellingSketchbookLetterListContainer';

export default function SpellingSketchbookLetterListScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const metaData = useScreenMetaData();
  const spellingId = readSpellingId(route.params);
  const [loaded, setLoaded] = useState<{ spelling: SSSpelling; key: string } | null>(null);
  const [state, setState] = useState<'loading' | 'missing' | 'failed' | 'ready'>('loading');

  const run = useLatestLoad<SSSpelling | undefined>(
    (spelling) => {
      if (!spelling) {
        setState('missing');
        return;
      }
      navigation.setOptions({ title: spelling.spelling ?? '' });
      metaData.write({ backgroundColor: spelling.backgroundColor ?? 'white' });
      setLoaded({ spelling, key: Math.random().toString(36).slice(2) });
      setState('ready');
    },
    (error) => {
      console.error('Error loading the spelling', error);
      setState('failed');
    },
  );
  const load = () => (spellingId ? run(() => spellingSketchbookService.getSpelling(spellingId)) : run(async () => undefined));
  useEffect(() => {
    void load();
    // A new spelling id loads its spelling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spellingId]);

  return (
    <View style={tw`flex-1 bg-white`}>
      {state === 'ready' && loaded ? <SpellingSketchbookLetterListContainer key={loaded.key} currentSpelling={loaded.spelling} /> : null}
      {state === 'missing' ? <TracingMessage message="Sorry, this spelling could not be found." testID="spelling-missing" /> : null}
      {state === 'failed' ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
    </View>
  );
}

export { SpellingSketchbookLetterListScreen };
