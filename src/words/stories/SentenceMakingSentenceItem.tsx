/**
 * One page of a story: the sentence's picture, the sentence in a speech bubble whose words light while its
 * voice plays, a listen button, and a record button with which the child reads the sentence aloud for at
 * most 10 seconds. The take is played back and scored as a sentence; its score then takes the sentence's
 * place in the bubble. The card plays nothing itself: voices and takes go through the story's one player.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { FontFamily, ThemeColor } from '../../core/constants';
import type { SMSentence } from '../../core/models';
import { coreService, type PronunciationReply } from '../../core/services';
import { ZuHighlighter, type ZuHighlighterHandle } from '../../ui/highlighter/ZuHighlighter';
import { ZuPronunciationButton, ZuRecordButton } from '../../ui/pronunciation/buttons';
import { ZuProgressCircular } from '../../ui/pronunciation/ZuProgressCircular';
import { ZuPronunciationResult } from '../../ui/pronunciation/ZuPronunciationResult';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { useTimedRecording } from '../shared/useTimedRecording';
import { ControlBarDrawing, SpeechBubbleDrawing } from './drawings';

/** The longest reading of a sentence, in seconds. */
export const SENTENCE_RECORDING_SECONDS = 10;
/** The wait before the first page speaks, after the story opens. */
export const FIRST_VOICE_DELAY_MS = 1000;

/**
 * The sentence and the score that takes its place share this style, so the words keep their font
 * and size when one gives way to the other.
 */
const SENTENCE_STYLE = { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24 } as const;

/**
 * The card is on show exactly when `index` equals `currentIndex`. `onPronunciationPlay` gets both
 * the sentence's voice and the address of a fresh take, while `onPronunciationListen` is called
 * only for a press of the listen button.
 */
export interface SentenceMakingSentenceItemProps {
  index: number;
  currentIndex: number;
  sentence: SMSentence;
  onRecordingStart(): void;
  onRecordingStop(): void;
  onPronunciationPlay(uri: string): void;
  onPronunciationEvaluate(text: string, score: number): void;
  onPronunciationListen(text: string): void;
}

type Score = PronunciationReply['result'];

/**
 * `memo` skips a render only while the parent passes the same sentence and the same callbacks. A
 * change of `currentIndex` still renders every card, which is how a card learns that it has come
 * on show or left.
 */
export const SentenceMakingSentenceItem = memo(function SentenceMakingSentenceItem({
  index,
  currentIndex,
  sentence,
  onRecordingStart,
  onRecordingStop,
  onPronunciationPlay,
  onPronunciationEvaluate,
  onPronunciationListen,
}: SentenceMakingSentenceItemProps) {
  const settings = useUserSettings();
  const sound = useSound();
  const highlighter = useRef<ZuHighlighterHandle>(null);
  const [scoreShown, setScoreShown] = useState(false);
  const [score, setScore] = useState<Score | undefined>(undefined);
  // Holds the one-time delay of page 0. It is a ref, so clearing it causes no render, and a later
  // return to page 0 speaks without the wait.
  const firstShowingPending = useRef(true);

  // The newest properties, read by the callbacks that outlive a render (timers, replies).
  const latest = useRef({
    settings,
    sentence,
    onPronunciationPlay,
    onPronunciationEvaluate,
    onPronunciationListen,
  });
  // With no dependency list this runs after every render. It must stay above the effect that
  // starts the voice: effects run in order, so that one then reads this render's sentence and
  // settings.
  useEffect(() => {
    latest.current = {
      settings,
      sentence,
      onPronunciationPlay,
      onPronunciationEvaluate,
      onPronunciationListen,
    };
  });

  // A forced play comes from the listen button: it ignores the setting and is reported as a
  // listen. An unforced play comes from the page turning up and needs `pronunciation` to be
  // exactly true, so settings that are undefined keep it silent. The empty dependency list keeps
  // the function's identity fixed, so a change of settings can't rerun the effect that speaks on
  // showing.
  const playPronunciation = useCallback((forced: boolean) => {
    const now = latest.current;
    if (!forced && now.settings?.pronunciation !== true) return;
    // Hiding the score comes first because the sentence under it has `display: 'none'`, and the
    // lighting words would not be seen.
    setScoreShown(false);
    now.onPronunciationPlay(now.sentence.voice);
    highlighter.current?.play();
    if (forced) now.onPronunciationListen(now.sentence.sentence);
  }, []);

  const recorder = useTimedRecording({
    seconds: SENTENCE_RECORDING_SECONDS,
    sound,
    onRecordingStart,
    onRecordingStop,
    onStartFailed: (error) => console.error('Error: ', error),
    // A take that fails leaves nothing to score, so any earlier score is dropped and the bubble
    // goes back to the sentence.
    onTakeFailed: (error) => {
      setScore(undefined);
      setScoreShown(false);
      console.log('Error: ', error);
    },
    // The take is played at once, without waiting for its score. The text is read once here, so
    // the score is asked for and reported against the same sentence even if the properties change
    // before the reply.
    onTake: (address, take) => {
      const text = latest.current.sentence.sentence;
      latest.current.onPronunciationPlay(address);
      coreService
        .getPronuciationResult(text, address, true)
        .then((reply) => {
          const result = reply.data?.result;
          // Throwing sends a reply without a result down the same path as a failed request, to the
          // `catch` below.
          if (!result) throw new Error('The reply holds no result');
          // A reply for a take that is no longer current is dropped before it can be shown or
          // reported. Using `recorder` inside its own initialiser works because this line runs
          // only when the reply arrives, after the hook has returned.
          if (!recorder.isCurrentTake(take)) return;
          setScore(result);
          setScoreShown(true);
          latest.current.onPronunciationEvaluate(text, result.pronunciation);
        })
        .catch((error: unknown) => {
          // The same test guards the failure path; without it, the late failure of an old take
          // would wipe the score of a newer one.
          if (!recorder.isCurrentTake(take)) return;
          setScore(undefined);
          setScoreShown(false);
          console.log('Error: ', error);
        });
    },
  });

  // Runs when the page on show changes. When `currentIndex` goes from 0 to 1, card 0 hides its
  // score, card 1 speaks if the setting allows, and card 2 merely hides a score it may have.
  useEffect(() => {
    if (index !== currentIndex) {
      setScoreShown(false);
      return undefined;
    }
    if (index === 0 && firstShowingPending.current) {
      // The flag is cleared before the wait ends, so the delay is used up even if the child swipes
      // away within the second.
      firstShowingPending.current = false;
      const wait = setTimeout(() => playPronunciation(false), FIRST_VOICE_DELAY_MS);
      // Leaving the page or unmounting the card cancels the pending voice; otherwise page 0 would
      // speak over the page that follows it.
      return () => clearTimeout(wait);
    }
    playPronunciation(false);
    return undefined;
  }, [index, currentIndex, playPronunciation]);

  const handleRecordStart = () => {
    // Without a sentence there is no text to score a take against, so no recording starts.
    if (!sentence.sentence) return;
    // An earlier score gives way to the sentence, which the child needs to see while reading it
    // aloud.
    setScoreShown(false);
    recorder.start();
  };

  /** Stops the recording (also done by the countdown at 0); the take is then played back and scored. */
  const handleRecordStop = () => recorder.stop();

  // `countdown` holds the seconds left, so the ring below draws the seconds used: at 7 left,
  // progress is 10 - 7 = 3 out of a boundary of 10.
  const { recording, countdown } = recorder;
  return (
    <View style={tw`flex-1 bg-white items-center px-4 pb-4`} testID={`sentence-card-${index}`}>
      <View style={tw`flex-1 w-full`}>
        {sentence.image ? <ZuImage source={{ uri: sentence.image }} /> : null}
      </View>
      <View style={[tw`w-full`, { aspectRatio: 333 / 150, minHeight: 150, maxWidth: 420 }]}>
        <View style={tw`absolute inset-0`}>
          <SpeechBubbleDrawing />
        </View>
        <View style={tw`absolute inset-0 px-6 pt-3 pb-7 justify-center`} testID={`sentence-bubble-${index}`}>
          {/* The sentence stays built under a score, so a play lights it from the first word at once. */}
          <View style={[tw`flex-1 justify-center`, scoreShown && score ? { display: 'none' } : null]}>
            <ZuHighlighter
              ref={highlighter}
              sentence={sentence.sentence}
              color={ThemeColor.PRIMARY}
              highlighterStyle={SENTENCE_STYLE}
              highlighterClassName="mx-1"
              testID={`sentence-text-${index}`}
            />
          </View>
          {scoreShown && score ? (
            <View testID={`sentence-score-${index}`} style={tw`flex-1`}>
              <ZuPronunciationResult result={score} isSentence textStyle={SENTENCE_STYLE} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[tw`mt-3 justify-center`, { width: 211, height: 105 }]}>
        <View style={tw`absolute inset-0`}>
          <ControlBarDrawing />
        </View>
        <View style={tw`flex-row items-center justify-around px-2`}>
          <View style={[tw`items-center justify-center`, { width: 90, height: 90 }]}>
            <ZuProgressCircular
              size={90}
              boundary={SENTENCE_RECORDING_SECONDS}
              progress={SENTENCE_RECORDING_SECONDS - countdown}
              backgroundColor="#EFD2CD"
              tintColor={ThemeColor.SECONDARY}
              hide={!recording}
            >
              <ZuRecordButton recording={recording} onRecord={handleRecordStart} onStop={handleRecordStop} />
            </ZuProgressCircular>
          </View>
          <View style={[tw`items-center justify-center`, { width: 90, height: 90 }]}>
            {recording ? (
              <View style={tw`items-center`} testID={`sentence-countdown-${index}`}>
                <Text style={{ color: '#403731', fontSize: 20, fontWeight: '600' }}>{countdown}</Text>
                <Text style={{ color: '#403731', fontSize: 12 }}>seconds</Text>
              </View>
            ) : (
              <ZuPronunciationButton
                iconColor="white"
                buttonClassName="h-[87px] w-[87px] bg-primary"
                onSelect={() => playPronunciation(true)}
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
});
