/**
 * Count My Candies: one kind of candy asked for over a 3 by 3 grid of three kinds. Tapping a candy of the
 * asked kind counts it (1, 2, 3 in the order of the taps, each number spoken); the answer is one of two pills.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { CountMyCandiesItemVM, CountMyCandiesSubItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { random } from '../../../core/utils';
import { ZuGrid } from '../../../ui/grid/ZuGrid';
import { haptics } from '../../../ui/haptics';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView, ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { NumberGameImages } from '../numberGameImages';
import { readNoParams } from '../../../activities/launcher';
import { useNumberPronunciation } from '../shared/numberVoice';
import { TwoPillCard, type Verdict } from '../shared/TwoPillCard';
import { CANDY_CARDS, countMyCandiesService } from './CountMyCandiesService';

/**
 * Delay between the entrance sounds of neighbouring candies. Place 0 sounds at once and place 8,
 * the last, after 8 * 160 = 1280 ms.
 */
export const CANDY_TAP_BEAT_MS = 160;
/**
 * Angles in degrees, one drawn for each candy. A new entry needs no other change, because the draw
 * uses the array's length.
 */
export const ROTATIONS = Object.freeze([0, 45, 135]);

/** Counting numbers by candy id: the next number goes to an asked-kind candy that has none yet. */
export function assignNumber(
  numbers: Readonly<Record<number, number>>,
  next: number,
  candy: Pick<CountMyCandiesSubItemVM, 'id' | 'isCorrect'>,
): { numbers: Readonly<Record<number, number>>; next: number } {
  // Another kind, or a candy already counted, leaves both values as they were. This makes a
  // repeated call harmless: with { 0: 1 } and next 2, candy 0 again gives { 0: 1 } and 2.
  if (!candy.isCorrect || numbers[candy.id] !== undefined) return { numbers, next };
  // Copies the record instead of writing into it, since it is React state. With { 0: 1 } and next
  // 2, candy 2 gives { 0: 1, 2: 2 } and next 3, so the numbers stay without gaps.
  return { numbers: { ...numbers, [candy.id]: next }, next: next + 1 };
}

/**
 * Line height for the 60-point question text, set by script. A null, undefined or other language
 * falls through to 78.
 */
export function questionLineHeight(language: string | null | undefined): number {
  if (language === 'GUJARATI') return 75;
  if (language === 'HINDI') return 85;
  return 78;
}

/**
 * Holds no state of its own: showAnswer alone decides between the question mark and the count, so
 * the caller controls the reveal.
 */
export function CountMyCandiesQuestion({
  image,
  count,
  showAnswer,
}: {
  image: string;
  count: number;
  showAnswer: boolean;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  // The question mark and the count share this style, so the line height stays the same when one
  // replaces the other.
  const text = {
    fontFamily: FontFamily.QUICKSAND_BOLD,
    fontSize: 60,
    lineHeight: questionLineHeight(language),
    color: '#1f2937',
  };
  return (
    <View
      style={[
        tw`flex-1 flex-row m-3`,
        {
          backgroundColor: 'rgba(255,255,255,0.8)',
          borderRadius: 24,
          borderWidth: 1,
          borderColor: '#9ca3af',
        },
      ]}
      testID="candy-question"
    >
      <View style={tw`flex-1 p-2`}>
        <ZuImage source={image} />
      </View>
      <View style={tw`flex-1 items-center justify-center`}>
        {showAnswer ? (
          <ZuZoomAnimatedView zoomClassName="">
            <Text style={text} testID="candy-count">
              {translateNumber(count, language)}
            </Text>
          </ZuZoomAnimatedView>
        ) : (
          <Text style={text} testID="candy-question-mark">
            ?
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * After a tap the layout renders again, but only the counted candy gets a new assignedNumber. The
 * other props keep their identity, which lets memo skip the remaining candies as long as
 * onSelected stays stable.
 */
export const CountMyCandiesSubItem = memo(function CountMyCandiesSubItem({
  item,
  index,
  assignedNumber,
  onSelected,
}: {
  item: CountMyCandiesSubItemVM;
  index: number;
  assignedNumber?: number;
  onSelected: (item: CountMyCandiesSubItemVM) => void;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const effects = useSound();
  const { playNumberPronunciation } = useNumberPronunciation();
  // Becomes true on the first counted tap and is not reset, so a counted candy stays disabled
  // until it is mounted anew. The celebrating flag is separate because it ends with the animation.
  const [tapped, setTapped] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  // The initialiser runs once per mount, so a candy keeps its angle through later renders. A draw
  // of 0.5 gives floor(1.5) = 1 and 45 degrees; the Math.min keeps the index at 2 even for a draw
  // of exactly 1.
  const [rotation] = useState(
    () => ROTATIONS[Math.min(ROTATIONS.length - 1, Math.floor(random() * ROTATIONS.length))]!,
  );
  const shake = useRef<ZuShakeViewHandle>(null);
  // Runs on mount only, so a later render does not repeat the entrance sound. The cleanup cancels
  // a sound still waiting when the candy goes away.
  useEffect(() => {
    const timer = setTimeout(
      () => void effects.playTapSound().catch(() => undefined),
      CANDY_TAP_BEAT_MS * index,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The number is spoken when it reaches the candy.
  useEffect(() => {
    // On mount the number is undefined and nothing is said. Depending on assignedNumber alone
    // means that a later change of language does not speak the number again.
    if (assignedNumber !== undefined) playNumberPronunciation(assignedNumber, language);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assignedNumber]);
  const handleSelected = () => {
    // This branch comes first and leaves tapped alone, so a candy of another kind can be tapped
    // again and shakes each time. The layout is not told about it.
    if (!item.isCorrect) {
      effects.playInCorrectSound().catch(() => undefined);
      haptics.error();
      shake.current?.shake();
      return;
    }
    // Stands behind the Pressable's disabled flag. Should two presses arrive before the next
    // render, assignNumber still refuses a second number for the same id.
    if (tapped) return;
    setTapped(true);
    // A sound that fails to play is swallowed, so counting goes on and no promise rejection is
    // left unhandled.
    effects.playCorrectSound().catch(() => undefined);
    // The candy does not choose its own number: the layout assigns it and hands it back as
    // assignedNumber, and that change triggers the voice. The effect sound above therefore starts
    // before the spoken number.
    onSelected(item);
    setCelebrating(true);
  };
  // The grey shadow uses the same angle, listed after its translation, so it falls 5 points right
  // and down whichever way the candy is turned.
  const picture = { transform: [{ rotate: `${rotation}deg` }] };
  return (
    <ZuFadeAnimatedView index={index}>
      <ZuShakeView ref={shake}>
        <Pressable
          style={tw`flex-1 items-center justify-center`}
          onPress={handleSelected}
          testID={`candy-${index}`}
          disabled={tapped}
        >
          <View
            style={[
              tw`absolute w-3/4 h-3/4`,
              {
                left: '12.5%',
                top: '12.5%',
                opacity: 0.3,
                transform: [{ translateX: 5 }, { translateY: 5 }, { rotate: `${rotation}deg` }],
              },
            ]}
          >
            <ZuImage source={item.image} tintColor="#6b7280" />
          </View>
          <View style={[tw`w-3/4 h-3/4`, picture]}>
            <ZuImage source={item.image} />
          </View>
          {assignedNumber !== undefined ? (
            <Animated.View
              entering={ZoomIn.delay(200).springify().duration(5000)}
              style={[
                tw`absolute items-center justify-center bg-white`,
                { width: 48, height: 48, borderRadius: 24 },
              ]}
              testID={`candy-number-${assignedNumber}`}
            >
              <Text
                style={{
                  fontFamily: FontFamily.QUICKSAND_BOLD,
                  fontSize: 34,
                  lineHeight: language === 'HINDI' ? 48 : 40,
                  color: '#1f2937',
                }}
              >
                {translateNumber(assignedNumber, language)}
              </Text>
            </Animated.View>
          ) : null}
        </Pressable>
        {celebrating ? (
          <View pointerEvents="none" style={[tw`absolute inset-0`, { top: -100, bottom: 100 }]}>
            <LottieAnimation
              source={NumberGameImages.candyBurstAnimation}
              loop={false}
              style={tw`flex-1`}
              onAnimationFinish={() => setCelebrating(false)}
            />
          </View>
        ) : null}
      </ZuShakeView>
    </ZuFadeAnimatedView>
  );
});

/**
 * The count lives here, above the candies, because the next number depends on the taps on all of
 * them. Mounting the layout anew starts again from 1.
 */
export function CountMyCandiesLayout({ subItems }: { subItems: readonly CountMyCandiesSubItemVM[] }) {
  // Both values sit in one state object so that a tap changes them together; a record updated
  // without next would hand out the same number twice.
  const [counting, setCounting] = useState<{ numbers: Readonly<Record<number, number>>; next: number }>({
    numbers: {},
    next: 1,
  });
  // The updater form reads the latest count, so the callback needs no dependencies and keeps its
  // identity for memo. Two taps handled in one batch still get successive numbers.
  const onSelected = useCallback(
    (candy: CountMyCandiesSubItemVM) => setCounting((c) => assignNumber(c.numbers, c.next, candy)),
    [],
  );
  // Numbers are looked up by candy id, while index is the place in the shuffled grid and sets the
  // sound delay and test ids. Mixing the two would put a number on the wrong candy.
  return (
    <ZuGrid
      rows={3}
      cols={3}
      data={subItems}
      testID="candy-grid"
      renderItem={(candy, index) => (
        <CountMyCandiesSubItem
          item={candy}
          index={index}
          assignedNumber={counting.numbers[candy.id]}
          onSelected={onSelected}
        />
      )}
    />
  );
}

export const CountMyCandiesItem = memo(function CountMyCandiesItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: CountMyCandiesItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const { playNumberPronunciation } = useNumberPronunciation();
  // Speaks the number on the chosen pill, whether right or wrong. It is separate from
  // onAnswerSelected, which carries only the verdict to the round.
  const onPicked = useCallback(
    (value: number) => playNumberPronunciation(value, language),
    [playNumberPronunciation, language],
  );
  // Only the verdict "right" uncovers the count; a wrong pick keeps the question mark. The candies
  // counted so far play no part, so a child may answer without tapping any of them.
  const visual = useCallback(
    (verdict: Verdict) => (
      <View style={tw`flex-1`}>
        <View style={{ height: 112 }}>
          <CountMyCandiesQuestion image={item.image} count={item.count} showAnswer={verdict === 'right'} />
        </View>
        <View style={tw`flex-1 px-2`}>
          <CountMyCandiesLayout subItems={item.subItems} />
        </View>
      </View>
    ),
    [item],
  );
  // Memoised so that TwoPillCard gets the same style object on each render until the border colour
  // changes.
  const cardStyle = useMemo(
    () => ({ borderWidth: 2, borderColor: item.borderColor, borderRadius: 40 }),
    [item.borderColor],
  );
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      onPicked={onPicked}
      cardColor={item.backgroundColor}
      rowColor={item.backgroundColor}
      cardStyle={cardStyle}
      renderVisual={visual}
      testID="count-my-candies-item"
    />
  );
});

const round = createRound<CountMyCandiesItemVM, object>({
  title: ActivityTitle.COUNT_MY_CANDIES,
  readParams: readNoParams,
  // No header colour of its own: the header stays white, and so does the page.
  headerColor: 'white',
  barColor: '#555555',
  kind: 'questions',
  delay: 2000,
  counter: 'numbers',
  // Called through an arrow function because getRandomItems reads this._activitiesService. It
  // yields exactly CANDY_CARDS cards or rejects, so the minimum below matches a full round.
  request: () => countMyCandiesService.getRandomItems(),
  minItems: CANDY_CARDS,
  // Empty, as the request takes no parameters that could call for another draw.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CountMyCandiesItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * The screen is exported both by name and as the default; all three parts come from the one
 * createRound call and share its settings.
 */
export const CountMyCandiesScreen = round.Screen;
export const CountMyCandiesContainer = round.Container;
export const CountMyCandiesList = round.List;
export default CountMyCandiesScreen;
