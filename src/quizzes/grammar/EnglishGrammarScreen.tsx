/**
 * The English-grammar browser: a row of category chips over the topic cards, kept in step both ways (a chip
 * scrolls the cards to its category's first topic; scrolling the cards selects the chip of the first
 * half-visible one), and the banner. The chips are worked out from the topics loaded with them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { EnglishGrammarRouteNames } from '../../core/constants';
import type { EGTopic } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../../tracing/TracingMessage';
import { useLatestLoad } from '../../tracing/useLatestLoad';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { EnglishGrammarPrimaryCategoryList } from './EnglishGrammarPrimaryCategoryList';
import { englishGrammarService, type PrimaryCategory } from './EnglishGrammarService';
import { EnglishGrammarTopicList, type EnglishGrammarTopicListHandle } from './EnglishGrammarTopicList';

/** The category entry of a topic, found by its name. */
export function categoryOfTopic(
  categories: readonly PrimaryCategory[],
  topic: EGTopic,
): PrimaryCategory | undefined {
  // The empty-string fallback must match the one in derivePrimaryCategories: topics without a
  // category are grouped there under an empty name, and would find no chip if only one side
  // changed.
  return categories.find((c) => c.name === (topic.primaryCategory ?? ''));
}

/**
 * Kept in one state value because each category's startingIndex is a position in this very topics
 * array; updating them apart could point a chip at the wrong card.
 */
interface Loaded {
  topics: EGTopic[];
  categories: PrimaryCategory[];
}

export function EnglishGrammarTopicListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [loaded, setLoaded] = useState<Loaded>({ topics: [], categories: [] });
  // Undefined until a load brings at least one category, and the chip row is not rendered while it
  // is. An empty topic list leaves it undefined too.
  const [selected, setSelected] = useState<PrimaryCategory | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const topicList = useRef<EnglishGrammarTopicListHandle>(null);
  const run = useLatestLoad<Loaded>(
    (value) => {
      setLoaded(value);
      setSelected(value.categories[0]);
      setFailed(false);
    },
    (error) => {
      // Only the failure flag changes here, so topics and chips from an earlier load stay on
      // screen under the message.
      console.error('Error loading the grammar topics', error);
      setFailed(true);
    },
  );
  // The topics just read are passed on, which spares a second store query and makes the category
  // positions refer to the same array that the list shows.
  const load = useCallback(
    () =>
      run(async () => {
        const topics = await englishGrammarService.getTopics();
        return { topics, categories: await englishGrammarService.getPrimaryCategories(topics) };
      }),
    [run],
  );
  useEffect(() => {
    void load();
  }, [load]);

  const categories = loaded.categories;
  // Without a mounted list nothing happens, not even the analytics event. The selection is not set
  // here; it follows when the scrolled list reports its first visible topic. With topics A, A, B,
  // the chip B scrolls to index 2.
  const handlePrimaryCategorySelection = useCallback((category: PrimaryCategory) => {
    if (!topicList.current) return;
    analyticsService.trackEnglishGrammarPrimaryTopicSelected({ name: category.name });
    topicList.current.scrollToIndex(category.startingIndex);
  }, []);
  const handleViewableItemsChanged = useCallback(
    (topic: EGTopic) => {
      const category = categoryOfTopic(categories, topic);
      // A topic with no matching category leaves the selection alone. The starting index
      // identifies a category, since no two share a first topic; returning the current object when
      // it matches lets React skip a render while cards of one category scroll by.
      if (category)
        setSelected((current) => (current?.startingIndex === category.startingIndex ? current : category));
    },
    [categories],
  );
  // Only the id travels in the route; the question screen looks the topic up again by it.
  const handleTopicSelection = useCallback(
    (topic: EGTopic) =>
      navigation.navigate(EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN, {
        topicId: topic.id,
      }),
    [navigation],
  );

  return (
    <View style={tw`flex-1 bg-white`}>
      {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
      {selected ? (
        <EnglishGrammarPrimaryCategoryList
          primaryCategories={categories}
          selectedPrimaryCategory={selected}
          onPrimaryCategorySelection={handlePrimaryCategorySelection}
        />
      ) : null}
      <View style={tw`flex-1`}>
        <EnglishGrammarTopicList
          ref={topicList}
          topics={loaded.topics}
          onTopicSelection={handleTopicSelection}
          onViewableItemsChanged={handleViewableItemsChanged}
        />
      </View>
      <ZuBannerAd />
    </View>
  );
}

export function EnglishGrammarScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="grammar-topics">
      <EnglishGrammarTopicListContainer />
    </View>
  );
}

export default EnglishGrammarScreen;
