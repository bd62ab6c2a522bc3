/**
 * Number Pad: an even three-digit number in pale digits over a keypad of ten voiced keys. Each key types the
 * next digit, which turns green or red; after the last one the number is judged (right only when every digit
 * was right), and a second later a closing animation and sound take the card's place.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FlipInYRight } from 'react-native-reanimated';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { NumberPadDigitVM, NumberPadItemVM, NumberPadOptionVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuBounceButton } from '../../../ui/widgets/ZuBounceButton';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { createRound } from '../../frame/createRound';
import { useTimers } from '../../frame/useTimers';
import { NumberGameImages } from '../numberGameImages';
import { readNoParams } from '../../../activities/launcher';
import { useNumberVoice } from '../shared/numberVoice';
import { NUMBER_PAD_ITEMS, numberPadService, startTyping, typeKey, type PadTyping } from './NumberPadService';

export const DIGIT_BEAT_MS = 500;
export const CLOSE_AFTER_MS = 1000;
/**
 * Both waits run from the last key, as does `CLOSE_AFTER_MS`. The closing view is therefore on
 * screen for 3500 ms after a right number and 4000 ms after a wrong one; a wait shorter than 1000
 * ms would move on before it appeared.
 */
export const NEXT_AFTER = Object.freeze({ right: 4500, wrong: 5000 });

export const DIGIT_COLORS = Object.freeze({ untyped: '#D8D8D8', right: '#20bb42', wrong: '#e91919' });

/**
 * `isSelected` has to be tested first: `isCorrect` says something only about a digit that has been
 * typed, and reading it earlier would paint untyped digits red.
 */
export function digitColor(digit: NumberPadDigitVM): string {
  if (!digit.isSelected) return DIGIT_COLORS.untyped;
  return digit.isCorrect ? DIGIT_COLORS.right : DIGIT_COLORS.wrong;
}

/** Line heights of the display digits and of the key labels by primary language. */
export function padLineHeights(language: string | null | undefined): { display: number; key: number } {
  // The language is compared as an exact upper-case name; null, undefined and any other value take
  // the last line.
  if (language === 'HINDI') return { display: 167, key: 95 };
  if (language === 'GUJARATI') return { display: 147, key: 88 };
  return { display: 147, key: 90 };
}

/**
 * `typeKey` replaces just the digit that was typed and keeps the other objects, so `memo` lets the
 * remaining digits skip the render caused by a key press.
 */
export const NumberPadDisplayDigit = memo(function NumberPadDisplayDigit({
  index,
  digit,
}: {
  index: number;
  digit: NumberPadDigitVM;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const { playTapSound } = useSound();
  const [shown, setShown] = useState(false);
  // The effect runs once per mounted digit, giving 0, 500 and 1000 ms for the three positions.
  // Until then the outer box keeps its minimum width, so its place in the row is held. A key
  // pressed early is still recorded, and the digit then appears directly in its typed colour.
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
      playTapSound().catch(() => undefined);
    }, index * DIGIT_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The colour also serves as the React key below. When it changes from grey to green, React
  // mounts a new animated view and the entering animation runs again; a render with the same
  // colour leaves the view alone.
  const color = digitColor(digit);
  return (
    <View style={{ minWidth: 80 }} testID={`pad-digit-${index}`}>
      {shown ? (
        // A typed digit flips in again in its new colour.
        <Animated.View key={color} entering={FlipInYRight.duration(400)}>
          <Text
            style={{
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 140,
              lineHeight: padLineHeights(language).display,
              color,
            }}
            testID={`pad-digit-${index}-${digit.isSelected ? (digit.isCorrect ? 'right' : 'wrong') : 'untyped'}`}
          >
            {translateNumber(digit.value, language)}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
});

export function NumberPadDisplayLayout({ digits }: { digits: readonly NumberPadDigitVM[] }) {
  return (
    <View
      style={[
        tw`flex-1 m-4 flex-row items-center justify-center`,
        { backgroundColor: '#EFFFF3', borderRadius: 32 },
      ]}
    >
      {digits.map((digit, i) => (
        <NumberPadDisplayDigit key={i} index={i} digit={digit} />
      ))}
    </View>
  );
}

/**
 * Keys know nothing of the target number: they report their value upwards and the card decides
 * which position it belongs to.
 */
export const NumberPadKey = memo(function NumberPadKey({
  option,
  onKeySelect,
  isDisabled,
}: {
  option: NumberPadOptionVM;
  onKeySelect: (value: number) => void;
  isDisabled: boolean;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const speak = useNumberVoice();
  // Nothing resets this, so a used key stays yellow for as long as the card's keypad is mounted.
  // It can still be pressed again, as 808 requires for its second 8.
  const [pressed, setPressed] = useState(false);
  return (
    <ZuBounceButton
      buttonClassName=""
      disabled={isDisabled}
      testID={`pad-key-${option.value}`}
      accessibilityLabel={String(option.value)}
      onPress={() => {
        // The highlight and the voice come first and don't depend on whether the digit is right;
        // the right or wrong sound follows from `onKeySelect`.
        setPressed(true);
        speak(option.pronunciation, language);
        onKeySelect(option.value);
      }}
      style={{
        width: 98,
        height: 98,
        margin: 8,
        borderRadius: 49,
        borderWidth: 1,
        borderColor: pressed ? '#FFED2D' : '#FFFFFF',
        backgroundColor: pressed ? '#FFED2D' : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          fontFamily: FontFamily.QUICKSAND_BOLD,
          fontSize: 60,
          lineHeight: padLineHeights(language).key,
          color: pressed ? '#000000' : '#FFFFFF',
        }}
      >
        {translateNumber(option.value, language)}
      </Text>
    </ZuBounceButton>
  );
});

/**
 * Keys are identified by their value, so the options must not contain the same digit twice.
 */
export function NumberPadKeypadLayout({
  options,
  onKeySelect,
  isDisabled,
}: {
  options: readonly NumberPadOptionVM[];
  onKeySelect: (value: number) => void;
  isDisabled: boolean;
}) {
  return (
    <View style={tw`flex-row flex-wrap justify-center pb-4`}>
      {options.map((option) => (
        <NumberPadKey key={option.value} option={option} onKeySelect={onKeySelect} isDisabled={isDisabled} />
      ))}
    </View>
  );
}

/**
 * The card keeps the typing state, passes its digits to the display and its judgement to the
 * keypad as the lock. For 246 typed as 9, 4, 6 the first key yields a red digit and no judgement,
 * the second a green one, and the third a green one together with the judgement false, which
 * reports the answer and schedules the closing view.
 */
export const NumberPadItem = memo(function NumberPadItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: NumberPadItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // The initialiser runs on the first render only, so a different `item` passed to a mounted card
  // would not restart the typing.
  const [typing, setTyping] = useState<PadTyping>(() => startTyping(item.digits));
  // The ref holds the newest typing state between renders. Two quick presses can arrive before
  // React renders again, and reading the state variable would then put both keys on the same
  // position.
  const current = useRef(typing);
  const [closing, setClosing] = useState(false);
  // The key sounds and the closing sound use separate calls of the hook, so each has its own
  // player.
  const keySounds = useSound();
  const closeSound = useSound();
  // Timers set through this hook end with the card, so leaving during the wait neither plays the
  // closing sound nor updates an unmounted component.
  const timers = useTimers();
  const onKeySelect = useCallback(
    (key: number) => {
      const { state, digitRight } = typeKey(current.current, key);
      // A null result means the number is already finished. Returning before the sound and the
      // report keeps a late key from being heard or counted twice.
      if (digitRight === null) return;
      // The ref must be updated here, in the handler itself; waiting for the render would bring
      // back the stale position for the next key.
      current.current = state;
      setTyping(state);
      (digitRight ? keySounds.playCorrectSound() : keySounds.playInCorrectSound()).catch(() => undefined);
      // The comparison is with null because false is a real outcome, a completed number with a
      // mistake in it.
      if (state.judgement === null) return;
      const right = state.judgement;
      // The round hears of the answer at once, on the last key, so its own wait of 4500 or 5000 ms
      // starts together with the closing timer below.
      onAnswerSelected(right);
      // `right` is captured now, so the closing sound matches the judgement made on the last key.
      timers.after(CLOSE_AFTER_MS, () => {
        setClosing(true);
        closeSound
          .playCustomSound(right ? NumberGameImages.helloSound : NumberGameImages.noLuckSound)
          .catch(() => undefined);
      });
    },
    [keySounds, closeSound, onAnswerSelected, timers],
  );
  return (
    <ZuSlide index={index}>
      <View
        style={[tw`flex-1 m-4 overflow-hidden`, { backgroundColor: '#546658', borderRadius: 40 }]}
        testID={`number-pad-item-${index}`}
      >
        {closing ? (
          <ZuZoomAnimatedView>
            <LottieAnimation
              source={
                typing.judgement
                  ? NumberGameImages.numberPadRightAnimation
                  : NumberGameImages.numberPadWrongAnimation
              }
              loop={false}
              speed={0.5}
              style={tw`flex-1`}
              testID={typing.judgement ? 'number-pad-close-right' : 'number-pad-close-wrong'}
            />
          </ZuZoomAnimatedView>
        ) : (
          <>
            <NumberPadDisplayLayout digits={typing.digits} />
            <NumberPadKeypadLayout
              options={item.options}
              onKeySelect={onKeySelect}
              isDisabled={typing.judgement !== null}
            />
          </>
        )}
      </View>
    </ZuSlide>
  );
});

/**
 * Unlike a single number, `NEXT_AFTER` gives the round one wait for a right answer and another for
 * a wrong one.
 */
const round = createRound<NumberPadItemVM, object>({
  title: ActivityTitle.NUMBER_PAD,
  readParams: readNoParams,
  headerColor: '#F4FFFA',
  barColor: '#546658',
  resultHeaderColor: '#F4FFFA',
  kind: 'questions',
  delay: NEXT_AFTER,
  counter: 'numbers',
  // The request is asynchronous because the service loads the voices before it builds the ten
  // items, the same `NUMBER_PAD_ITEMS` that sets the minimum below.
  request: () => numberPadService.getRandomItems(),
  minItems: NUMBER_PAD_ITEMS,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <NumberPadItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const NumberPadScreen = round.Screen;
export const NumberPadContainer = round.Container;
/**
 * The list can be mounted on its own with ready items and callbacks, which is how the tests run
 * the round without the request.
 */
export const NumberPadList = round.List;
export default NumberPadScreen;
