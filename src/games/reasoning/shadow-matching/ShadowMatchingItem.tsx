/**
 * One Shadow Matching board: five silhouettes on the left, the same five pictures on the right in another
 * order. The child picks a silhouette, then a picture; each pair is one answer and uses up both cells, and the
 * draw-line kit joins them green or red.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import type { ShadowMatchingItemVM, ShadowMatchingOptionVM } from '../../../activities/viewModels';
import { Direction } from '../../../core/constants';
import { ZuDrawLineContainer, ZuDrawLineSource, ZuDrawLineTarget } from '../../../ui/drawline';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { cellLook, useLineReport, usePairingRound, type CardFlags } from '../../shared/pairingBoard';

export const SHADOW_TINT = '#374151';

export interface ShadowMatchingItemProps {
  index: number;
  item: ShadowMatchingItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function ShadowMatchingItem({ index, item, onAnswerSelected }: ShadowMatchingItemProps) {
  const isMatch = useCallback(
    (shadow: number, animal: number) => item.shadows[shadow]?.id === item.animals[animal]?.id,
    [item],
  );
  const board = usePairingRound(item.shadows.length, item.animals.length, isMatch, onAnswerSelected);
  const handleSelectFilledOption = useCallback((row: number) => board.pickSource(row), [board]);
  const handleSelectPotOption = board.answer;
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white p-2`} testID={`shadow-matching-board-${index}`}>
        <ZuDrawLineContainer>
          <View style={tw`flex-1 flex-row justify-between`}>
            <View style={tw`justify-around`}>
              {item.shadows.map((shadow, row) => (
                <ZuDrawLineSource key={row} id={`source${row}`} position={Direction.LEFT}>
                  <ShadowMatchingOption
                    item={shadow}
                    flags={board.state.sources[row]!}
                    tintColor={SHADOW_TINT}
                    isDisabled={!board.canPickSource(row)}
                    onPress={() => handleSelectFilledOption(row)}
                    testID={`shadow-${row}`}
                  />
                </ZuDrawLineSource>
              ))}
            </View>
            <View style={tw`justify-around`}>
              {item.animals.map((animal, row) => (
                <ZuDrawLineTarget key={row} id={`target${row}`} position={Direction.RIGHT}>
                  <ShadowMatchingOption
                    item={animal}
                    flags={board.state.targets[row]!}
                    isDisabled={!board.canPickTarget(row)}
                    onPress={() => handleSelectPotOption(row)}
                    testID={`shadow-picture-${row}`}
                  />
                </ZuDrawLineTarget>
              ))}
            </View>
          </View>
        </ZuDrawLineContainer>
      </View>
    </ZuSlide>
  );
}

export interface ShadowMatchingOptionProps {
  item: ShadowMatchingOptionVM;
  /** The board's flags of this cell. */
  flags: CardFlags;
  tintColor?: string;
  isDisabled: boolean;
  onPress: (item: ShadowMatchingOptionVM) => void;
  /** Given by the draw-line wrapper around the cell. */
  pressCallback?: (color?: string) => void;
  testID?: string;
}

export function ShadowMatchingOption({
  item,
  flags,
  tintColor,
  isDisabled,
  onPress,
  pressCallback,
  testID,
}: ShadowMatchingOptionProps) {
  const tap = useSound();
  useLineReport(flags, pressCallback);
  const look = useMemo(() => cellLook(flags), [flags]);
  const pressable = !isDisabled && !flags.isDisabled && !flags.isSelected;
  return (
    <ZuZoomAnimatedView zoomClassName="">
      <Pressable
        style={[
          tw`w-[120px] h-[100px] p-2 rounded-2xl border`,
          look,
          !flags.isSelected && { backgroundColor: '#FFFFFF' },
        ]}
        disabled={!pressable}
        testID={testID}
        accessibilityState={{ disabled: !pressable, selected: flags.isSelected }}
        onPress={() => {
          tap.playTapSound().catch(() => undefined);
          onPress(item);
        }}
      >
        {item.image ? <ZuImage source={item.image} tintColor={tintColor} /> : null}
      </Pressable>
    </ZuZoomAnimatedView>
  );
}
