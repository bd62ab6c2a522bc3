/**
 * The last page of a story: an invitation to the next story with its cover, "Next Story", and a repeat of
 * the story just read. It also keeps the header's title: blank while it is on show, the story's otherwise.
 */
import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { SMTopic } from '../../core/models';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuRoundMotionButton } from '../../ui/widgets/ZuRoundMotionButton';
import { RepeatDrawing, StoryEndBackgroundDrawing } from './drawings';

export interface SentenceMakingTopicSuggestionProps {
  currentTopic: SMTopic;
  nextTopic: SMTopic;
  index: number;
  currentIndex: number;
  onNextStory(topic: SMTopic): void;
  onRepeatStory(): void;
}

/** The header title a story's pages ask for: a single blank (no title) on the end card, else the story's. */
export function storyHeaderTitle(index: number, currentIndex: number, topic: string): string {
  return index === currentIndex ? ' ' : topic;
}

export const SentenceMakingTopicSuggestion = memo(function SentenceMakingTopicSuggestion({
  currentTopic,
  nextTopic,
  index,
  currentIndex,
  onNextStory,
  onRepeatStory,
}: SentenceMakingTopicSuggestionProps) {
  const metaData = useScreenMetaData();
  const title = storyHeaderTitle(index, currentIndex, currentTopic.topic);
  useEffect(() => {
    metaData.write({ title });
  }, [metaData, title]);

  return (
    <View style={tw`flex-1 bg-white`} testID="story-end-card">
      <View style={tw`absolute inset-0`}>
        <StoryEndBackgroundDrawing />
      </View>
      <View style={tw`flex-1 items-center justify-between py-6`}>
        <Text
          style={[
            tw`text-center px-4`,
            { color: '#403731', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24 },
          ]}
        >
          Keep the excitement going!
        </Text>
        <Pressable
          testID="next-story-cover"
          accessibilityRole="button"
          accessibilityLabel={nextTopic.topic}
          onPress={() => onNextStory(nextTopic)}
          style={({ pressed }) => [
            tw`items-center justify-center`,
            { width: 242, height: 332, maxHeight: '45%' },
            pressed && tw`opacity-50`,
          ]}
        >
          <View style={[tw`h-full`, { aspectRatio: 160 / 210 }]}>
            <ZuImage source={nextTopic.image ? { uri: nextTopic.image } : undefined} />
          </View>
        </Pressable>
        <View style={{ height: 160, width: 160 }} testID="next-story-button">
          <ZuRoundMotionButton title="Next Story" onPress={() => onNextStory(nextTopic)} />
        </View>
        <Pressable
          testID="repeat-story"
          accessibilityRole="button"
          accessibilityLabel="Repeat"
          onPress={onRepeatStory}
          style={({ pressed }) => [
            { height: 107, aspectRatio: 233 / 107, zIndex: 1 },
            pressed && tw`opacity-50`,
          ]}
        >
          <RepeatDrawing width="100%" height="100%" />
        </Pressable>
      </View>
    </View>
  );
});
