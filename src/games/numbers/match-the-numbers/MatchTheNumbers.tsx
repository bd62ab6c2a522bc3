/**
 * Match The Numbers: two boards of five flowers and five pots, every number of a board on one flower and one
 * pot. The child picks a flower, then a pot; each pair is one answer, uses up both cards and is drawn by the
 * draw-line kit, green for the same number and red otherwise.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { MatchTheNumbersItemVM, MatchTheNumbersOptionVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { PairingLineBoard } from '../../shared/PairingLineBoard';
import { cellLook, useLineReport, usePairingRound, type CardFlags } from '../../shared/pairingBoard';
import { readNoParams } from '../../../activities/launcher';
import { useNumberVoice } from '../shared/numberVoice';
import { MATCH_BOARDS, MATCH_PAIRS, matchTheNumbersService } from './MatchTheNumbersService';

/** The card's look by its flags. */
export function matchCardLook(flags: Partial<CardFlags>) {
  // White is the one fixed input here, so any change in a card's look has to come from its flags;
  // a card without flags still gets a look.
  return cellLook(flags, '#FFFFFF');
}

/**
 * The flags are optional on the item, so a card can be drawn from a bare option; then isDisabled
 * alone decides whether it can be pressed.
 */
export interface MatchTheNumbersOptionProps {
  item: MatchTheNumbersOptionVM & Partial<CardFlags>;
  /**
   * Sets how the number is drawn: a flower has black digits on a white disc, a pot has white
   * digits straight on its picture. Left out, the card is a pot.
   */
  isFlower?: boolean;
  isDisabled: boolean;
  onPress: (item: MatchTheNumbersOptionVM) => void;
  /** Given by the draw-line wrapper around the card. */
  pressCallback?: (color?: string) => void;
  testID?: string;
}

export const MatchTheNumbersOption = memo(function MatchTheNumbersOption({
  item,
  isFlower = false,
  isDisabled,
  onPress,
  pressCallback,
  testID,
}: MatchTheNumbersOptionProps) {
  // Stays undefined when there are no user settings; the number then gets the line height of 40,
  // as for every language but HINDI.
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const tap = useSound();
  const speak = useNumberVoice();
  // Called on every render, ahead of the press logic, since hooks must keep their order. The
  // callback is undefined when no wrapper supplies one.
  useLineReport(item, pressCallback);
  const look = matchCardLook(item);
  // A selected card is blocked as well, so a second tap on the chosen flower gives no sound, no
  // voice and no onPress.
  const pressable = !isDisabled && !item.isDisabled && !item.isSelected;
  return (
    <Pressable
      disabled={!pressable}
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The sound is not awaited and its failure is swallowed, so a sound that cannot play
        // neither delays the pick nor leaves an unhandled rejection.
        tap.playTapSound().catch(() => undefined);
        speak(item, language);
        onPress(item);
      }}
      style={[tw`w-[120px] items-center justify-center p-1`, { borderRadius: 32, borderWidth: 1 }, look]}
    >
      <ZuZoomAnimatedView zoomClassName="w-full items-center justify-center">
        {item.image ? <ZuImage source={item.image} imageClassName="w-20 h-20" /> : null}
        <View
          style={[
            tw`absolute items-center justify-center`,
            { width: 48, height: 48, borderRadius: 24 },
            isFlower ? { backgroundColor: '#FFFFFF' } : null,
          ]}
        >
          <Text
            style={{
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 34,
              lineHeight: language === 'HINDI' ? 48 : 40,
              color: isFlower ? '#000000' : '#FFFFFF',
            }}
          >
            {translateNumber(item.value, language)}
          </Text>
        </View>
      </ZuZoomAnimatedView>
    </Pressable>
  );
});

export interface MatchTheNumbersItemProps {
  index: number;
  item: MatchTheNumbersItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Joins the pairing state to the drawing: usePairingRound gets the board sizes, the match rule and
 * the answer callback, and its result drives PairingLineBoard. Each cell's flags are spread after
 * its item, so a flag wins over an item field of the same name.
 */
export function MatchTheNumbersItem({ index, item, onAnswerSelected }: MatchTheNumbersItemProps) {
  // The board's own copies, taken when it first shows.
  const [flowers, pots] = useMemo(() => [item.flowers.slice(), item.pots.slice()], [item]);
  // Takes places on the two boards, not ids or numbers. If the flowers' ids run 3, 0, … and the
  // pots' ids run 1, 3, …, then f = 0 and p = 1 match because both hold id 3. Both places must
  // exist, as two missing cards would compare undefined with undefined and count as equal.
  const isMatch = useCallback((f: number, p: number) => flowers[f]?.id === pots[p]?.id, [flowers, pots]);
  const board = usePairingRound(flowers.length, pots.length, isMatch, onAnswerSelected);
  return (
    <PairingLineBoard
      index={index}
      board={board}
      sources={flowers}
      targets={pots}
      style={[tw`flex-1 m-4 bg-white p-2`, { borderRadius: 40 }]}
      testID={`match-the-numbers-board-${index}`}
      renderSource={(cell) => (
        <MatchTheNumbersOption
          item={{ ...cell.item, ...cell.flags }}
          isFlower
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`match-flower-${cell.place}`}
        />
      )}
      renderTarget={(cell) => (
        <MatchTheNumbersOption
          item={{ ...cell.item, ...cell.flags }}
          isDisabled={cell.isDisabled}
          onPress={cell.onPress}
          testID={`match-pot-${cell.place}`}
        />
      )}
    />
  );
}

/**
 * Each board yields MATCH_PAIRS answers, so the two boards of five pairs make 2 × 5 = 10 answers
 * in a round.
 */
const round = createRound<MatchTheNumbersItemVM, object>({
  title: ActivityTitle.MATCH_THE_NUMBERS,
  // A word list's collection id and any other launch value are ignored.
  readParams: readNoParams,
  headerColor: '#FFF9E5',
  barColor: '#B86246',
  resultHeaderColor: '#FFF9E5',
  kind: 'boards',
  answersPerBoard: MATCH_PAIRS,
  delay: 1500,
  counter: 'numbers',
  // The request and minItems share one constant. The service adds one board per count or throws,
  // so a finished draw never falls below the minimum; change both together.
  request: () => matchTheNumbersService.getRandomItems(MATCH_BOARDS),
  minItems: MATCH_BOARDS,
  // Empty because the request reads nothing but constants.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <MatchTheNumbersItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * All three exports come from the same createRound call, so they share one configuration.
 */
export const MatchTheNumbersScreen = round.Screen;
export const MatchTheNumbersContainer = round.Container;
export const MatchTheNumbersList = round.List;
export default MatchTheNumbersScreen;
