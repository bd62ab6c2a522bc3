/** Number To Word: a number in numeral drawings, and two number words; tap the word that names it. */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { NumberOption, NumberToWordItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { haptics } from '../../../ui/haptics';
import { ZuTranslateNumber } from '../../../ui/pronunciation/ZuTranslateNumber';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { createRound } from '../../frame/createRound';
import { NumberGameImages } from '../numberGameImages';
import { readNoParams } from '../../../activities/launcher';
import { NUMBER_TO_WORD_ITEMS, numberToWordService } from './NumberToWordService';
import { useCardinal } from './useCardinal';

/**
 * Shows a number in numeral drawings above its word cards and reports whether the tapped word
 * names it. The tapped card colours itself and starts its sound, then calls the item, which passes
 * the result to the round and disables all its cards. State is split accordingly: each card
 * remembers its own tap, while the item holds the lock they share. This delay is the wait between
 * mounting an item and its tap sound.
 */
export const TAP_AFTER_MS = 200;

/**
 * A card takes 'right' or 'wrong' only when it is tapped itself, so after a wrong tap the correct
 * card keeps its 'untapped' look. The freeze is shallow: the three inner objects are not frozen.
 */
export const WORD_CARD_LOOKS = Object.freeze({
  untapped: { fill: '#FFFBFB', outline: '#FFD0D0' },
  right: { fill: '#D3FADC', outline: '#69DB82' },
  wrong: { fill: '#FFDDEA', outline: '#EF88B0' },
});

export function NumberToWordOption({
  option,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled = false,
}: {
  option: NumberOption;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  /**
   * Set by the item once any of its cards is answered, which is how a tap on one card locks the
   * other.
   */
  isDisabled?: boolean;
}) {
  const language = useUserSettings()?.primaryLanguage ?? '';
  // The hook returns a one-element tuple holding a plain module function. It gives a word where
  // there is one, such as 7 in ENGLISH as 'seven', and the number itself otherwise, as with 101.
  const [convertNumberToWord] = useCardinal();
  // Never set back to false, so the colour lasts as long as the card stays mounted.
  const [pressed, setPressed] = useState(false);
  const { playCorrectSound, playInCorrectSound } = useSound();
  // Correctness is looked at only after a tap, so an untouched card gives nothing away.
  const look = WORD_CARD_LOOKS[!pressed ? 'untapped' : option.isCorrect ? 'right' : 'wrong'];
  const press = () => {
    // The two guards cover different cases: `pressed` stops a second answer from this card,
    // `isDisabled` stops one after another card was tapped.
    if (isDisabled || pressed) return;
    setPressed(true);
    if (option.isCorrect) {
      // Not awaited, so the answer is reported without waiting for the sound; the catch keeps a
      // failed playback from becoming an unhandled rejection.
      playCorrectSound().catch(() => undefined);
      onCorrectAnswer();
    } else {
      playInCorrectSound().catch(() => undefined);
      onWrongAnswer();
    }
  };
  return (
    <Pressable
      onPress={press}
      disabled={isDisabled}
      style={tw`flex-1 mx-6 my-2 items-center justify-center`}
      testID={`number-word-${option.value}`}
      accessibilityRole="button"
    >
      <Svg width="100%" height="100%" viewBox="0 0 300 90" preserveAspectRatio="none" style={tw`absolute`}>
        <Rect
          x={2}
          y={2}
          width={296}
          height={86}
          rx={24}
          fill={look.fill}
          stroke={look.outline}
          strokeWidth={3}
        />
      </Svg>
      <Text
        style={{ fontFamily: FontFamily.INTER_REGULAR, fontSize: 24, color: '#1f2937', letterSpacing: 1 }}
      >
        {convertNumberToWord(option.value, language)}
      </Text>
    </Pressable>
  );
}

export const NumberToWordItem = memo(function NumberToWordItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: NumberToWordItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // Until a language is known the numeral drawings are left out, but the word cards are still
  // rendered.
  const language = useUserSettings()?.primaryLanguage;
  // One lock for the whole item, passed to every option. It is never released here, so an item
  // takes its answer and stays locked.
  const [isDisabled, setDisabled] = useState(false);
  const { playTapSound } = useSound();
  // Runs on mount only. Leaving within the 200 ms clears the timer, so no tap sounds for an item
  // that is gone.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), TAP_AFTER_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onCorrect = useCallback(() => {
    onAnswerSelected(true);
    setDisabled(true);
  }, [onAnswerSelected]);
  // Mirrors onCorrect but adds the error vibration, so a wrong answer is also felt.
  const onWrong = useCallback(() => {
    onAnswerSelected(false);
    setDisabled(true);
    haptics.error();
  }, [onAnswerSelected]);
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`} testID="number-to-word-item">
        <View style={tw`flex-1`}>
          <ZuBackgroundImage source={NumberGameImages.numberToWordBackground}>
            <View style={tw`flex-1 items-center justify-center`}>
              {language ? (
                <ZuZoomAnimatedView zoomClassName="" delay={0.2}>
                  <ZuTranslateNumber
                    value={String(item.number)}
                    language={language}
                    digitClassName="h-[160px] w-[140px] -mx-2"
                  />
                </ZuZoomAnimatedView>
              ) : null}
            </View>
          </ZuBackgroundImage>
        </View>
        <View style={[tw`py-2`, { minHeight: 210 }]}>
          {item.options.map((option, i) => (
            <NumberToWordOption
              key={i}
              option={option}
              isDisabled={isDisabled}
              onCorrectAnswer={onCorrect}
              onWrongAnswer={onWrong}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});

const round = createRound<NumberToWordItemVM, object>({
  title: ActivityTitle.NUMBER_TO_WORD,
  readParams: readNoParams,
  headerColor: '#FFECEC',
  pageColor: null,
  listColor: '#FFECEC',
  barColor: '#FF9191',
  resultHeaderColor: '#FFECEC',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // The service takes no count and always asks for NUMBER_TO_WORD_ITEMS numbers. Using the same
  // constant for minItems keeps the two equal.
  request: () => numberToWordService.getRandomNumbers(),
  minItems: NUMBER_TO_WORD_ITEMS,
  // Nothing from the launch parameters reaches the request, so there is nothing to depend on.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <NumberToWordItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * Taken from the single round above, so a change to its configuration reaches all three exports.
 */
export const NumberToWordScreen = round.Screen;
export const NumberToWordContainer = round.Container;
export const NumberToWordList = round.List;
export default NumberToWordScreen;
