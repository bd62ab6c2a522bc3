/** The continue-practising tile. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { SUBTITLE_GAP, SUBTITLE_LINE_HEIGHT, subtitleLines, TEXTS_BOTTOM, TITLE_LINES } from './continueTile';

export interface ContinuePractisingProps {
  title: string;
  subTitle: string;
  /**
   * The number an image `require` gives in React Native, not an address.
   */
  backgroundImage: number;
  /**
   * Styles the column that holds both texts, not the title alone. The column's own position, left,
   * top, bottom and overflow come later in the style list and win over the same settings here.
   */
  titleClassName: string;
  onSelect(): void;
}

/**
 * The subtitle's line limit comes from two measured heights, the column's and the title's, so a
 * title that wraps leaves it fewer lines. The column's height follows from the tile, not from its
 * texts: a tile 335 wide is 155 high, less 26 above and `TEXTS_BOTTOM` below. A new line limit
 * therefore can't change either measurement and set off another round.
 */
export function ContinuePractising({
  title,
  subTitle,
  backgroundImage,
  titleClassName,
  onSelect,
}: ContinuePractisingProps) {
  // Both heights are undefined until the first layout, so `subtitleLines` must accept that.
  const [columnHeight, setColumnHeight] = useState<number>();
  const [titleHeight, setTitleHeight] = useState<number>();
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
      {/* The texts stay inside the tile, above its picture's button: the subtitle has the lines left under the title. */}
      <View
        style={[
          tw`${titleClassName}`,
          { position: 'absolute', left: 20, top: 26, bottom: TEXTS_BOTTOM, overflow: 'hidden' },
        ]}
        onLayout={(e) => setColumnHeight(e.nativeEvent.layout.height)}
        testID="continue-practising-texts"
      >
        <Text
          numberOfLines={TITLE_LINES}
          onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
          style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24 }}
        >
          {title}
        </Text>
        <Text
          numberOfLines={subtitleLines(columnHeight, titleHeight)}
          ellipsizeMode="tail"
          style={{
            marginTop: SUBTITLE_GAP,
            color: 'white',
            fontFamily: FontFamily.QUICKSAND_MEDIUM,
            fontSize: 18,
            lineHeight: SUBTITLE_LINE_HEIGHT,
          }}
          testID="continue-practising-subtitle"
        >
          {subTitle}
        </Text>
      </View>
    </Pressable>
  );
}
