/** One intro page: its picture fills the page; the previous and next buttons stand along the bottom. */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { BackButtonDrawing, NextButtonDrawing } from '../art/drawings';
import type { IntroItemEntry } from './EntryConstants';

export interface IntroItemProps {
  item: IntroItemEntry;
  /**
   * Counts from zero; only the testID adds one, so index 0 is intro-page-1.
   */
  index: number;
  onNext(index: number): void;
  onPrevious(index: number): void;
}

/**
 * Holds no paging state. Each button reports the page's own index and IntroList works out the
 * target, so next on index 1 scrolls to 2.
 */
export function IntroItem({ item, index, onNext, onPrevious }: IntroItemProps) {
  const insets = useSafeAreaInsets();
  // The first page has nothing to go back to, yet its previous button stays in the row as an
  // empty, disabled box. Without that box, justify-between would have a single child and would
  // move the next button to the left edge.
  const first = index === 0;
  return (
    <View style={tw`flex-1`} testID={`intro-page-${index + 1}`}>
      <View style={tw`absolute inset-0`}>
        <ZuImage source={item.imageName} contentFit="cover" priority="high" />
      </View>
      <View
        style={[tw`absolute left-0 right-0 flex-row justify-between px-4`, { bottom: insets.bottom + 16 }]}
      >
        <Pressable
          style={tw`h-20 w-20`}
          disabled={first}
          onPress={() => onPrevious(index)}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          testID={first ? undefined : 'intro-previous'}
        >
          {first ? null : <BackButtonDrawing />}
        </Pressable>
        <Pressable
          style={tw`h-20 w-20`}
          onPress={() => onNext(index)}
          accessibilityRole="button"
          accessibilityLabel="Next"
          testID="intro-next"
        >
          <NextButtonDrawing color={item.color} />
        </Pressable>
      </View>
    </View>
  );
}
