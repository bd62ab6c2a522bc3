/**
 * The entry of sentence making: a grid of story covers. A tap on a cover opens the story on its reading
 * screen. Stories are loaded once, when the grid is first shown; published or not, every story is listed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { SentenceMakingRouteNames } from '../../core/constants';
import type { SMTopic } from '../../core/models';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { ZuEmptyState } from '../../ui/widgets/ZuEmptyState';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { sentenceMakingService } from './SentenceMakingService';
import { StoryEmptyText } from './storyTexts';

/**
 * `index` is the cover's place in the grid; it feeds the entrance animation and the test id, while
 * a tap hands back the whole topic.
 */
export interface SentenceMakingTopicItemProps {
  index: number;
  topic: SMTopic;
  onTopicSelection(topic: SMTopic): void;
}

/** One story cover; covers come in alternately from the left and the right. The title is not written on it. */
export const SentenceMakingTopicItem = memo(function SentenceMakingTopicItem({
  index,
  topic,
  onTopicSelection,
}: SentenceMakingTopicItemProps) {
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="w-full">
      <Pressable
        testID={`story-cover-${index}`}
        accessibilityRole="button"
        accessibilityLabel={topic.topic}
        onPress={() => onTopicSelection(topic)}
        style={({ pressed }) => [tw`m-2`, pressed && tw`opacity-50`]}
      >
        <View style={tw`aspect-160/210 w-full`}>
          <ZuImage source={topic.image ? { uri: topic.image } : undefined} />
        </View>
      </Pressable>
    </ZuFadeAnimatedView>
  );
});

export interface SentenceMakingTopicListProps {
  topics: readonly SMTopic[];
  onTopicSelection(topic: SMTopic): void;
}

export function SentenceMakingTopicList({ topics, onTopicSelection }: SentenceMakingTopicListProps) {
  // Kept the same while the handler is the same; together with the memo on the item, covers whose
  // props haven't changed don't render again.
  const renderItem = useCallback(
    ({ item, index }: { item: SMTopic; index: number }) => (
      <SentenceMakingTopicItem index={index} topic={item} onTopicSelection={onTopicSelection} />
    ),
    [onTopicSelection],
  );
  // The cast only lifts `readonly` for the type checker and copies nothing. Story ids serve as the
  // keys, so they must be unique within the list.
  return (
    <View style={tw`flex-1 bg-white`} testID="story-list">
      <FlashList
        data={topics as SMTopic[]}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        contentContainerStyle={tw`p-2.5`}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * 'ready' says only that the load succeeded; whether there are stories is read from the length of
 * the list.
 */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Loads the stories and picks what fills the page. Selection is handled here too, so the grid
 * below needs to know nothing of services or navigation.
 */
export function SentenceMakingTopicListContainer() {
  const navigation = useNavigation();
  const [topics, setTopics] = useState<SMTopic[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  // The number of the newest request, held in a ref because changing it must not cause a render.
  const request = useRef(0);

  const fetchTopics = useCallback(() => {
    // Each request remembers its own number and is applied only while that is still the newest. If
    // request 1 is pending when the page goes, the cleanup raises the counter to 2 and the late
    // reply is dropped, whether it succeeded or failed.
    const mine = ++request.current;
    sentenceMakingService.getTopics().then(
      (loaded) => {
        if (mine !== request.current) return;
        // The list is set together with 'ready', so an empty result shows the message for no
        // stories and not the blank loading view.
        setTopics(loaded);
        setState('ready');
      },
      (error: unknown) => {
        if (mine !== request.current) return;
        console.error('Error loading stories', error);
        setState('failed');
      },
    );
  }, []);

  useEffect(() => {
    fetchTopics();
    return () => {
      // Raising the number makes any pending reply stale, so no state is set once the page has
      // gone.
      request.current += 1;
    };
  }, [fetchTopics]);

  const handleTopicSelection = useCallback(
    (topic: SMTopic) => {
      // A push always adds a new reading screen on top, so going back returns to this grid. Only
      // the id travels along, not the story itself.
      navigation.dispatch(
        StackActions.push(SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN, {
          topicId: topic.id,
        }),
      );
    },
    [navigation],
  );

  // Loaded stories come first, whatever the state says; the state matters only while the list is
  // empty. The blank view for loading fills the free space, which keeps the banner at the bottom,
  // and the banner is there in every state.
  return (
    <View style={tw`flex-1 bg-white`}>
      {topics.length > 0 ? (
        <SentenceMakingTopicList topics={topics} onTopicSelection={handleTopicSelection} />
      ) : state === 'failed' ? (
        <ZuEmptyState
          {...StoryEmptyText.FAILED}
          onRetry={() => {
            // Set before the new request so that the failed message gives way to the blank view
            // while the stories load again.
            setState('loading');
            fetchTopics();
          }}
        />
      ) : state === 'ready' ? (
        <ZuEmptyState {...StoryEmptyText.NO_STORIES} />
      ) : (
        <View style={tw`flex-1`} />
      )}
      <ZuBannerAd />
    </View>
  );
}

/**
 * Holds no state of its own: loading, retry and navigation all live in the container, and this
 * adds the white page around it.
 */
export function SentenceMakingScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="sentence-making-screen">
      <SentenceMakingTopicListContainer />
    </View>
  );
}

export default SentenceMakingScreen;
