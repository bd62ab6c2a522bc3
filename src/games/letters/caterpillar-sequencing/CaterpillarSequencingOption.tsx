/**
 * One option tile: its letter in black on a white square. A right tap plays the right sound and the tile
 * zooms away; a wrong one turns the tile red with a white letter, plays the wrong sound, shakes it and
 * gives the error haptic. Each tile plays on a player of its own.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { ZoomOut } from 'react-native-reanimated';

import type { CaterpillarSequencingOptionVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { LetterTileDrawing } from '../../../ui/drawings/letterGames';
import { haptics } from '../../../ui/haptics';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { lineHeightFor } from '../../shared/lineHeight';
import { TILE_LINE_HEIGHTS } from './caterpillarLineHeights';

export const WRONG_TILE_COLOR = '#E05943';
/**
 * The outer box keeps this size even after the tile has zoomed away, so the two tiles left in the
 * row do not move into its place.
 */
export const TILE_SIZE = 84;

export interface CaterpillarSequencingOptionProps {
  option: CaterpillarSequencingOptionVM;
  isDisabled: boolean;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

export function CaterpillarSequencingOption({
  option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: CaterpillarSequencingOptionProps) {
  const settings = useUserSettings();
  const { playCorrectSound, playInCorrectSound } = useSound();
  // Belongs to this tile alone, while isDisabled is shared by the question. The red colour needs
  // this one, because isDisabled turns true for the untouched tiles too.
  const [pressed, setPressed] = useState(false);
  // Set only by a right tap. Taking the Animated.View out of the tree is what starts its ZoomOut,
  // so the tile must be unmounted and not merely hidden.
  const [gone, setGone] = useState(false);
  // Empty while the shake view is not mounted, hence the optional call in the wrong branch.
  const shake = useRef<ZuShakeViewHandle>(null);
  const character = option.letter?.character ?? '';

  const onPress = () => {
    // The same condition disables the Pressable; the check here also covers a press handler that
    // is called directly.
    if (isDisabled || pressed) return;
    setPressed(true);
    if (option.isCorrect) {
      // The sound's promise is not awaited, so the answer is reported at once and does not wait
      // for playback to end.
      void playCorrectSound();
      onCorrectAnswer();
      setGone(true);
    } else {
      void playInCorrectSound();
      // Reporting the answer makes the parent disable the tiles, but this one stays mounted, so
      // its shake can still run.
      onWrongAnswer();
      shake.current?.shake();
      haptics.error();
    }
  };

  // Of three tiles, one right and two wrong, tapping a wrong one makes pressed true there and
  // isCorrect is false, so it turns red. The other wrong tile has pressed false and stays white,
  // although it is disabled as well.
  const wrong = pressed && !option.isCorrect;
  return (
    <View style={{ width: TILE_SIZE, height: TILE_SIZE }}>
      {gone ? null : (
        <Animated.View exiting={ZoomOut} style={tw`w-full h-full`}>
          <ZuShakeView ref={shake} shakeClassName="w-full h-full">
            <Pressable
              onPress={onPress}
              disabled={isDisabled || pressed}
              style={tw`w-full h-full items-center justify-center`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isDisabled || pressed }}
              testID={`caterpillar-option-${option.isCorrect ? 'right' : 'wrong'}`}
            >
              <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
                <LetterTileDrawing fill={wrong ? WRONG_TILE_COLOR : 'white'} />
              </View>
              <Text
                style={{
                  fontFamily: FontFamily.QUICKSAND_BOLD,
                  fontSize: 40,
                  lineHeight: lineHeightFor(TILE_LINE_HEIGHTS, settings?.englishAlphabetCase, character),
                  color: wrong ? 'white' : 'black',
                }}
              >
                {character}
              </Text>
            </Pressable>
          </ZuShakeView>
        </Animated.View>
      )}
    </View>
  );
}
