/** One answer pill of the fun fact quiz: white with green or red text once tapped; a wrong one shakes. */
import { memo, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { FontFamily } from '../../core/constants';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../../games/numbers/shared/useChoiceAnswer';
import { ZuShakeView, type ZuShakeViewHandle } from '../../ui/round/ZuShakeView';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import type { FunFactQuestionOptionVM } from './FunFactsService';

/**
 * choiceLook picks one entry by the tap state. Background and text change together, because white
 * text would vanish on the white ground of a tapped pill.
 */
export const FACT_OPTION_LOOK: ChoiceColors<{ background: string; text: string }> = {
  untapped: { background: 'rgba(0, 0, 0, 0.8)', text: 'white' },
  right: { background: 'white', text: '#16a34a' },
  wrong: { background: 'white', text: '#dc2626' },
};

export interface FunFactQuestionOptionProps {
  option: FunFactQuestionOptionVM;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  isDisabled?: boolean;
  /**
   * Serves the fade-in only, where index 0 becomes 1; it plays no part in judging the answer.
   */
  index: number;
}

/**
 * memo skips a render only while every prop keeps its identity, so callbacks created anew by the
 * parent make the pill draw again.
 */
export const FunFactQuestionOption = memo(function FunFactQuestionOption({
  option,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled = false,
  index,
}: FunFactQuestionOptionProps) {
  const shake = useRef<ZuShakeViewHandle>(null);
  // The hook holds the tap state and receives the ref of the shake view wrapped around the pill.
  // isDisabled goes both here and to the Pressable, so the two have to be given the same value.
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect,
    isDisabled,
    onCorrect: onCorrectAnswer,
    onWrong: onWrongAnswer,
    shake: { ref: shake, when: 'afterReport' },
  });
  // Colours are derived from the state at each render, which leaves no second copy to keep in step
  // with it.
  const look = choiceLook(FACT_OPTION_LOOK, state);
  return (
    <ZuFadeAnimatedView index={index + 1} fadeClassName="w-full">
      <ZuShakeView ref={shake} shakeClassName="w-full">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={option.option}
          accessibilityState={{ disabled: isDisabled }}
          testID={`fact-option-${state}`}
          disabled={isDisabled}
          onPress={press}
          style={[
            tw`w-full items-center justify-center rounded-full px-4`,
            { height: 74, backgroundColor: look.background },
          ]}
        >
          <Text style={{ fontFamily: FontFamily.INTER_REGULAR, fontSize: 22, color: look.text }}>
            {option.option}
          </Text>
        </Pressable>
      </ZuShakeView>
    </ZuFadeAnimatedView>
  );
});
