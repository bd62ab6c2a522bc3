/**
 * One story: its sentences one to a page in a carousel, each a sentence card, then the next-story card.
 * The screen looks the story and the story after it up whenever `topicId` changes ("Next Story" changes it
 * on the same screen); each story loaded gets a fresh container, carousel and cards.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { PronunciationType, SentenceMakingRouteNames } from '../../core/constants';
import { Feature, type SMSentence, type SMTopic } from '../../core/models';
import { analyticsService, profileService } from '../../core/services';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { tw } from '../../ui/tw';
import { ZuEmptyState } from '../../ui/widgets/ZuEmptyState';
import { SentenceMakingSentenceList } from './SentenceMakingSentenceList';
import { sentenceMakingService } from './SentenceMakingService';
import { StoryEmptyText } from './storyTexts';

/**
 * `ready` says only that the load succeeded; the story may still have no sentences, which the
 * render below treats as a case of its own.
 */
type LoadState = 'loading' | 'ready' | 'failed';

export interface SentenceMakingSentenceListContainerProps {
  currentTopic: SMTopic;
  nextTopic: SMTopic;
}

export const SentenceMakingSentenceListContainer = memo(function SentenceMakingSentenceListContainer({
  currentTopic,
  nextTopic,
}: SentenceMakingSentenceListContainerProps) {
  const navigation = useNavigation();
  const [sentences, setSentences] = useState<SMSentence[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  // Number of the newest load. A load keeps its own number and its outcome counts only while the
  // two are equal.
  const request = useRef(0);
  useInterstitialOnLeave();

  // Takes a new number, then asks for the sentences. For example, load 1 is pending when the topic
  // changes: the cleanup makes the number 2, the next load makes it 3, and the reply to load 1
  // finds 1 !== 3 and stops.
  const load = useCallback(() => {
    const mine = ++request.current;
    sentenceMakingService.getSentencesByTopic(currentTopic.id).then(
      (loaded) => {
        if (mine !== request.current) return;
        setSentences(loaded);
        setState('ready');
        // A story without pages is not one the child has read: no last visit and no start.
        if (loaded.length === 0) return;
        // Saving the visit is not waited for: a failure is logged, while the story stays on show
        // and its start is still tracked.
        profileService
          .updateUserLastVisited(
            Feature.SENTENCE_MAKING,
            SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN,
            {
              ...currentTopic,
            },
          )
          .catch((error: unknown) => console.error('Error saving last visited', error));
        analyticsService.trackSentenceMakingStarted({ name: currentTopic.topic });
      },
      (error: unknown) => {
        if (mine !== request.current) return;
        console.error('Error loading the story', error);
        setState('failed');
      },
    );
  }, [currentTopic]);

  useEffect(() => {
    load();
    // Raising the number on unmount or on a change of topic makes a pending reply stale, so it
    // neither sets state nor records a visit.
    return () => {
      request.current += 1;
    };
  }, [load]);

  const name = currentTopic.topic;
  // `name` is the story being left, not the one chosen. Changing the route's parameter keeps the
  // same screen, whose effect on `topicId` then looks up the new story.
  const handleNextStory = useCallback(
    (topic: SMTopic) => {
      analyticsService.trackSentenceMakingNextStorySelected({ name });
      navigation.setParams({ topicId: topic.id } as never);
    },
    [navigation, name],
  );
  const handleSentenceFinished = useCallback(
    () => analyticsService.trackSentenceMakingCompleted({ name }),
    [name],
  );
  const handleRepeatStory = useCallback(() => analyticsService.trackSentenceMakingRepeated({ name }), [name]);
  const handlePronunciationEvaluate = useCallback(
    (text: string, score: number) =>
      analyticsService.trackPronunciationEvaluated({ text, score, type: PronunciationType.SENTENCE }),
    [],
  );
  const handlePronunciationListen = useCallback(
    (text: string) => analyticsService.trackPronunciationListened({ text, type: PronunciationType.SENTENCE }),
    [],
  );

  // The state goes back to `loading` first, which replaces the failure message with the blank view
  // until the new load ends.
  const retry = () => {
    setState('loading');
    load();
  };
  // The order of these three tests matters. `sentences` is also empty after a failure and during
  // loading, so only the state tells a failed load from a story without pages, and the last test
  // is left with loading alone.
  if (state === 'failed') return <ZuEmptyState {...StoryEmptyText.FAILED} onRetry={retry} />;
  if (state === 'ready' && sentences.length === 0) return <ZuEmptyState {...StoryEmptyText.NO_PAGES} />;
  if (sentences.length === 0) return <View style={tw`flex-1 bg-white`} />;
  return (
    <SentenceMakingSentenceList
      sentences={sentences}
      nextTopic={nextTopic}
      currentTopic={currentTopic}
      onNextStory={handleNextStory}
      onSentenceFinished={handleSentenceFinished}
      onRepeatStory={handleRepeatStory}
      onPronunciationEvaluate={handlePronunciationEvaluate}
      onPronunciationListen={handlePronunciationListen}
    />
  );
});

/** The story's id from the route, when it is one that can name a record. */
export function readTopicId(params: unknown): string | undefined {
  // The type is tested first because the pattern's `test` would turn a number into text and accept
  // it. An id of 1 to 128 letters, digits or `_ . : -` passes, such as `farm-1`; `a/b` and an
  // empty id give undefined.
  const topicId = (params as { topicId?: unknown } | undefined)?.topicId;
  return typeof topicId === 'string' && /^[A-Za-z0-9_.:-]{1,128}$/.test(topicId) ? topicId : undefined;
}

/**
 * The two topics come from separate lookups and may arrive in either order. Those of the previous
 * story stay here until the new ones replace them.
 */
interface StoryState {
  currentTopic?: SMTopic;
  nextTopic?: SMTopic;
  containerKey: number;
  state: 'loading' | 'ready' | 'missing' | 'failed';
}

export interface SentenceMakingSentenceListScreenProps {
  route: RouteProp<Record<string, object | undefined>, string>;
  navigation: { setOptions(options: object): void };
}

export function SentenceMakingSentenceListScreen({
  route,
  navigation,
}: SentenceMakingSentenceListScreenProps) {
  const topicId = readTopicId(route.params);
  const [story, setStory] = useState<StoryState>(() => ({ containerKey: Math.random(), state: 'loading' }));
  // Its value is not used; raising it reruns the lookup effect for an unchanged `topicId`.
  const [attempt, setAttempt] = useState(0);
  const lookup = useRef(0);

  // Starts both lookups for one story under a shared number. Results count only while that number
  // is the newest, so a slow answer for an earlier story can't replace a later one.
  useEffect(() => {
    const mine = ++lookup.current;
    const current = () => mine === lookup.current;
    if (topicId === undefined) return undefined;
    const failed = (error: unknown) => {
      if (!current()) return;
      console.error('Error loading the story', error);
      // A story already held keeps its state and stays on show; the failure is shown only when
      // there is none to fall back on.
      setStory((s) => (s.currentTopic ? s : { ...s, state: 'failed' }));
    };
    sentenceMakingService.getTopic(topicId).then((topic) => {
      if (!current()) return;
      if (!topic) {
        setStory((s) => (s.currentTopic ? s : { ...s, state: 'missing' }));
        return;
      }
      navigation.setOptions({ title: topic.topic });
      // The new key remounts the container and all below it. The list fixes its pages when first
      // shown, so under the old key it would go on showing the previous story's sentences.
      setStory((s) => ({ ...s, currentTopic: topic, containerKey: Math.random(), state: 'ready' }));
    }, failed);
    sentenceMakingService.getNextTopic(topicId).then((next) => {
      // No new key here: a next topic that arrives late only updates a property of the mounted
      // container, which neither reloads the sentences nor sends the child back to the first page.
      if (current()) setStory((s) => ({ ...s, nextTopic: next }));
    }, failed);
    return () => {
      lookup.current += 1;
    };
  }, [topicId, attempt, navigation]);

  // Both steps are needed: the state clears the failure message, and the raised attempt starts the
  // lookups again.
  const retry = useCallback(() => {
    setStory((s) => ({ ...s, state: 'loading' }));
    setAttempt((a) => a + 1);
  }, []);
  const { currentTopic, nextTopic, containerKey, state } = story;

  let body;
  // Tested first, so while the next story is being looked up the current one stays on screen. On
  // the first visit both topics must have arrived before anything is built.
  if (currentTopic && nextTopic) {
    body = (
      <SentenceMakingSentenceListContainer
        key={containerKey}
        currentTopic={currentTopic}
        nextTopic={nextTopic}
      />
    );
  } else if (state === 'missing' || topicId === undefined) {
    // An unusable id starts no lookup and leaves the state at `loading`, which is why it is tested
    // by itself. Unlike a failure, this case offers no retry.
    body = <ZuEmptyState {...StoryEmptyText.NO_STORY} testID="story-missing" />;
  } else if (state === 'failed') {
    body = <ZuEmptyState {...StoryEmptyText.FAILED} onRetry={retry} />;
  } else {
    body = null;
  }
  return (
    <View style={tw`flex-1 bg-white`} testID="story-screen">
      {body}
    </View>
  );
}

export default SentenceMakingSentenceListScreen;
