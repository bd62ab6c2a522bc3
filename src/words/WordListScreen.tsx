/**
 * The practice page of one word collection, named by the route's `collectionId`. The header shows the
 * collection's English name; opening a collection of letters or numbers sets the user's secondary
 * language. A new `collectionId` (a tile of the end card) loads that collection in place; a load for an
 * older id is dropped, and an id that names no collection gives a friendly page.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Collection } from '../core/models';
import { wordsService } from '../core/services/content/WordsService';
import { profileService } from '../core/services/ProfileService';
import { tw } from '../ui/tw';
import { WordListContainer } from './list/WordListContainer';
import { WordsEmptyState } from './list/WordsEmptyState';
import { secondaryLanguageFor } from './wordRules';

type Params = { WordListScreen: { collectionId?: unknown } | undefined };

/** Stores the secondary language an alphabet or number collection asks for; not waited for. */
export async function applyCollectionLanguage(collection: Collection): Promise<void> {
  if (!collection.isAlphabetOrNumber) return;
  const [settings] = await profileService.getUserSettings();
  if (!settings) return;
  const language = secondaryLanguageFor(collection, settings.primaryLanguage);
  if (language !== undefined) await profileService.setSecondaryLanguage(language);
}

type ScreenState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'failed' }
  | { status: 'loaded'; collection: Collection; key: number };

export function WordListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'WordListScreen'>>();
  const given = route.params?.collectionId;
  const collectionId = typeof given === 'string' ? given : '';
  const [state, setState] = useState<ScreenState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latestId = useRef(collectionId);

  useEffect(() => {
    latestId.current = collectionId;
    if (!collectionId) return undefined;
    let live = true;
    wordsService.getCollection(collectionId).then(
      (collection) => {
        if (!live || latestId.current !== collectionId) return;
        if (!collection) {
          // The page already on show for an earlier collection stays; a first opening says so.
          setState((s) => (s.status === 'loaded' ? s : { status: 'missing' }));
          return;
        }
        applyCollectionLanguage(collection).catch((error: unknown) =>
          console.error('Error updating settings', error),
        );
        navigation.setOptions({ title: collection.englishName ?? '' });
        setState({ status: 'loaded', collection, key: Math.random() });
      },
      (error: unknown) => {
        console.error('Error loading collection', error);
        if (live && latestId.current === collectionId)
          setState((s) => (s.status === 'loaded' ? s : { status: 'failed' }));
      },
    );
    return () => {
      live = false;
    };
  }, [collectionId, attempt, navigation]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((a) => a + 1);
  }, []);

  const shown: ScreenState = collectionId ? state : { status: 'missing' };
  return (
    <View style={[tw`flex-1`, { backgroundColor: '#FEF0E6' }]} testID="word-list-screen">
      {shown.status === 'loaded' ? <WordListContainer key={shown.key} collection={shown.collection} /> : null}
      {shown.status === 'missing' ? <WordsEmptyState reason="missing" /> : null}
      {shown.status === 'failed' ? <WordsEmptyState reason="failed" onRetry={retry} /> : null}
    </View>
  );
}

export default WordListScreen;
