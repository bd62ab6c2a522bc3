/**
 * One Animal Families board: five animals on the left, their five babies on the right in another order.
 * The child picks an animal, then a baby; each pair is one answer and uses up both cells, and the draw-line
 * kit draws it green or red. The cells' flags drive the lines, so a line always matches its labels.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnimalFamilyItemVM, AnimalFamilyOptionVM } from '../../../activities/viewModels';
import { Direction } from '../../../core/constants';
import { ZuDrawLineContainer, ZuDrawLineSource, ZuDrawLineTarget } from '../../../ui/drawline';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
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

  const onAnimal = useCallback((place: number) => board.pickSource(place), [board]);
  const onBaby = board.answer;

  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white p-2`} testID={`animal-families-board-${index}`}>
        <ZuDrawLineContainer>
          <View style={tw`flex-1 flex-row justify-between`}>
            <View style={tw`justify-around`}>
              {item.animals.map((animal, place) => (
                <ZuDrawLineSource key={place} id={`source${place}`} position={Direction.LEFT}>
                  <AnimalFamilyOption
                    item={animal}
                    flags={board.state.sources[place]!}
                    isDisabled={!board.canPickSource(place)}
                    onPress={() => onAnimal(place)}
                    testID={`family-animal-${place}`}
                  />
                </ZuDrawLineSource>
              ))}
            </View>
            <View style={tw`justify-around`}>
              {item.babies.map((baby, place) => (
                <ZuDrawLineTarget key={place} id={`target${place}`} position={Direction.RIGHT}>
                  <AnimalFamilyOption
                    item={baby}
                    flags={board.state.targets[place]!}
                    isDisabled={!board.canPickTarget(place)}
                    onPress={() => onBaby(place)}
                    testID={`family-baby-${place}`}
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
