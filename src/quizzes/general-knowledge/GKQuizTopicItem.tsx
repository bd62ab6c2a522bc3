/** One poster of a general-knowledge topic; a tap opens its round. */
import { Pressable, View } from 'react-native';

import type { GKTopic } from '../../core/models';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';

/** Width to height of a poster by its size; a poster without a known size takes the small one. */
export const POSTER_RATIO = Object.freeze({ SMALL: 160 / 200, BIGGER: 160 / 220, BIGGEST: 160 / 260 });

export function posterRatio(size: string | null | undefined): number {
  return size && Object.hasOwn(POSTER_RATIO, size)
    ? POSTER_RATIO[size as keyof typeof POSTER_RATIO]
    : POSTER_RATIO.SMALL;
}

export interface GKQuizTopicItemProps {
  index: number;
  topic: GKTopic;
  onTopicSelection(topic: GKTopic): void;
}

export function GKQuizTopicItem({ index, topic, onTopicSelection }: GKQuizTopicItemProps) {
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="p-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topic.topic ?? ''}
        testID={`gk-topic-${topic.id}`}
        onPress={() => onTopicSelection(topic)}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <View
          style={[tw`w-full overflow-hidden rounded-3xl`, { aspectRatio: posterRatio(topic.posterSize) }]}
          testID="gk-topic-poster"
        >
          <ZuImage
            source={topic.image ? { uri: topic.image } : undefined}
            priority={index < 6 ? 'high' : 'normal'}
          />
        </View>
      </Pressable>
    </ZuFadeAnimatedView>
  );
}
