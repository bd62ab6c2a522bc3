/**
 * One card of the word carousel. The front shows the word's picture, or its letter or number with
 * counted pictures, and its name; the back shows a waiting animation while a take is scored, then the
 * score. The card speaks when it becomes the card on show and turns over on a tap once it has a score.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { FontFamily } from '../../core/constants';
import type { Word } from '../../core/models';
import type { PronunciationReply } from '../../core/services/CoreService';
import { ZuPronunciationButton } from '../../ui/pronunciation/buttons';
import { ZuPronunciationResult } from '../../ui/pronunciation/ZuPronunciationResult';
import { ZuTranslateNumber } from '../../ui/pronunciation/ZuTranslateNumber';
import { translateWord } from '../../ui/pronunciation/translate';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ResultPendingAnimation } from './ResultPendingAnimation';
import { copySize, countedCopies, frontKind, isEnglishChosen, voiceAddress, voicePlay } from '../wordRules';

export type PronunciationResult = PronunciationReply['result'];

/**
 * The list drives a card through this handle instead of props, since a score arrives for one card
 * and at a moment of its own. The usual order is showResult() when scoring starts, then
 * showResult(score) or showFailure().
 */
export interface WordItemHandle {
  /** Forgets the kept score and turns to the back; with a score, the back shows it, else the waiting animation. */
  showResult(result?: PronunciationResult): void;
  /** The take could not be scored: back to the front, with a short note. */
  showFailure(): void;
}

export interface WordItemProps {
  word: Word;
  index: number;
  currentIndex: number;
  defaultLanguage?: string | null;
  onPronunciationListen(word: Word): void;
  /** A score the list kept for this position while the card was not drawn. */
  keptResult?: PronunciationResult;
}

export const TURN_MS = 500;
/**
 * Applies only to the card at index 0 and only the first time it is shown; other cards speak at
 * once.
 */
export const FIRST_VOICE_DELAY_MS = 200;
export const FAILURE_NOTE_MS = 2500;
export const FAILURE_NOTE = "Let's try that again";

const NAME_STYLE = { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 36, lineHeight: 50 };
const SCORE_TEXT_STYLE = { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 36 };

/**
 * Draws the word's computed image as many times as countedCopies says, each in a square whose side
 * depends on that count, with a margin of 8 around it. Without a computed image the count is not
 * used and the word's own picture is shown once.
 */
function CountedCopies({ word, index }: { word: Word; index: number }) {
  const count = countedCopies(word, index);
  const side = copySize(count);
  if (!word.computedImage) {
    return (
      <View style={tw`w-full flex-1`}>
        <ZuImage source={word.image ? { uri: word.image } : undefined} />
      </View>
    );
  }
  return (
    <View
      style={tw`w-full flex-1 flex-row flex-wrap content-center items-center justify-center`}
      testID="counted-copies"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: side, height: side, margin: 8 }} testID="counted-copy">
          <ZuImage source={{ uri: word.computedImage! }} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three layouts by kind: the picture alone, a large letter, or a number drawn digit by digit in
 * the default language; the last two have the counted pictures below. The name under them is
 * translated with the user's primary and secondary languages, so the number and the name may
 * follow different languages.
 */
function Front({ word, index, defaultLanguage }: Pick<WordItemProps, 'word' | 'index' | 'defaultLanguage'>) {
  const settings = useUserSettings();
  const kind = useMemo(() => frontKind(word), [word]);
  return (
    <View style={tw`flex-1 items-center px-4 pb-12 pt-6`}>
      {kind === 'picture' ? (
        <View style={tw`w-full flex-1 overflow-hidden rounded-3xl`}>
          {word.image ? <ZuImage source={{ uri: word.image }} /> : null}
        </View>
      ) : (
        <View style={tw`w-full flex-1 items-center`}>
          {kind === 'letter' ? (
            <Text
              style={{
                fontFamily: FontFamily.QUICKSAND_BOLD,
                fontSize: 150,
                lineHeight: 170,
                color: '#1f2937',
              }}
            >
              {word.alphabetOrNumber}
            </Text>
          ) : (
            <ZuTranslateNumber
              value={String(word.alphabetOrNumber ?? '').trim()}
              language={defaultLanguage}
              digitClassName="h-[130px] w-[120px]"
            />
          )}
          <CountedCopies word={word} index={index} />
        </View>
      )}
      <Text style={[tw`text-center text-black`, NAME_STYLE]} testID="word-name">
        {translateWord(word, settings?.primaryLanguage, settings?.secondaryLanguage)}
      </Text>
    </View>
  );
}

export const WordItem = memo(
  forwardRef<WordItemHandle, WordItemProps>(function WordItem(
    { word, index, currentIndex, defaultLanguage, onPronunciationListen, keptResult },
    ref,
  ) {
    const settings = useUserSettings();
    const sound = useSound();
    // keptResult is only the starting value. A card that is already mounted ignores later changes
    // of the prop, so a new score has to come through showResult.
    const [result, setResult] = useState<PronunciationResult | undefined>(keptResult);
    const [failureNote, setFailureNote] = useState(false);
    // A copy of the side in React state, needed because the front's pointerEvents must change with
    // a render, which a shared value does not cause.
    const [backUp, setBackUp] = useState(false);
    // Runs from 0 (front) to 1 (back) and passes through the values between during a turn, so it
    // suits the rotation but not the question which side is up.
    const side = useSharedValue(0);
    // The side the card is on or turning to, set at once when a turn begins. A second tap halfway
    // through the 500 ms thus turns the card back instead of repeating the same turn.
    const sideNow = useRef(0);
    const firstShow = useRef(true);
    const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // The newest props and state for callbacks that must keep their identity. If playVoice
    // depended on the word, settings or result directly, each change would rebuild it and rerun
    // the effect that speaks when the card comes on show, so the voice would sound again.
    const latest = useRef({ word, settings, defaultLanguage, onPronunciationListen, result });
    // Runs after each render and is declared before the effect that speaks; effects run in order,
    // so the voice uses the values of the same render.
    useEffect(() => {
      latest.current = { word, settings, defaultLanguage, onPronunciationListen, result };
    });

    // The one place that changes the side, which keeps the ref, the state and the animated value
    // in agreement. Turning to the side already up is harmless.
    const turnTo = useCallback(
      (to: 0 | 1) => {
        sideNow.current = to;
        setBackUp(to === 1);
        side.set(withTiming(to, { duration: TURN_MS }));
      },
      [side],
    );

    // Plays what voicePlay picks from the word, its address and the user's sound settings; forced
    // is true for the pronunciation button and false for a tap or the card coming on show. A
    // listen is reported only for a pronunciation that asks for it, and without waiting for the
    // sound.
    const playVoice = useCallback(
      (forced: boolean) => {
        const { word: w, settings: s, defaultLanguage: lang, onPronunciationListen: listen } = latest.current;
        const address = voiceAddress(w, lang, s?.primaryLanguage);
        const play = voicePlay(
          w,
          address,
          { pronunciation: s?.pronunciation, soundEffect: s?.soundEffect },
          forced,
        );
        if (play.kind === 'none') return;
        // A sound that fails to play is passed over in silence; the catch keeps it from becoming
        // an unhandled rejection.
        if (play.address) sound.playSound(play.address).catch(() => undefined);
        if (play.kind === 'pronunciation' && play.reportListen) listen(w);
      },
      [sound],
    );

    // The handle is rebuilt only if turnTo changes, so the list can hold on to it between renders.
    useImperativeHandle(
      ref,
      () => ({
        // The result is replaced even when next is undefined, so an old score cannot show on the
        // back while a new take is being scored. A failure note still up is removed too; its timer
        // may run on and then merely clears it once more.
        showResult: (next) => {
          setFailureNote(false);
          setResult(next);
          turnTo(1);
        },
        // Drops the score as well, so after a failure a tap speaks but does not turn the card to
        // an empty back.
        showFailure: () => {
          setResult(undefined);
          turnTo(0);
          setFailureNote(true);
          // Restarts the time for a repeated failure. With failures at 0 and 1000 ms the note
          // stays until 3500 ms; without this the first timer would take it away at 2500 ms.
          if (noteTimer.current) clearTimeout(noteTimer.current);
          noteTimer.current = setTimeout(() => {
            noteTimer.current = null;
            setFailureNote(false);
          }, FAILURE_NOTE_MS);
        },
      }),
      [turnTo],
    );

    // Stops the note's timer on unmount, so it does not set state on a card that is gone.
    useEffect(
      () => () => {
        if (noteTimer.current) clearTimeout(noteTimer.current);
      },
      [],
    );

    // Becoming the card on show: speak (the first card, the first time, a moment later); otherwise turn to the front.
    useEffect(() => {
      // A card that leaves the show goes back to its front but keeps its score, so after a return
      // a tap can turn it over again.
      if (index !== currentIndex) {
        // The side follows the carousel's position, which changes outside this card.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        turnTo(0);
        return undefined;
      }
      // The cleanup cancels the voice if the user swipes on within the 200 ms. The flag is already
      // cleared by then, so on coming back the first card speaks without delay.
      if (index === 0 && firstShow.current) {
        firstShow.current = false;
        const timer = setTimeout(() => playVoice(false), FIRST_VOICE_DELAY_MS);
        return () => clearTimeout(timer);
      }
      firstShow.current = false;
      playVoice(false);
      return undefined;
    }, [index, currentIndex, playVoice, turnTo]);

    // The voice comes before the turn because it depends on the side up at the moment of the tap:
    // a tap on the front speaks, one on the back does not. Turning needs both a score and English
    // among the chosen languages as isEnglishChosen judges it. While a take is being scored there
    // is no result, so a tap on the back does nothing at all.
    const handlePress = useCallback(() => {
      if (sideNow.current === 0) playVoice(false);
      const s = latest.current.settings;
      if (isEnglishChosen(s?.primaryLanguage, s?.secondaryLanguage) && latest.current.result) {
        turnTo(sideNow.current === 0 ? 1 : 0);
      }
    }, [playVoice, turnTo]);
    // A gesture-handler tap, so that a swipe starting on the card still pages the carousel.
    const tapFront = useMemo(
      () =>
        Gesture.Tap()
          .withTestId('word-card-tap-front')
          .runOnJS(true)
          // The handler runs on a tap, never while the card is drawn.
          // eslint-disable-next-line react-hooks/refs
          .onEnd((_e, success) => success && handlePress()),
      [handlePress],
    );
    // A second gesture with the same handler, because one gesture object cannot be shared between
    // two detectors.
    const tapBack = useMemo(
      () =>
        Gesture.Tap()
          .withTestId('word-card-tap-back')
          .runOnJS(true)
          // The handler runs on a tap, never while the card is drawn.
          // eslint-disable-next-line react-hooks/refs
          .onEnd((_e, success) => success && handlePress()),
      [handlePress],
    );

    // The faces turn together half a circle apart, the front from 0 to 180 degrees and the back
    // from 180 to 360. Halfway, at 0.5, they stand at 90 and 270, both edge-on; past that point
    // the hidden backface of the front lets the back be seen.
    const frontStyle = useAnimatedStyle(() => ({
      transform: [{ perspective: 1200 }, { rotateY: `${interpolate(side.value, [0, 1], [0, 180])}deg` }],
    }));
    const backStyle = useAnimatedStyle(() => ({
      transform: [{ perspective: 1200 }, { rotateY: `${interpolate(side.value, [0, 1], [180, 360])}deg` }],
    }));

    // The front lies above the back through its zIndex and would still catch touches after turning
    // away, so it takes none while the back is up. The pronunciation button sits on the front but
    // outside its tap detector, so pressing it plays the forced voice without turning the card.
    // The back shows a score only for a word that has an English name; otherwise the waiting
    // animation stays.
    return (
      <Animated.View entering={FadeIn} exiting={FadeOut} style={tw`flex-1`} testID={`word-card-${index}`}>
        <View style={tw`mb-12 flex-1`} accessibilityLabel={word.englishName ?? ''} testID="word-card-face">
          <Animated.View
            style={[
              tw`absolute inset-0 overflow-hidden rounded-[41px] bg-white`,
              { backfaceVisibility: 'hidden' },
              backStyle,
            ]}
            testID="word-card-back"
          >
            <GestureDetector gesture={tapBack}>
              <View style={tw`flex-1`}>
                {word.englishName && result ? (
                  <ZuPronunciationResult result={result} textStyle={SCORE_TEXT_STYLE} />
                ) : (
                  <View style={tw`flex-1 items-center justify-center`} testID="result-pending">
                    <ResultPendingAnimation />
                  </View>
                )}
              </View>
            </GestureDetector>
          </Animated.View>
          <Animated.View
            style={[
              tw`absolute inset-0 rounded-[41px] bg-white`,
              { backfaceVisibility: 'hidden', zIndex: 1 },
              frontStyle,
            ]}
            pointerEvents={backUp ? 'none' : 'box-none'}
            testID="word-card-front"
          >
            <GestureDetector gesture={tapFront}>
              <View style={tw`flex-1`}>
                <Front word={word} index={index} defaultLanguage={defaultLanguage} />
                {failureNote ? (
                  <View
                    style={tw`absolute left-6 right-6 top-6 items-center rounded-2xl bg-secondary px-4 py-2`}
                    testID="score-failed"
                  >
                    <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20, color: '#D2A564' }}>
                      {FAILURE_NOTE}
                    </Text>
                  </View>
                ) : null}
              </View>
            </GestureDetector>
            <View style={tw`absolute -bottom-10 left-0 right-0 items-center`} pointerEvents="box-none">
              <ZuPronunciationButton onSelect={() => playVoice(true)} />
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    );
  }),
);
