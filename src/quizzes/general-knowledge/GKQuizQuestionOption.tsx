/** One answer of a general-knowledge card: a pill that turns white with green or red text when tapped. */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { FontFamily } from '../../core/constants';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../../games/numbers/shared/useChoiceAnswer';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import type { GKOptionItem } from './GKQuizService';

/**
 * The translucent white of an untapped pill lets the topic's colour through. Right and wrong share
 * the white background, so after a tap only the text colour tells them apart.
 */
export const GK_OPTION_LOOK: ChoiceColors<{ background: string; text: string }> = {
  untapped: { background: 'rgba(255, 255, 255, 0.2)', text: 'white' },
  right: { background: 'white', text: '#16a34a' },
  wrong: { background: 'white', text: '#dc2626' },
};

/**
 * The option doesn't know about its neighbours; the card links them through isDisabled.
 */
export interface GKQuizQuestionOptionProps {
  option: GKOptionItem;
  /**
   * Place in the shuffled order, from 0. The entrance animation gets it plus one, so the first
   * option enters with index 1.
   */
  index: number;
  /**
   * Becomes true for all options of the card as soon as one is answered. It stops the press itself
   * and is also passed to the answer hook.
   */
  isDisabled: boolean;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

/**
 * The colours come from this option's own state, so a tap recolours the tapped pill and the others
 * keep their look, even when the tap was wrong.
 */
export const GKQuizQuestionOption = memo(function GKQuizQuestionOption({
  option,
  index,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: GKQuizQuestionOptionProps) {
  // Only an explicit true counts as correct: an option whose flag is null or missing is treated as
  // a wrong answer.
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect === true,
    isDisabled,
    onCorrect: onCorrectAnswer,
    onWrong: onWrongAnswer,
  });
  // Picks the table row for the current state, for example green text on white once the right
  // option is tapped.
  const look = choiceLook(GK_OPTION_LOOK, state);
  return (
    <ZuFadeAnimatedView index={index + 1} fadeClassName="w-full mb-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.option ?? ''}
        testID="gk-option"
        disabled={isDisabled}
        onPress={press}
        style={({ pressed }) => [
          tw`w-full items-center justify-center rounded-full px-4`,
          { height: 74, backgroundColor: look.background, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text
          style={{ fontFamily: FontFamily.INTER_REGULAR, fontSize: 22, color: look.text }}
          numberOfLines={2}
        >
          {option.option}
        </Text>
      </Pressable>
    </ZuFadeAnimatedView>
  );
});
