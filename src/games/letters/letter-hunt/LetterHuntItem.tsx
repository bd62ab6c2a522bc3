/**
 * One Letter Hunt question: a big letter over twelve marbles. Every tap on a copy of the letter takes that
 * marble away; the last copy decides right (the answer card with a word for the letter follows 1000 ms
 * later); the first tap on another letter decides wrong. A decided board takes no more taps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { LinearTransition, ZoomOut } from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import type { LetterHuntItemVM, LetterHuntOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuFadeAnimatedView, ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { lineHeightFor, type LineHeightTable } from '../../shared/lineHeight';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { LetterHuntConstants } from './LetterHuntConstants';
import { huntTap, startHunt } from './LetterHuntService';

export const LETTER_VOICE_DELAY_MS = 1000;
/**
 * Time between the last copy found and the answer card, during which the board stays in view.
 */
export const ANSWER_CARD_DELAY_MS = 1000;

/**
 * Line heights for the letter at font size 200, chosen by the case setting and then by the letter.
 * Letters with tall stems, letters with tails and "Q" have their own values; change them together
 * with the font size.
 */
export const BIG_LETTER_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 200]], other: 230 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlb', 235],
        ['pyqg', 170],
        ['t', 230],
      ],
      other: 210,
    },
  },
  other: 200,
};
/**
 * The same idea for the marble letters at font size 60. Here "t" shares the row of the tall
 * letters, while the big letter gives it a separate value.
 */
export const MARBLE_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 65]], other: 70 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlbt', 70],
        ['pyqg', 55],
      ],
      other: 60,
    },
  },
  other: 60,
};

export interface LetterHuntItemProps {
  index: number;
  item: LetterHuntItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Moves between two views: the board with its big letter, then the answer card. The board decides
 * the result and reports through the two callbacks; only a right answer starts the timer that
 * swaps the views.
 */
export function LetterHuntItem({ index, item, onAnswerSelected }: LetterHuntItemProps) {
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const [showAnswer, setShowAnswer] = useState(false);
  // Kept in a ref because the handle is needed for cleanup but should not cause a render.
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    voice.say(item.letterPronunciation, LETTER_VOICE_DELAY_MS);
    // Without this, a question that unmounts within the delay would still have a pending timer to
    // open its card. Clearing is harmless when no timer was started.
    return () => clearTimeout(answerTimer.current);
  }, [voice, item.letterPronunciation]);

  const onCorrectAnswer = useCallback(() => {
    // The parent learns of the right answer at once; only the card waits, so the round's own delay
    // must be long enough to show it.
    onAnswerSelected(true);
    answerTimer.current = setTimeout(() => setShowAnswer(true), ANSWER_CARD_DELAY_MS);
  }, [onAnswerSelected]);
  const onWrongAnswer = useCallback(() => {
    haptics.error();
    onAnswerSelected(false);
  }, [onAnswerSelected]);

  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-[#FFF4E1] overflow-hidden`} testID="letter-hunt-question">
        {showAnswer ? (
          <LetterHuntAnswer
            letter={item.letter}
            image={item.image}
            pronunciation={item.pronunciation}
            text={item.text}
          />
        ) : (
          <>
            <View style={tw`h-[220px] items-center justify-center`}>
              <LetterHuntText letter={item.letter} />
            </View>
            <LetterHuntLayout
              correctLetterCount={item.letterCount}
              options={item.options}
              onCorrectAnswer={onCorrectAnswer}
              onWrongAnswer={onWrongAnswer}
            />
          </>
        )}
      </View>
    </ZuSlide>
  );
}

export function LetterHuntText({ letter }: { letter: string }) {
  const settings = useUserSettings();
  // Follows the user's alphabet case setting, which may be undefined, and so differs from Letter
  // Groups, where the letter's own case decides.
  const lineHeight = lineHeightFor(BIG_LETTER_LINE_HEIGHTS, settings?.englishAlphabetCase, letter);
  return (
    <Text
      style={{ fontFamily: 'Quicksand-Bold', fontSize: 200, lineHeight, color: '#E69100' }}
      testID="hunt-letter"
    >
      {letter}
    </Text>
  );
}

export interface LetterHuntLayoutProps {
  /**
   * How many copies must be found; passed to huntTap on each tap, which decides the hunt against
   * it.
   */
  correctLetterCount: number;
  options: readonly LetterHuntOptionVM[];
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

export function LetterHuntLayout({
  correctLetterCount,
  options,
  onCorrectAnswer,
  onWrongAnswer,
}: LetterHuntLayoutProps) {
  const sound = useSound();
  // The initialiser runs on mount only, so a later change of options does not restart a board
  // already in play.
  const [board, setBoard] = useState(() => startHunt(options));
  // Mirrors the board so that a second tap arriving before the next render works on the latest
  // state, not on the one the callback was created with.
  const current = useRef(board);
  const onSelect = useCallback(
    (position: number) => {
      const before = current.current;
      const next = huntTap(before, position, correctLetterCount);
      // The same object back means the tap changed nothing, so there is no sound, no render and no
      // callback.
      if (next === before) return;
      // The ref is updated before the state, so the next tap already builds on this result.
      current.current = next;
      setBoard(next);
      // Three outcomes: false ends the hunt as wrong, true ends it as right, and null means a copy
      // was found with more to go, which plays the delete sound.
      if (next.verdict === false) {
        sound.playInCorrectSound().catch(() => undefined);
        onWrongAnswer();
      } else if (next.verdict === true) {
        sound.playCorrectSound().catch(() => undefined);
        onCorrectAnswer();
      } else {
        sound.playDeleteSound().catch(() => undefined);
      }
    },
    [correctLetterCount, sound, onCorrectAnswer, onWrongAnswer],
  );
  // Marbles are keyed by option id rather than by position, so when one goes the others keep their
  // identity and slide to their new places while it zooms out. The whole grid also zooms out when
  // the answer card replaces it.
  return (
    <Animated.View style={tw`flex-1 flex-row flex-wrap justify-center`} exiting={ZoomOut}>
      {board.marbles.map((option, position) => (
        <Animated.View
          key={option.id}
          style={tw`w-1/3 h-[108px]`}
          exiting={ZoomOut}
          layout={LinearTransition.delay(100)}
        >
          <ZuFadeAnimatedView index={position} fadeClassName="flex-1">
            <LetterHuntOption
              index={position}
              option={option}
              disabled={board.verdict !== null}
              onSelect={onSelect}
            />
          </ZuFadeAnimatedView>
        </Animated.View>
      ))}
    </Animated.View>
  );
}

export interface LetterHuntOptionProps {
  index: number;
  option: LetterHuntOptionVM;
  disabled: boolean;
  /**
   * Takes the marble's current place on the board, not its id.
   */
  onSelect: (position: number) => void;
}

export function LetterHuntOption({ index, option, disabled, onSelect }: LetterHuntOptionProps) {
  const settings = useUserSettings();
  const shake = useRef<ZuShakeViewHandle>(null);
  // The option's image is a number as text that picks a colour pair. The remainder wraps it into
  // the six pairs: "7" gives pair 1, counted from 0.
  const colors = LetterHuntConstants.Marbles[Number(option.image) % LetterHuntConstants.Marbles.length]!;
  // The index is part of the gradient id so that the marbles of one board do not share a name and
  // each circle finds its own colours.
  const gradient = `marble-${index}`;
  const onPress = () => {
    // Repeats the Pressable's disabled check, so the shake and haptic below cannot run on a
    // decided board either.
    if (disabled) return;
    if (!option.isCorrect) {
      // The shake starts before the board is told, since the wrong tap then disables the marbles.
      // A right marble does not shake; it is taken away.
      shake.current?.shake();
      haptics.error();
    }
    onSelect(index);
  };
  return (
    <ZuShakeView ref={shake}>
      <Pressable
        style={tw`flex-1 items-center justify-center`}
        onPress={onPress}
        disabled={disabled}
        testID={`marble-${option.letter}`}
      >
        <Svg width={92} height={92} viewBox="0 0 100 100" style={tw`absolute`}>
          <Defs>
            <RadialGradient id={gradient} cx="38%" cy="32%" r="70%">
              <Stop offset="0" stopColor={colors.light} />
              <Stop offset="1" stopColor={colors.dark} />
            </RadialGradient>
          </Defs>
          <Circle cx={50} cy={53} r={44} fill="rgba(0,0,0,0.12)" />
          <Circle cx={50} cy={50} r={44} fill={`url(#${gradient})`} />
          <Ellipse cx={36} cy={30} rx={13} ry={8} fill="#FFFFFF" opacity={0.55} />
        </Svg>
        <Text
          style={{
            fontFamily: 'Quicksand-Bold',
            fontSize: 60,
            color: '#FFFFFF',
            lineHeight: lineHeightFor(MARBLE_LINE_HEIGHTS, settings?.englishAlphabetCase, option.letter),
          }}
        >
          {option.letter}
        </Text>
      </Pressable>
    </ZuShakeView>
  );
}

export interface LetterHuntAnswerProps {
  letter: string;
  image: string;
  pronunciation: string;
  /**
   * Without a text, or with an empty image, the card leaves that area blank but keeps its space,
   * so the rest does not move.
   */
  text?: string;
}

/**
 * Has its own sound and voice because it mounts only after the board has gone.
 */
export function LetterHuntAnswer({ letter, image, pronunciation, text }: LetterHuntAnswerProps) {
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  useEffect(() => {
    // No delay is passed here: the card itself appears after the pause, so the word can go with
    // it.
    voice.say(pronunciation);
  }, [voice, pronunciation]);
  return (
    <ZuZoomAnimatedView>
      <View style={tw`flex-1`} testID="letter-hunt-answer">
        <View style={tw`h-1/3 items-center justify-center`}>
          <LetterHuntText letter={letter} />
        </View>
        <View style={tw`flex-1 p-4`}>
          {image ? <ZuImage source={image} imageClassName="w-full h-full" /> : null}
        </View>
        <View style={tw`h-32 items-center justify-center`}>
          {text ? (
            <Text style={[tw`text-gray-800`, { fontFamily: 'Quicksand-Bold', fontSize: 56 }]}>{text}</Text>
          ) : null}
        </View>
      </View>
    </ZuZoomAnimatedView>
  );
}
