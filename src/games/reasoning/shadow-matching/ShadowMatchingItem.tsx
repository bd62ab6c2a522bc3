/**
 * One Shadow Matching board: five silhouettes on the left, the same five pictures on the right in another
 * order. The child picks a silhouette, then a picture; each pair is one answer and uses up both cells, and the
 * draw-line kit joins them green or red.
 */
import { useCallback, useMemo } from 'react';
import { Pressable } from 'react-native';

import type { ShadowMatchingItemVM, ShadowMatchingOptionVM } from '../../../activities/viewModels';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { PairingLineBoard } from '../../shared/PairingLineBoard';
import { cellLook, useLineReport, usePairingRound, type CardFlags } from '../../shared/pairingBoard';

/**
 * Draws one board from a single cell component used in both columns: the same kind of picture
 * becomes a silhouette when a tint is passed and stays in full colour without one. The item
 * supplies the two columns and the id test, usePairingRound turns them into the board state, and
 * PairingLineBoard hands that state back to each cell as flags, a disabled mark and a press
 * handler. A press travels the other way, from the cell through its handler into the round, which
 * is given onAnswerSelected.
 */
export const SHADOW_TINT = '#374151';

export interface ShadowMatchingItemProps {
  index: number;
  item: ShadowMatchingItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function ShadowMatchingItem({ index, item, onAnswerSelected }: ShadowMatchingItemProps) {
  // The arguments are places in the two columns, not ids. The picture column is shuffled, so place
  // 0 on the left may belong with place 3 on the right, and only equal ids make a pair.
  const isMatch = useCallback(
    (shadow: number, animal: number) => item.shadows[shadow]?.id === item.animals[animal]?.id,
    [item],
  );
  const board = usePairingRound(item.shadows.length, item.animals.length, isMatch, onAnswerSelected);
  return (
    <PairingLineBoard
      index={index}
      board={board}
      sources={item.shadows}
      targets={item.animals}
      testID={`shadow-matching-board-${index}`}
      renderSource={(cell) => (
        <ShadowMatchingOption
          item={cell.item}
          flags={cell.flags}
          tintColor={SHADOW_TINT}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`shadow-${cell.place}`}
        />
      )}
      renderTarget={(cell) => (
        <ShadowMatchingOption
          item={cell.item}
          flags={cell.flags}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`shadow-picture-${cell.place}`}
        />
      )}
    />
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
  // Runs on each render with the cell's current flags, whether or not the wrapper has supplied
  // pressCallback, so the hook order stays fixed.
  useLineReport(flags, pressCallback);
  const look = useMemo(() => cellLook(flags), [flags]);
  // A selected cell is closed as well as a used one, so a second tap on the same silhouette does
  // nothing until its flags change.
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
          // The sound is started but not awaited, and a failed playback is swallowed, so the
          // choice on the next line goes through either way.
          tap.playTapSound().catch(() => undefined);
          onPress(item);
        }}
      >
        {item.image ? <ZuImage source={item.image} tintColor={tintColor} /> : null}
      </Pressable>
    </ZuZoomAnimatedView>
  );
}
