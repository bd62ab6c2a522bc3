/**
 * The body of a word collection's page: a looping carousel of word cards ending in the end card, the
 * record area with its countdown under it, and the sheet of suggested activities.
 *
 * A take belongs to the card on show when the recording started: the carousel can't be swiped and
 * doesn't page by itself while a recording runs, and a recording whose page loses focus or closes is
 * discarded. Every take gets an id per card, so only the newest take's reply shows on its card; scores
 * are kept per position, so a card drawn again later still has its score.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ActivityEntry } from '../../activities/ActivitiesConstants';
import { ActivitiesSuggestionList } from '../../activities/ActivitiesSuggestionList';
import { FontFamily } from '../../core/constants';
import type { Collection, Word } from '../../core/models';
import { coreService, isPronunciationReply } from '../../core/services/CoreService';
import { ZuRecordButton } from '../../ui/pronunciation/buttons';
import { ZuProgressCircular } from '../../ui/pronunciation/ZuProgressCircular';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { addViewedPosition } from '../shared/carouselRules';
import { useTimedRecording } from '../shared/useTimedRecording';
import {
  autoplayStep,
  followLoopingCarousel,
  isEnglishChosen,
  isSentence,
  sheetSnapPoint,
  type AutoplayEvent,
  type AutoplayState,
} from '../wordRules';
import { CAROUSEL_SNAP_MODE } from './carouselSnap';
import { CollectionSuggestion } from './CollectionSuggestion';
import { WordItem, type PronunciationResult, type WordItemHandle } from './WordItem';

/**
 * Length of a take. The recorder and the progress ring both use it, so the ring is full when the
 * countdown reaches 0.
 */
export const RECORD_SECONDS = 4;
export const AUTOPLAY_INTERVAL_MS = 4000;
const PARALLAX = { type: 'parallax' as const, scale: 0.89, offset: 50 };

/**
 * The order of words gives the positions that takes, scores and viewed cards are kept under.
 * onWordsFinished can be called more than once, and onPronunciationEvaluate is called for a take
 * only when its score still counts.
 */
export interface WordListProps {
  words: readonly Word[];
  defaultLanguage?: string | null;
  previousCollection?: Collection;
  nextCollection?: Collection;
  suggestedActivities: readonly ActivityEntry[];
  onWordsFinished(): void;
  onPronunciationListen(word: Word): void;
  onPronunciationEvaluate(text: string, score: number): void;
  onCollectionSelection(collection: Collection): void;
  onActivitySelection(activity: ActivityEntry): void;
}

/** The caption under the record button. */
export function recordCaption(recording: boolean, secondsLeft: number): string {
  return recording ? `${secondsLeft} seconds` : 'Say this word';
}

/**
 * The end card comes last, so a word has the same position here as in words, and the end card has
 * position words.length.
 */
type CarouselItem = { kind: 'word'; word: Word } | { kind: 'end' };

/**
 * The sheet has one snap point, so open is index 0 and closed is -1; with the library's default of
 * appearing at index 1 the backdrop would never show.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

const configurePan = (gesture: CarouselPanGesture) => {
  // Active as soon as the finger moves left, or more than 2 points right.
  gesture.activeOffsetX([0, 2]);
};

export function WordList({
  words,
  defaultLanguage,
  previousCollection,
  nextCollection,
  suggestedActivities,
  onWordsFinished,
  onPronunciationListen,
  onPronunciationEvaluate,
  onCollectionSelection,
  onActivitySelection,
}: WordListProps) {
  const settings = useUserSettings();
  const sound = useSound();
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const sheet = useRef<BottomSheetModal>(null);

  const items = useMemo<CarouselItem[]>(
    () => [...words.map((word) => ({ kind: 'word' as const, word })), { kind: 'end' }],
    [words],
  );
  const wordCount = words.length;
  const itemCount = useRef(items.length);
  useEffect(() => {
    itemCount.current = items.length;
  }, [items.length]);

  const [currentIndex, setCurrentIndex] = useState(0);
  // The same position as the state, for callbacks that need it at the moment they run;
  // handleProgress is the one place that writes both.
  const current = useRef(0);
  const viewed = useRef<ReadonlySet<number>>(new Set());

  const playMode = !!settings?.playMode;
  const [autoplay, dispatchAutoplay] = useReducer(
    (state: AutoplayState, event: AutoplayEvent) => autoplayStep(state, event),
    { playMode, on: playMode },
  );
  useEffect(() => dispatchAutoplay({ type: 'playMode', auto: playMode }), [playMode]);
  const pause = useCallback(() => dispatchAutoplay({ type: 'pause' }), []);
  const resume = useCallback(() => dispatchAutoplay({ type: 'resume' }), []);

  const cards = useRef(new Map<number, WordItemHandle>());
  // Newest score per position. Cards come and go with the render window, so the score has to live
  // here; writing it causes no render, and a mounted card gets it through its handle.
  const results = useRef(new Map<number, PronunciationResult>());
  const takes = useRef(new Map<number, number>());
  // Fixed when a recording starts and cleared when its take is handed over or the page is left;
  // null means that a take is not to be scored.
  const recordedPosition = useRef<number | null>(null);
  const mounted = useRef(true);
  const activityChosen = useRef(false);

  // Lets score and the completion effect use the newest props without depending on them. The
  // effect below has no dependency list, so it runs after each render, and it stands before the
  // completion effect so that this one already calls the new callback.
  const latest = useRef({ words, onWordsFinished, onPronunciationEvaluate });
  useEffect(() => {
    latest.current = { words, onWordsFinished, onPronunciationEvaluate };
  });

  useEffect(() => {
    // Set again here, not just at the start, because React's Strict Mode runs effects, cleans them
    // up and runs them again; the flag would otherwise stay false and each reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every position on show joins the viewed set, the end card's too; completion when it holds as many as there are words.
  useEffect(() => {
    const step = addViewedPosition(viewed.current, currentIndex, wordCount);
    viewed.current = step.viewed;
    if (step.completed) latest.current.onWordsFinished();
  }, [currentIndex, wordCount]);

  const score = useCallback((position: number, address: string) => {
    const word = latest.current.words[position];
    const englishName = word?.englishName ?? '';
    if (!englishName) return;
    // The second take at position 0 gets id 2, so a reply for id 1 no longer applies. The id is
    // raised and the old score removed before the request goes out, so an old score can't show
    // beside a new take.
    const take = (takes.current.get(position) ?? 0) + 1;
    takes.current.set(position, take);
    results.current.delete(position);
    cards.current.get(position)?.showResult();
    const applies = () => mounted.current && takes.current.get(position) === take;
    coreService.getPronuciationResult(englishName, address, isSentence(englishName)).then(
      (reply) => {
        if (!applies()) return;
        if (!isPronunciationReply(reply?.data)) {
          console.error('Error: ', new Error('the reply carries no score'));
          cards.current.get(position)?.showFailure();
          return;
        }
        const result = reply.data.result;
        // Kept before the card is told, so a card that isn't mounted now gets the score as
        // keptResult when it is drawn again. The report goes out in either case.
        results.current.set(position, result);
        cards.current.get(position)?.showResult(result);
        latest.current.onPronunciationEvaluate(englishName, result.pronunciation);
      },
      (error: unknown) => {
        console.error('Error: ', error);
        // A failure of an older take is logged but leaves the card alone, as a newer take may be
        // waiting or scored there.
        if (applies()) cards.current.get(position)?.showFailure();
      },
    );
  }, []);

  const recorder = useTimedRecording({
    seconds: RECORD_SECONDS,
    sound,
    onRecordingStart: pause,
    // Playback isn't awaited and its failure is ignored, so the take is scored even when it can't
    // be played. The position is read and cleared before scoring, so it can't be used for a later
    // take.
    onTake: (address) => {
      sound.playSound(address).catch(() => undefined);
      resume();
      const position = recordedPosition.current;
      recordedPosition.current = null;
      if (position !== null) score(position, address);
    },
    onStartFailed: (error) => console.error('Error: ', error),
    onTakeFailed: (error) => {
      console.error('Error: ', error);
      resume();
    },
  });
  // discard is a dependency of the focus effect below, so its identity matters: a new function on
  // a render would run that effect's cleanup and throw away a recording under way.
  const { recording, countdown, discard } = recorder;

  const handleRecordStart = () => {
    // On the end card words[position] is undefined, so the check stops there as well as at an
    // empty name. The position is stored before the start, since the take is matched to it when it
    // comes.
    const position = current.current;
    if (!latest.current.words[position]?.englishName) return;
    recordedPosition.current = position;
    recorder.start();
  };
  const handleRecordStop = () => recorder.stop();

  // Coming back to the page resumes autoplay; leaving it discards a recording under way.
  useFocusEffect(
    useCallback(() => {
      activityChosen.current = false;
      resume();
      return () => {
        // Cleared before discard, so a take that is still handed over finds no position and isn't
        // scored.
        recordedPosition.current = null;
        discard();
      };
    }, [resume, discard]),
  );

  // A report that leaves the followed position unchanged sets no state, so the list isn't drawn
  // again for it.
  const handleProgress = useCallback((progress: number) => {
    const next = followLoopingCarousel(
      current.current,
      carousel.current?.getCurrentIndex(),
      progress,
      itemCount.current,
    );
    if (next !== current.current) {
      current.current = next;
      setCurrentIndex(next);
    }
  }, []);

  const handlePlayActivities = useCallback(() => {
    pause();
    sheet.current?.present();
  }, [pause]);

  const handleSheetDismiss = useCallback(() => {
    if (!activityChosen.current) resume();
  }, [resume]);

  const handleActivityPick = useCallback(
    (activity: ActivityEntry) => {
      // Set before the dismissal, because handleSheetDismiss reads it to decide whether to resume.
      // The focus effect clears it when the page is back in focus.
      activityChosen.current = true;
      sheet.current?.dismiss();
      onActivitySelection(activity);
    },
    [onActivitySelection],
  );

  // renderItem passes a new ref function at each render, so React calls the old one with null and
  // then the new one with the handle; the entry is deleted and set again, and after an unmount it
  // stays deleted.
  const setCard = useCallback((position: number, handle: WordItemHandle | null) => {
    if (handle) cards.current.set(position, handle);
    else cards.current.delete(position);
  }, []);

  // results is a ref and so no dependency: keptResult is read when a card is drawn, and scores
  // that come later reach a mounted card through its handle. currentIndex is one, because the
  // cards need to know which position is on show.
  const renderItem = useCallback(
    ({ item, index }: { item: CarouselItem; index: number }) =>
      item.kind === 'word' ? (
        <WordItem
          ref={(handle) => setCard(index, handle)}
          word={item.word}
          index={index}
          currentIndex={currentIndex}
          defaultLanguage={defaultLanguage}
          onPronunciationListen={onPronunciationListen}
          keptResult={results.current.get(index)}
        />
      ) : (
        <CollectionSuggestion
          index={index}
          currentIndex={currentIndex}
          previousCollection={previousCollection}
          nextCollection={nextCollection}
          onCollectionSelection={onCollectionSelection}
          onPlayActivities={handlePlayActivities}
        />
      ),
    [
      currentIndex,
      defaultLanguage,
      onPronunciationListen,
      previousCollection,
      nextCollection,
      onCollectionSelection,
      handlePlayActivities,
      setCard,
    ],
  );

  // With two words the area shows at positions 0 and 1 and not at 2, the end card. An empty list
  // has just the end card at 0, and 0 < 0 keeps the area away.
  const showRecordArea =
    isEnglishChosen(settings?.primaryLanguage, settings?.secondaryLanguage) && currentIndex < wordCount;
  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height));

  // The box under the carousel keeps its 150 points when the record area goes, so the carousel's
  // frame doesn't change height between the last word and the end card. The ring gets the seconds
  // passed: a countdown of 3 gives 4 - 3 = 1 of 4.
  return (
    <View style={[tw`flex-1`, { backgroundColor: '#FEF0E6' }]} testID="word-list">
      <ZuFadeAnimatedView index={1}>
        <View style={tw`flex-1`} onLayout={onLayout} testID="word-carousel-frame">
          {height > 0 ? (
            <Carousel
              ref={carousel}
              data={items}
              style={{ width, height }}
              loop
              layout={PARALLAX}
              snapMode={CAROUSEL_SNAP_MODE}
              renderWindowSize={2}
              autoplay={autoplay.on && !recording}
              autoplayInterval={AUTOPLAY_INTERVAL_MS}
              scrollEnabled={!recording}
              onProgressChange={handleProgress}
              onConfigurePanGesture={configurePan}
              keyExtractor={(item, index) => (item.kind === 'word' ? item.word.id : `end-${index}`)}
              renderItem={renderItem}
            />
          ) : null}
        </View>
      </ZuFadeAnimatedView>
      <View style={tw`h-[150px] items-center justify-center`}>
        {showRecordArea ? (
          <Animated.View
            entering={FadeInDown}
            exiting={FadeOutDown}
            style={tw`items-center`}
            testID="record-area"
          >
            <ZuProgressCircular
              size={90}
              boundary={RECORD_SECONDS}
              progress={RECORD_SECONDS - countdown}
              backgroundColor="#EFD2CD"
              tintColor="#FEF0E6"
              hide={!recording}
            >
              <ZuRecordButton recording={recording} onRecord={handleRecordStart} onStop={handleRecordStop} />
            </ZuProgressCircular>
            <Text
              style={[tw`mt-2 text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20 }]}
              testID="record-caption"
            >
              {recordCaption(recording, countdown)}
            </Text>
          </Animated.View>
        ) : null}
      </View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={[sheetSnapPoint(suggestedActivities.length)]}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderBackdrop}
        onDismiss={handleSheetDismiss}
      >
        <BottomSheetView style={tw`flex-1 bg-white`}>
          <ActivitiesSuggestionList
            activities={suggestedActivities}
            onActivitySelection={handleActivityPick}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}
