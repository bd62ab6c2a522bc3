/** The continue-practising tile. */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { SUBTITLE_LINES, TITLE_LINES } from './continueTile';

export interface ContinuePractisingProps {
  title: string;
  subTitle: string;
  backgroundImage: number;
  titleClassName: string;
  onSelect(): void;
}

export function ContinuePractising({ title, subTitle, backgroundImage, titleClassName, onSelect }: ContinuePractisingProps) {
  return (
    <Pressable
      onPress={onSelect}
      style={({ pressed }) => [tw`w-full`, { aspectRatio: 335 / 155 }, pressed ? tw`opacity-80` : null]}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subTitle}`}
      testID="continue-practising"
    >
      <View style={tw`absolute inset-0`}>
        <ZuImage source={backgroundImage} contentFit="cover" priority="high" />
      </View>
      {/* The texts stay inside the tile: each keeps to its lines, and the column ends above the tile's edge. */}
      <View style={[tw`${titleClassName}`, { position: 'absolute', left: 20, top: 26, bottom: 8, overflow: 'hidden' }]} testID="continue-practising-texts">
        <Text numberOfLines={TITLE_LINES} style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24 }}>
          {title}
        </Text>
        <Text
          numberOfLines={SUBTITLE_LINES}
          ellipsizeMode="tail"
          style={[tw`mt-2`, { color: 'white', fontFamily: FontFamily.QUICKSAND_MEDIUM, fontSize: 18 }]}
          testID="continue-practising-subtitle"
        >
          {subTitle}
        </Text>
      </View>
    </Pressable>
  );
}
