/**
 * The two cards of a Launchpad board. A word card shows the word's picture and its name with the first
 * character blanked out ("__") until its pair is right; a letter card shows one letter. Borders and fills
 * follow the card's flags; both cards of a wrong pair shake once.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LetterLaunchpadLetterVM, LetterLaunchpadWordVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import type { CardFlags } from '../../shared/pairingBoard';

/**
 * A word card takes the pale fills behind its dark text, while an answered letter card uses the
 * strong right or wrong colour for both border and fill.
 */
export const CARD_COLORS = {
  open: '#E1E1E1',
  waiting: '#45AAEF',
  waitingFill: '#E5F3FC',
  right: '#53B559',
  rightFill: '#E1FFE3',
  wrong: '#E05943',
  wrongFill: '#F7E7F3',
} as const;

/**
 * The answer is tested before the selection, so a card that carries both flags shows its verdict
 * colours and not the blue of a waiting card.
 */
function borderOf(flags: CardFlags) {
  if (flags.isAnswered) {
    return flags.isCorrect
      ? {
          borderStyle: 'solid' as const,
          borderColor: CARD_COLORS.right,
          backgroundColor: CARD_COLORS.rightFill,
        }
      : {
          borderStyle: 'solid' as const,
          borderColor: CARD_COLORS.wrong,
          backgroundColor: CARD_COLORS.wrongFill,
        };
  }
  if (flags.isSelected)
    return {
      borderStyle: 'solid' as const,
      borderColor: CARD_COLORS.waiting,
      backgroundColor: CARD_COLORS.waitingFill,
    };
  return { borderStyle: 'dashed' as const, borderColor: CARD_COLORS.open, backgroundColor: 'white' };
}

/** Shakes once when the card's pair turns out wrong. */
function useShakeOnWrong(flags: CardFlags) {
  const ref = useRef<ZuShakeViewHandle>(null);
  // Both flags are needed: isCorrect being false on an unanswered card just means that there is no
  // verdict yet.
  const wrong = flags.isAnswered && !flags.isCorrect;
  // Runs after the render, when the ref is attached. It depends on the boolean and not on the
  // flags object, so new flags with the same verdict do not shake the card again.
  useEffect(() => {
    if (wrong) ref.current?.shake();
  }, [wrong]);
  return ref;
}

/** The name with its first character hidden: "__" and the rest. */
export function blankedName(name: string | null | undefined): { blank: string; rest: string } {
  // Splits by code point, as firstLetterOf does, so the hidden part is exactly the letter to be
  // matched. "Apple" gives "__" and "pple"; a missing name gives "__" and an empty rest.
  return {
    blank: '__',
    rest: Array.from(name ?? '')
      .slice(1)
      .join(''),
  };
}

export interface LetterLaunchpadWordOptionProps {
  index: number;
  item: LetterLaunchpadWordVM;
  flags: CardFlags;
  /**
   * Set for the whole column: the board passes true while a chosen word waits for its letter. The
   * state of the single card comes in flags.
   */
  isDisabled: boolean;
  shouldPlayTapSound?: boolean;
  onSelect: (index: number, item: LetterLaunchpadWordVM) => void;
}

/**
 * Draws the card purely from its flags and reports a tap through onSelect; it holds no selection
 * of its own, so the board decides what a tap means.
 */
export function LetterLaunchpadWordOption({
  index,
  item,
  flags,
  isDisabled,
  shouldPlayTapSound = false,
  onSelect,
}: LetterLaunchpadWordOptionProps) {
  const { playTapSound } = useSound();
  const shake = useShakeOnWrong(flags);
  // A selected word cannot be tapped again, so the choice stays until a letter is picked. An
  // answered word is not tested for here and relies on flags.isDisabled to stay locked.
  const pressable = !isDisabled && !flags.isDisabled && !flags.isSelected;
  // With right and wrong both false the name is drawn in neutral greys, blank included. Once
  // right, the full name replaces the blank.
  const right = flags.isAnswered && flags.isCorrect;
  const wrong = flags.isAnswered && !flags.isCorrect;
  const { blank, rest } = blankedName(item.word?.englishName);
  return (
    <View style={tw`flex-1 p-1`}>
      <ZuShakeView ref={shake}>
        <Pressable
          disabled={!pressable}
          onPress={() => {
            // The sound is started but not awaited, so the selection does not wait for it.
            if (shouldPlayTapSound) void playTapSound();
            onSelect(index, item);
          }}
          style={[tw`flex-1 flex-row items-center rounded-2xl px-2`, { borderWidth: 2 }, borderOf(flags)]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !pressable, selected: flags.isSelected }}
          testID={`launchpad-word-${index}`}
        >
          <ZuImage source={item.word?.image} imageStyle={{ width: 70, height: 70 }} contentFit="contain" />
          <Text
            style={{ marginLeft: 8, fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 24, flexShrink: 1 }}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {right ? (
              <Text style={{ color: CARD_COLORS.right }}>{item.word?.englishName}</Text>
            ) : (
              <>
                <Text style={{ color: wrong ? CARD_COLORS.wrong : '#9ca3af' }}>{blank}</Text>
                <Text style={{ color: wrong ? CARD_COLORS.wrong : '#1f2937' }}>{rest}</Text>
              </>
            )}
          </Text>
        </Pressable>
      </ZuShakeView>
    </View>
  );
}

export interface LetterLaunchpadLetterOptionProps {
  index: number;
  item: LetterLaunchpadLetterVM;
  flags: CardFlags;
  /** True while no word waits for its letter. */
  isDisabled: boolean;
  /**
   * Off by default, and the board leaves it off, since a letter tap is answered by the right or
   * wrong sound.
   */
  shouldPlayTapSound?: boolean;
  onSelect: (index: number, item: LetterLaunchpadLetterVM) => void;
}

/**
 * Works like the word card but has no waiting look, because picking a letter settles the pair at
 * once.
 */
export function LetterLaunchpadLetterOption({
  index,
  item,
  flags,
  isDisabled,
  shouldPlayTapSound = false,
  onSelect,
}: LetterLaunchpadLetterOptionProps) {
  const { playTapSound } = useSound();
  const shake = useShakeOnWrong(flags);
  // A letter that has been paired, rightly or wrongly, stays locked even after the next word opens
  // the column again.
  const pressable = !isDisabled && !flags.isDisabled && !flags.isAnswered;
  // Null means still open. It picks the dashed white style and dark text below; any verdict colour
  // gives a solid card with a white letter.
  const fill = flags.isAnswered ? (flags.isCorrect ? CARD_COLORS.right : CARD_COLORS.wrong) : null;
  return (
    <View style={tw`flex-1 p-1`}>
      <ZuShakeView ref={shake}>
        <Pressable
          disabled={!pressable}
          onPress={() => {
            if (shouldPlayTapSound) void playTapSound();
            onSelect(index, item);
          }}
          style={[
            tw`flex-1 items-center justify-center rounded-2xl`,
            { borderWidth: 2 },
            fill
              ? { borderStyle: 'solid', borderColor: fill, backgroundColor: fill }
              : { borderStyle: 'dashed', borderColor: CARD_COLORS.open, backgroundColor: 'white' },
          ]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !pressable }}
          testID={`launchpad-letter-${index}`}
        >
          <Text
            style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 36, color: fill ? 'white' : '#1f2937' }}
          >
            {item.letter}
          </Text>
        </Pressable>
      </ZuShakeView>
    </View>
  );
}
