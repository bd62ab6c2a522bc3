/**
 * One Animal Families board: five animals on the left, their five babies on the right in another order.
 * The child picks an animal, then a baby; each pair is one answer and uses up both cells, and the draw-line
 * kit draws it green or red. The cells' flags drive the lines, so a line always matches its labels.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnimalFamilyItemVM, AnimalFamilyOptionVM } from '../../../activities/viewModels';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { PairingLineBoard } from '../../shared/PairingLineBoard';
import { cellLook, useLineReport, usePairingRound, type CardFlags } from '../../shared/pairingBoard';
import { useDelayedVoice } from '../../shared/useDelayedVoice';

export { cellLook };

export interface AnimalFamilyItemProps {
  index: number;
  item: AnimalFamilyItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function AnimalFamilyItem({ index, item, onAnswerSelected }: AnimalFamilyItemProps) {
  const isMatch = useCallback(
    (animal: number, baby: number) => item.animals[animal]?.id === item.babies[baby]?.id,
    [item],
  );
  const board = usePairingRound(item.animals.length, item.babies.length, isMatch, onAnswerSelected);

  return (
    <PairingLineBoard
      index={index}
      board={board}
      sources={item.animals}
      targets={item.babies}
      testID={`animal-families-board-${index}`}
      renderSource={(cell) => (
        <AnimalFamilyOption
          item={cell.item}
          flags={cell.flags}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`family-animal-${cell.place}`}
        />
      )}
      renderTarget={(cell) => (
        <AnimalFamilyOption
          item={cell.item}
          flags={cell.flags}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`family-baby-${cell.place}`}
        />
      )}
    />
  );
}

export interface AnimalFamilyOptionProps {
  item: AnimalFamilyOptionVM;
  flags: CardFlags;
  isDisabled: boolean;
  onPress: (item: AnimalFamilyOptionVM) => void;
  /** Given by the draw-line wrapper around the cell. */
  pressCallback?: (color?: string) => void;
  testID?: string;
}

export function AnimalFamilyOption({
  item,
  flags,
  isDisabled,
  onPress,
  pressCallback,
  testID,
}: AnimalFamilyOptionProps) {
  const tap = useSound();
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  useLineReport(flags, pressCallback);
  const look = useMemo(() => cellLook(flags), [flags]);
  const pressable = !isDisabled && !flags.isDisabled && !flags.isSelected;
  return (
    <ZuZoomAnimatedView zoomClassName="">
      <Pressable
        style={tw`w-[120px] items-center py-1`}
        disabled={!pressable}
        testID={testID}
        onPress={() => {
          tap.playTapSound().catch(() => undefined);
          voice.say(item.pronunciation);
          onPress(item);
        }}
      >
        {item.image ? <ZuImage source={item.image} imageClassName="w-16 h-16" /> : null}
        <View style={[tw`mt-1 px-2 rounded-xl border`, look]}>
          <Text
            style={[
              tw`text-gray-800 text-center`,
              { fontFamily: 'Quicksand-Bold', fontSize: 17, lineHeight: 22 },
            ]}
          >
            {item.text}
          </Text>
        </View>
      </Pressable>
    </ZuZoomAnimatedView>
  );
}
