/** The letters of one own spelling to trace; an unknown spelling gives way to the list of own spellings. */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSMySpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { isSSColorGroupKey, ssColorGroups, type SSColorGroup } from '../../core/services/content/ssColorGroups';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { readSpellingId } from '../spellingParams';
import { useLatestLoad } from '../useLatestLoad';
import { SSMySpellingLetterListContainer } from './SSMySpellingLetterListContainer';

interface Loaded {
  spelling: SSMySpelling;
  group: SSColorGroup;
  key: string;
}

export default function SSMySpellingLetterListScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const metaData = useScreenMetaData();
  const spellingId = readSpellingId(route.params);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [state, setState] = useState<'loading' | 'failed' | 'no-group' | 'ready'>('loading');

  const toList = () => navigation.dispatch(StackActions.replace(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN));
  const run = useLatestLoad<SSMySpelling | undefined>(
    (spelling) => {
      if (!spelling) {
        toList();
        return;
      }
      if (!isSSColorGroupKey(spelling.group)) {
        setState('no-group');
        return;
      }
      const group = ssColorGroups[spelling.group];
      navigation.setOptions({ title: spelling.spelling ?? '' });
      metaData.write({ backgroundColor: group.colorOne });
      setLoaded({ spelling, group, key: Math.random().toString(36).slice(2) });
      setState('ready');
    },
    (error) => {
      console.error('Error loading the spelling', error);
      setState('failed');
    },
  );
  const load = () => (spellingId ? run(() => spellingSketchbookService.getMySpelling(spellingId)) : run(async () => undefined));
  useEffect(() => {
    void load();
    // A new spelling id loads its spelling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spellingId]);

  return (
    <View style={tw`flex-1 bg-white`}>
      {state === 'ready' && loaded ? <SSMySpellingLetterListContainer key={loaded.key} spelling={loaded.spelling} group={loaded.group} /> : null}
      {state === 'no-group' ? <TracingMessage message="Sorry, this spelling could not be opened." /> : null}
      {state === 'failed' ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
    </View>
  );
}

export { SSMySpellingLetterListScreen };
