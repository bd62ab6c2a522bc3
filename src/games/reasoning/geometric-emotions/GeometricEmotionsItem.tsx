/**
 * One Geometric Emotions board: five shapes drawn filled on the left, the same five drawn empty on the
 * right in another order. The child picks a filled shape, then an empty one; each pair is one answer, uses
 * up both cards and is drawn as a green or red line. After a right pair the empty shape flips to its
 * filled picture.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FlipInEasyY, FlipOutEasyY } from 'react-native-reanimated';

import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { PairingLineBoard } from '../../shared/PairingLineBoard';
import { cellLook, useLineReport, usePairingRound, type CardFlags } from '../../shared/pairingBoard';
import type { GeometricEmotionsBoard } from './GeometricEmotionsService';
import type { ShapeRow } from './ShapesConstants';

/** The card's look by its flags. */
export function shapeCardLook(flags: CardFlags) {
  return cellLook(flags, '#FFFFFF');
}

export interface GeometricEmotionsItemProps {
  index: number;
  item: GeometricEmotionsBoard;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function GeometricEmotionsItem({ index, item, onAnswerSelected }: GeometricEmotionsItemProps) {
  const isMatch = useCallback(
    (filled: number, empty: number) => item.filledShapes[filled]?.id === item.emptyShapes[empty]?.id,
    [item],
  );
  const board = usePairingRound(item.filledShapes.length, item.emptyShapes.length, isMatch, onAnswerSelected);
  return (
    <PairingLineBoard
      index={index}
      board={board}
      sources={item.filledShapes}
      targets={item.emptyShapes}
      testID={`geometric-emotions-board-${index}`}
      renderSource={(cell) => (
        <GeometricEmotionsOption
          item={cell.item}
          showFilledImage
          flags={cell.flags}
          isDisabled={cell.isDisabled}
          shouldPlayTapSound
          onPress={cell.onPress}
          label={`Shape ${cell.place + 1}`}
          testID={`filled-shape-${cell.place}`}
        />
      )}
      renderTarget={(cell) => (
        <GeometricEmotionsOption
          item={cell.item}
          showFilledImage={cell.flags.isAnswered && cell.flags.isCorrect}
          flags={cell.flags}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          label={`Outline ${cell.place + 1}`}
          testID={`empty-shape-${cell.place}`}
        />
      )}
    />
  );
}

export interface GeometricEmotionsOptionProps {
  item: ShapeRow;
  showFilledImage: boolean;
  flags: CardFlags;
  isDisabled: boolean;
  shouldPlayTapSound?: boolean;
  onPress: (item: ShapeRow) => void;
  /** Given by the draw-line wrapper around the card. */
  pressCallback?: (color?: string) => void;
  /** What a screen reader says: the card's column and place, never which card it pairs with. */
  label?: string;
  testID?: string;
}

export function GeometricEmotionsOption({
  item,
  showFilledImage,
  flags,
  isDisabled,
  shouldPlayTapSound = false,
  onPress,
  pressCallback,
  label,
  testID,
}: GeometricEmotionsOptionProps) {
  const tap = useSound();
  useLineReport(flags, pressCallback);
  const look = useMemo(() => shapeCardLook(flags), [flags]);
  const pressable = !isDisabled && !flags.isDisabled && !flags.isSelected;
  return (
    <Pressable
      style={[tw`w-[120px] h-[104px] rounded-[32px] border items-center justify-center`, look]}
      disabled={!pressable}
      testID={testID}
      accessibilityLabel={label}
      onPress={() => {
        if (shouldPlayTapSound) tap.playTapSound().catch(() => undefined);
        onPress(item);
      }}
    >
      {showFilledImage ? (
        <Animated.View key="filled" entering={FlipInEasyY} exiting={FlipOutEasyY} style={tw`w-20 h-20`}>
          <ZuImage source={item.filledImage} imageClassName="w-full h-full" />
        </Animated.View>
      ) : (
        <View key="empty" style={tw`w-20 h-20`}>
          <ZuImage source={item.emptyImage} imageClassName="w-full h-full" />
        </View>
      )}
    </Pressable>
  );
}
