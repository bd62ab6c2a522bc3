/**
 * One Cookie Sorting board: the alphabet on cookies in a shuffled grid of four columns, dragged until every
 * cookie stands in its place. A cookie in its place carries a mark; the board is checked on its start order
 * too, so a board shown in order counts at once. No board is ever wrong.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import inPlaceMark from '../../../../assets/animations/ui/in-place-mark.json';
import type { CookieSortingOptionVM } from '../../../activities/viewModels';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import { ZuFadeAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { lineHeightFor } from '../../shared/lineHeight';
import { SortableBoard } from '../../shared/sortableBoard';
import { COOKIE_LINE_HEIGHTS } from './CookieSortingConstants';
import type { CookieBoard } from './CookieSortingService';

/**
 * Side of a cookie, height of a grid row and a quarter of the grid's width: 4 × 92 = 368, so a
 * column is exactly one cookie wide. A different number of columns has to be changed in both
 * numColumns and the width.
 */
export const COOKIE_BOX = 92;

export interface CookieSortingItemProps {
  index: number;
  item: CookieBoard;
  /**
   * Goes straight to the sortable board, which decides when to call it; no answer state is kept
   * here.
   */
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function CookieSortingItem({ index, item, onAnswerSelected }: CookieSortingItemProps) {
  // With no dependencies the function keeps its identity across renders, so the board does not get
  // a new prop each time this component renders.
  const voiceOf = useCallback((option: CookieSortingOptionVM) => option.pronunciation, []);
  // The board's own index is renamed to start inside renderPiece, so that it does not hide the
  // index of the question. Picture and text colour come from the item, not from the option, so the
  // cookies of one board look alike.
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-3 rounded-3xl bg-white items-center justify-center`}
        testID={`cookie-sorting-board-${index}`}
      >
        <SortableBoard
          testID="cookie-grid"
          pieces={item.options}
          numColumns={4}
          itemHeight={COOKIE_BOX}
          style={{ width: COOKIE_BOX * 4 }}
          checkOnStart
          onAnswerSelected={onAnswerSelected}
          voiceOf={voiceOf}
          renderPiece={(option, { index: start, atHome }) => (
            <CookieSortingOption
              index={start}
              option={option}
              image={item.image}
              textColor={item.textColor}
              atHome={atHome}
            />
          )}
        />
      </View>
    </ZuSlide>
  );
}

export interface CookieSortingOptionProps {
  /**
   * Place given by the sortable board, used for the fade-in; it is not the number of the question.
   */
  index: number;
  option: CookieSortingOptionVM;
  image: number;
  textColor: string;
  /**
   * Mounts the mark, which plays once and then rests. A cookie that leaves its place loses the
   * mark, and the animation plays afresh when it comes back.
   */
  atHome: boolean;
}

/**
 * The mark hangs over the cookie's upper right: 40 wide with 8 free at the right, it covers 44 to
 * 84 of the 92 across, and it rises 10 above the box. A parent that clips its content would cut it
 * off.
 */
export function CookieSortingOption({ index, option, image, textColor, atHome }: CookieSortingOptionProps) {
  const settings = useUserSettings();
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="flex-1">
      <View style={{ width: COOKIE_BOX, height: COOKIE_BOX }} testID={`cookie-${option.letter}`}>
        <ZuImage source={image} imageClassName="w-full h-full" />
        <View style={tw`absolute inset-0 items-center justify-center`}>
          <Text
            style={{
              fontFamily: 'Quicksand-Bold',
              fontSize: 50,
              color: textColor,
              lineHeight: lineHeightFor(COOKIE_LINE_HEIGHTS, settings?.englishAlphabetCase, option.letter),
            }}
          >
            {option.letter}
          </Text>
        </View>
        {atHome ? (
          <View
            style={{ position: 'absolute', width: 40, height: 40, top: -10, right: 8 }}
            testID="cookie-in-place"
          >
            <LottieAnimation source={inPlaceMark} autoPlay loop={false} style={{ width: 40, height: 40 }} />
          </View>
        ) : null}
      </View>
    </ZuFadeAnimatedView>
  );
}
