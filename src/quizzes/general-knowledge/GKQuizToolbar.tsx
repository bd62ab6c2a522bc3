/** Under a general-knowledge card: the button that turns the card, and Next; both live once answered. */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { NextArrow } from '../drawings';

/**
 * Grey for both buttons while the card is unanswered.
 */
export const DISABLED_COLOR = '#C5C5C5';

/**
 * The toolbar holds no state: which way the card faces and whether it is answered both come from
 * the round's list hook.
 */
export interface GKQuizToolbarProps {
  disabled: boolean;
  color?: string | null;
  /** True while the card shows its front. */
  showAnswer: boolean;
  /**
   * Called when the button reads "Show Answer", and onHideAnswer when it reads "Hide Answer"; one
   * button serves both.
   */
  onShowAnswer: () => void;
  onHideAnswer: () => void;
  onNext: () => void;
}

/**
 * showAnswer here is the opposite of the card's property of that name: it says that the button
 * offers the answer, so it is true while the card's is false.
 */
export function GKQuizToolbar({
  disabled,
  color,
  showAnswer,
  onShowAnswer,
  onHideAnswer,
  onNext,
}: GKQuizToolbarProps) {
  // Being disabled outranks the topic's colour: with '#8E6CC5' the buttons are '#C5C5C5' before
  // the answer and '#8E6CC5' after it. A null colour becomes undefined, which a style accepts as
  // unset.
  const shown = disabled ? DISABLED_COLOR : (color ?? undefined);
  return (
    <View style={[tw`w-full flex-row px-4 pb-4`, { height: 64 + 16 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="gk-show-answer"
        disabled={disabled}
        onPress={showAnswer ? onShowAnswer : onHideAnswer}
        style={[
          tw`mr-3 flex-1 items-center justify-center rounded-2xl`,
          { height: 64, backgroundColor: shown },
        ]}
      >
        <Text style={{ fontFamily: FontFamily.QUICKSAND_MEDIUM, fontSize: 26, color: 'white' }}>
          {showAnswer ? 'Show Answer' : 'Hide Answer'}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ disabled }}
        testID="gk-next"
        disabled={disabled}
        onPress={onNext}
        style={[
          tw`items-center justify-center rounded-2xl bg-white`,
          { width: 96, height: 64, borderWidth: 2, borderColor: shown },
        ]}
      >
        <NextArrow color={shown} />
      </Pressable>
    </View>
  );
}
