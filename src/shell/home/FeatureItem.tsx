/** One feature card: its picture (which carries the title); a new feature wears the badge. */
import { Pressable, View } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { NewBadge } from './NewBadge';

/**
 * A press hands `screen` and `title` back unchanged, so the card needs no knowledge of navigation.
 */
export interface FeatureItemProps {
  title: string;
  screen: string;
  Image: number;
  isNew?: boolean;
  onFeatureSelection(screen: string, title: string): void;
}

/**
 * The card keeps a 335 to 183 shape at whatever width its parent gives. The badge comes after the
 * `Pressable`, so it is painted over the picture, and its `pointerEvents="none"` lets a press on
 * it reach the card underneath.
 */
export function FeatureItem({ title, screen, Image, isNew = false, onFeatureSelection }: FeatureItemProps) {
  return (
    <View style={tw`my-2`}>
      <Pressable
        onPress={() => onFeatureSelection(screen, title)}
        style={({ pressed }) => [tw`w-full`, { aspectRatio: 335 / 183 }, pressed ? tw`opacity-50` : null]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`feature-${screen}`}
      >
        <ZuImage source={Image} priority="high" />
      </Pressable>
      {isNew ? (
        <View style={[tw`absolute h-14 w-14`, { top: -20, right: -8 }]} pointerEvents="none">
          <NewBadge />
        </View>
      ) : null}
    </View>
  );
}
