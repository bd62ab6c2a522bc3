/** The grammar topics as cards under their category's picture; reports the first half-visible card. */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { EGTopic } from '../../core/models';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { primaryTopicOf } from './primaryTopics';

export interface EnglishGrammarTopicItemProps {
  index: number;
  topic: EGTopic;
  onTopicSelection(topic: EGTopic): void;
}

export function EnglishGrammarTopicItem({ index, topic, onTopicSelection }: EnglishGrammarTopicItemProps) {
  const look = primaryTopicOf(topic.primaryCategory);
  return (
    <ZuFadeAnimatedView index={index} delay={250} duration={380} twoSides={false} fadeClassName="px-4 pb-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topic.secondaryCategory ?? ''}
        testID={`grammar-topic-${topic.id}`}
        onPress={() => onTopicSelection(topic)}
        style={[tw`w-full overflow-hidden rounded-3xl`, { aspectRatio: 335 / 106 }]}
      >
        <ZuImage source={look.imageName} contentFit="cover" />
        <View style={tw`absolute inset-0 justify-center px-5`}>
          <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 14, color: look.textColor }}>
            {topic.primaryCategory}
          </Text>
          <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, color: 'black' }}>
            {topic.secondaryCategory}
          </Text>
        </View>
      </Pressable>
    </ZuFadeAnimatedView>
  );
}

export interface EnglishGrammarTopicListHandle {
  scrollToIndex(index: number): void;
}

export interface EnglishGrammarTopicListProps {
  topics: EGTopic[];
  onTopicSelection(topic: EGTopic): void;
  onViewableItemsChanged(first: EGTopic): void;
  ref?: Ref<EnglishGrammarTopicListHandle>;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function EnglishGrammarTopicList({
  topics,
  onTopicSelection,
  onViewableItemsChanged,
  ref,
}: EnglishGrammarTopicListProps) {
  const list = useRef<FlashListRef<EGTopic>>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index) => void list.current?.scrollToIndex({ index, animated: true }),
  }));
  const report = useRef(onViewableItemsChanged);
  useEffect(() => {
    report.current = onViewableItemsChanged;
  });
  const handleViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<EGTopic>[] }) => {
    const first = viewableItems
      .filter((v) => v.isViewable && v.index !== null)
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
    if (first) report.current(first.item);
  }, []);
  return (
    <FlashList
      ref={list}
      data={topics}
      keyExtractor={(item) => item.id}
      showsVerticalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={handleViewable}
      contentContainerStyle={tw`pb-4`}
      renderItem={({ item, index }) => (
        <EnglishGrammarTopicItem index={index} topic={item} onTopicSelection={onTopicSelection} />
      )}
    />
  );
}
