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

/** The share of the card's height taken by the picture's top band, where the category's name stands. */
export const NAME_BAND = '34%';
/** The text keeps clear of the drawing at the picture's right. */
export const TEXT_RIGHT = '38%';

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
        {/* The card's picture has a dark band along its top for the name and a pale ground under it
            for the title, and its drawing at the right: each line stands on its own ground. */}
        <View style={[tw`absolute inset-0 pl-5`, { paddingRight: TEXT_RIGHT }]}>
          <View style={[tw`justify-center`, { height: NAME_BAND }]} testID="grammar-topic-name">
            <Text
              numberOfLines={1}
              style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 14, color: look.textColor }}
            >
              {topic.primaryCategory}
            </Text>
          </View>
          <View style={tw`flex-1 justify-center`} testID="grammar-topic-title">
            <Text
              numberOfLines={2}
              style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, color: 'black' }}
            >
              {topic.secondaryCategory}
            </Text>
          </View>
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
