/**
 * One collection's practice page below the header: loads its words and the end card's tiles, records the
 * visit, reports the collection, runs the interstitial, and turns the carousel's reports into analytics
 * events and navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ActivityEntry } from '../../activities/ActivitiesConstants';
import { activitiesService } from '../../activities/ActivitiesService';
import { buildSuggestionLaunchParams } from '../../activities/launcher';
import { PronunciationType, WordsRouteNames } from '../../core/constants';
import { Feature, type Collection, type Word } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { wordsService, type CollectionSuggestions } from '../../core/services/content/WordsService';
import { profileService } from '../../core/services/ProfileService';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { collectionEvent, showSoundEffectSetting } from '../wordRules';
import { WordList } from './WordList';
import { WordsEmptyState } from './WordsEmptyState';

export interface WordListContainerProps {
  collection: Collection;
}

/**
 * Words exist only in the loaded state, so a collection that loaded with no words stays apart from
 * one that failed to load; the two end on different pages below.
 */
type WordsState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; words: Word[] };

/**
 * The words and the end card's tiles load side by side, each in its own effect, and the list is
 * mounted only when both have settled. A failure of the words replaces the page, while a failure
 * of the tiles only empties them.
 */
export function WordListContainer({ collection }: WordListContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const metaData = useScreenMetaData();
  const [wordsState, setWordsState] = useState<WordsState>({ status: 'loading' });
  // 'loading' holds the whole list back; an empty object means the answer is in and there are no
  // tiles to show.
  const [tiles, setTiles] = useState<CollectionSuggestions | 'loading'>('loading');
  // Only a change of this number matters: it is a dependency of the words effect, so raising it
  // loads the words again for the same collection.
  const [attempt, setAttempt] = useState(0);
  const suggestedActivities = useMemo(
    () => activitiesService.getSuggestedActivities(collection.tag),
    [collection.tag],
  );

  useInterstitialOnLeave();

  // `live` belongs to one run of the effect. The cleanup turns it off when the collection or the
  // attempt changes or the page goes, so a late reply can't overwrite the state of a newer run.
  useEffect(() => {
    let live = true;
    wordsService.getWordsByCollection(collection.id).then(
      (words) => {
        if (live) setWordsState({ status: 'loaded', words });
      },
      (error: unknown) => {
        console.error('Error loading words', error);
        if (live) setWordsState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [collection.id, attempt]);

  useEffect(() => {
    let live = true;
    wordsService.getCollectionSuggestions(collection.id, collection.category).then(
      (found) => {
        // No answer becomes an empty object, which ends the wait just as a found pair does.
        if (live) setTiles(found ?? {});
      },
      (error: unknown) => {
        // Without tiles the end card leaves them out.
        console.error('Error loading collection suggestions', error);
        if (live) setTiles({});
      },
    );
    return () => {
      live = false;
    };
  }, [collection.id, collection.category]);

  // Nothing on the page waits for this write, so a failure is logged and the child can go on
  // practising.
  useEffect(() => {
    profileService
      .updateUserLastVisited(Feature.WORDS, WordsRouteNames.WORD_LIST_SCREEN, { ...collection })
      .catch((error: unknown) => console.error('Error updating last visited: ', error));
  }, [collection]);

  // Undefined covers both loading and failed; an empty array therefore means that the load
  // succeeded and found nothing.
  const words = wordsState.status === 'loaded' ? wordsState.words : undefined;
  const hasWords = !!words && words.length > 0;

  // The start is reported once the words are there.
  useEffect(() => {
    // The dependency is the flag and not the array, so swapping one non-empty list for another
    // doesn't report a second start by itself.
    if (hasWords) analyticsService.trackCollectionStarted(collectionEvent(collection));
  }, [hasWords, collection]);

  useEffect(() => {
    if (words && words.length > 0) metaData.write({ showSoundEffectSetting: showSoundEffectSetting(words) });
  }, [words, metaData]);

  const handleWordsFinished = useCallback(
    () => analyticsService.trackCollectionCompleted(collectionEvent(collection)),
    [collection],
  );
  const handlePronunciationListen = useCallback(
    (word: Word) =>
      analyticsService.trackPronunciationListened({
        text: word.englishName ?? '',
        type: PronunciationType.WORD,
      }),
    [],
  );
  const hanldePronunciationEvaluate = useCallback(
    (text: string, score: number) =>
      analyticsService.trackPronunciationEvaluated({ text, score, type: PronunciationType.WORD }),
    [],
  );
  // Changing the parameter of the current route moves on to the next collection without putting
  // another screen on the stack.
  const handleCollectionSelection = useCallback(
    (next: Collection) => navigation.setParams({ collectionId: next.id }),
    [navigation],
  );
  const handleActivitySelection = useCallback(
    (activity: ActivityEntry) =>
      navigation.navigate(activity.screen as string, buildSuggestionLaunchParams(activity, collection.id)),
    [navigation, collection.id],
  );

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (wordsState.status === 'failed')
    return (
      <WordsEmptyState
        reason="failed"
        onRetry={() => {
          // Going back to loading takes the failed page away at once; the raised attempt (0 to 1
          // on the first retry) is what starts the new request.
          setWordsState({ status: 'loading' });
          setAttempt((a) => a + 1);
        }}
      />
    );
  if (words && words.length === 0) return <WordsEmptyState reason="empty" />;
  // Failed and empty have already returned, so `hasWords` is false here only while the words are
  // still loading.
  if (!hasWords || tiles === 'loading') return <View style={tw`flex-1`} testID="word-list-loading" />;
  return (
    <WordList
      words={words}
      defaultLanguage={collection.defaultLanguage}
      previousCollection={tiles.firstCollection}
      nextCollection={tiles.secondCollection}
      suggestedActivities={suggestedActivities}
      onWordsFinished={handleWordsFinished}
      onPronunciationListen={handlePronunciationListen}
      onPronunciationEvaluate={hanldePronunciationEvaluate}
      onCollectionSelection={handleCollectionSelection}
      onActivitySelection={handleActivitySelection}
    />
  );
}
