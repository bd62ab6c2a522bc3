/** Bigger Number and Smaller Number: two picture cards with numbers; tap the bigger (or the smaller) one. */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import { readBiggerSmallerParams, type BiggerSmallerParams } from '../../../activities/launcher';
import type { BiggerSmallerNumberItemVM, BiggerSmallerNumberSubItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { ZuTranslateNumber } from '../../../ui/pronunciation/ZuTranslateNumber';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuFadeAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { NumberGameImages } from '../numberGameImages';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../shared/useChoiceAnswer';
import { BIGGER_SMALLER_ROUND, biggerSmallerNumberService } from './BiggerSmallerNumberService';

/**
 * Milliseconds per index step before a card's tap sound. With the indexes 1 and 4 used below, the
 * sounds start at 100 and 400 ms.
 */
export const CARD_BEAT_MS = 100;

interface CardDrawingProps {
  stroke: string;
  fill: string;
}

/** The top card: a rounded card whose lower edge dips to a point towards the bottom card. */
export function TopCardDrawing({ stroke, fill }: CardDrawingProps) {
  // With preserveAspectRatio off, the drawing stretches to its box, so the point stays on the
  // box's edge even when the height limit squeezes the card.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 335 273" preserveAspectRatio="none">
      <Path
        d="M30 40 Q30 10 60 10 L275 10 Q305 10 305 40 L305 210 Q305 236 280 236 L190 236 L167 262 L144 236 L55 236 Q30 236 30 210 Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={4}
      />
    </Svg>
  );
}

/** The bottom card: the same card with its point on the upper edge. */
export function BottomCardDrawing({ stroke, fill }: CardDrawingProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 335 273" preserveAspectRatio="none">
      <Path
        d="M55 37 L144 37 L167 11 L190 37 L280 37 Q305 37 305 63 L305 233 Q305 263 275 263 L60 263 Q30 263 30 233 L30 63 Q30 37 55 37 Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={4}
      />
    </Svg>
  );
}

/**
 * The null for an untapped card is a signal to the card: it then paints itself in its picture's
 * own colour. Right and wrong replace both outline and fill.
 */
export const CARD_COLORS: ChoiceColors<CardDrawingProps | null> = Object.freeze({
  untapped: null,
  right: { stroke: '#69DB82', fill: '#D3FADC' },
  wrong: { stroke: '#EF88B0', fill: '#FFDDEA' },
});

/** The thing's name for the number in the primary language: singular for 1, plural otherwise. */
export function assetName(
  asset: BiggerSmallerNumberSubItemVM['asset'],
  value: number,
  language: string | null | undefined,
): string {
  // A card without a picture gets an empty name. A name missing in the chosen language also ends
  // as an empty string, with no fallback to another language.
  if (!asset) return '';
  const one = value === 1;
  if (language === 'ENGLISH') return (one ? asset.singularEnglishName : asset.pluralEnglishName) ?? '';
  if (language === 'HINDI') return (one ? asset.singularHindiName : asset.pluralHindiName) ?? '';
  // Gujarati is the default branch, so an unset or unknown language lands here too. With value 1
  // it takes the singular name, with 2 or 99 the plural.
  return (one ? asset.singularGujaratiName : asset.pluralGujaratiName) ?? '';
}

/**
 * One tappable card. It keeps its own look through useChoiceAnswer, while the lock that stops
 * further answers comes from the parent, which shares it between both cards.
 */
export const BiggerSmallerNumberSubItem = memo(function BiggerSmallerNumberSubItem({
  subItem,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
  Image,
  index,
  isFirst,
}: {
  subItem: BiggerSmallerNumberSubItemVM;
  isDisabled: boolean;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  /**
   * The card outline to draw behind the content, not React Native's Image. It receives just the
   * two colours, so either drawing fits.
   */
  Image: ComponentType<CardDrawingProps>;
  /**
   * Sets the delay of the tap sound and is also handed to the fade-in view, so changing it shifts
   * both.
   */
  index: number;
  /**
   * Tells which edge carries the point. The padding is larger on that side, which keeps the number
   * and picture inside the card's body.
   */
  isFirst: boolean;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const { playTapSound } = useSound();
  const shakeRef = useRef<ZuShakeViewHandle>(null);
  // Memoised so that the hook receives the same object on every render of this card; a literal in
  // the call would be new each time.
  const shake = useMemo(() => ({ ref: shakeRef, when: 'first' as const }), []);
  // The strict comparison with true makes a card with an unset isCorrect count as wrong. The hook
  // returns the state used for the colours and the press handler.
  const { state, press } = useChoiceAnswer({
    isCorrect: subItem.isCorrect === true,
    isDisabled,
    onCorrect: onCorrectAnswer,
    onWrong: onWrongAnswer,
    shake,
  });
  // Plays one tap sound per mount. The empty dependency list keeps later renders from replaying
  // it, the cleanup cancels a sound still waiting when the card goes, and a rejected sound is
  // swallowed.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * CARD_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Uses || rather than ??, so an empty colour string falls back to the default orange as well as
  // a missing one.
  const own = subItem.asset?.colorOne || '#EFB084';
  // Before a tap the outline and fill share one colour, so the border does not stand out until the
  // answer colours arrive.
  const look = choiceLook(CARD_COLORS, state) ?? { stroke: own, fill: own };
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="flex-1 w-full">
      <ZuShakeView ref={shakeRef} shakeClassName="flex-1 w-full">
        <Pressable
          onPress={press}
          disabled={isDisabled}
          accessibilityRole="button"
          accessibilityLabel={String(subItem.value)}
          accessibilityState={{ disabled: isDisabled }}
          testID={`bigger-smaller-card-${subItem.value}`}
          style={({ pressed }) => [tw`flex-1 w-full`, { opacity: pressed ? 0.5 : 1 }]}
        >
          <View style={[tw`w-full self-center`, { aspectRatio: 335 / 273, maxHeight: '100%' }]}>
            <Image stroke={look.stroke} fill={look.fill} />
            <View
              style={[
                tw`absolute inset-0 flex-row items-center px-10`,
                isFirst ? tw`pt-2 pb-8` : tw`pt-8 pb-2`,
              ]}
            >
              <View
                style={[
                  tw`flex-1 h-full items-center justify-center`,
                  { borderRightWidth: 1, borderColor: '#d1d5db' },
                ]}
              >
                {language ? (
                  <ZuTranslateNumber
                    value={String(subItem.value)}
                    language={language}
                    digitClassName="h-[100px] w-[70px]"
                  />
                ) : null}
              </View>
              <View style={tw`flex-1 h-full items-center justify-center`}>
                <View style={{ height: 95, width: 116 }}>
                  <ZuImage source={subItem.asset?.image ? { uri: subItem.asset.image } : undefined} />
                </View>
                <Text
                  style={{
                    fontFamily: FontFamily.QUICKSAND_BOLD,
                    fontSize: 24,
                    color: subItem.asset?.colorThree || '#1f2937',
                  }}
                  numberOfLines={1}
                >
                  {assetName(subItem.asset, subItem.value, language)}
                </Text>
              </View>
            </View>
          </View>
        </Pressable>
      </ZuShakeView>
    </ZuFadeAnimatedView>
  );
});

/**
 * Holds one question. The first answer on either card sets the shared lock, so a wrong tap can't
 * be followed by a try on the other card.
 */
export const BiggerSmallerNumberItem = memo(function BiggerSmallerNumberItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: BiggerSmallerNumberItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  const [isDisabled, setDisabled] = useState(false);
  // Memoised on onAnswerSelected so that the memoised cards get stable props. The answer is
  // reported and the lock set in the same press.
  const onCorrect = useCallback(() => {
    onAnswerSelected(true);
    setDisabled(true);
  }, [onAnswerSelected]);
  const onWrong = useCallback(() => {
    onAnswerSelected(false);
    setDisabled(true);
  }, [onAnswerSelected]);
  // Both cards get the same handlers and lock; they differ in drawing, padding and index. Index 4
  // for the lower card makes its sound start 300 ms after the upper one's.
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 px-2`} testID="bigger-smaller-item">
        <View style={tw`flex-1 justify-center`}>
          <BiggerSmallerNumberSubItem
            subItem={item.firstNumber}
            isDisabled={isDisabled}
            onCorrectAnswer={onCorrect}
            onWrongAnswer={onWrong}
            Image={TopCardDrawing}
            index={1}
            isFirst
          />
        </View>
        <View style={tw`flex-1 justify-center`}>
          <BiggerSmallerNumberSubItem
            subItem={item.secondNumber}
            isDisabled={isDisabled}
            onCorrectAnswer={onCorrect}
            onWrongAnswer={onWrong}
            Image={BottomCardDrawing}
            index={4}
            isFirst={false}
          />
        </View>
      </View>
    </ZuSlide>
  );
});

/**
 * The name that follows from the mode flag alone, whatever title the launch carried.
 */
const modeTitle = (p: BiggerSmallerParams) =>
  p.isBiggerNumber ? ActivityTitle.BIGGER_NUMBER : ActivityTitle.SMALLER_NUMBER;
/** The header title: the launch title, else the mode's own name (a deep link may carry none). */
const headerTitle = (p: BiggerSmallerParams) => p.title ?? modeTitle(p);

const round = createRound<BiggerSmallerNumberItemVM, BiggerSmallerParams>({
  // The round's title comes from the mode, while the header prefers the launch title. A custom
  // title therefore changes the header but not this value.
  title: ({ params }) => modeTitle(params),
  // Without the mode (neither the flat key nor the nested flag) the friendly page shows and no round is built.
  readParams: readBiggerSmallerParams,
  headerColor: '#FFF',
  headerMetaData: ({ params }) => ({ title: headerTitle(params) }),
  headerFollowsParams: true,
  pageColor: '#FFFFFF',
  listColor: '#fff',
  listBackground: NumberGameImages.biggerSmallerNumberBackground,
  barColor: '#EFB084',
  resultHeaderColor: '#FFF',
  // The launch title stays in the header through the result and the next round.
  resultHeaderTitle: ({ params }) => headerTitle(params),
  resultKeepsTitle: true,
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // The mode must reach the service because it marks the correct card while drawing: for 40 and
  // 12, bigger mode marks 40 and smaller mode marks 12. The count matches minItems, so a full draw
  // meets the minimum.
  request: ({ params }) =>
    biggerSmallerNumberService.getRandomItems(BIGGER_SMALLER_ROUND, params.isBiggerNumber),
  minItems: BIGGER_SMALLER_ROUND,
  // The mode is the one value the questions depend on. A switch from bigger to smaller makes the
  // old correct marks wrong, so the round restarts; a new title alone leaves this list unchanged.
  deps: ({ params }) => [params.isBiggerNumber],
  restartOnDepsChange: true,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <BiggerSmallerNumberItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * The three exports come from the same createRound call and so share the settings above.
 */
export const BiggerSmallerNumberScreen = round.Screen;
export const BiggerSmallerNumberContainer = round.Container;
export const BiggerSmallerNumberList = round.List;
export default BiggerSmallerNumberScreen;
