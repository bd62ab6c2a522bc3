/** One answer of a grammar slide: a soft tile that turns green or pink when tapped. */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../../games/numbers/shared/useChoiceAnswer';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { AnswerTile } from '../drawings';
import type { EGOptionItem } from './EnglishGrammarService';

/**
 * Keyed by the state of a tile. Untapped has the same colour for fill and stroke, so its outline
 * does not show until an answer gives it a contrasting one.
 */
export const GRAMMAR_OPTION_LOOK: ChoiceColors<{ fill: string; stroke: string }> = {
  untapped: { fill: '#FEF6F0', stroke: '#FEF6F0' },
  right: { fill: '#D3FADC', stroke: '#69DB82' },
  wrong: { fill: '#FFDDEA', stroke: '#EF88B0' },
};

export interface EnglishGrammarQuestionOptionProps {
  /**
   * The position after the shuffle, not the stored order; it is passed on to the fade-in wrapper.
   */
  index: number;
  option: EGOptionItem;
  /**
   * Shared by the whole row. It goes to the answer hook, to the Pressable and to the accessibility
   * state, so that all three agree on whether the tile can be tapped.
   */
  isDisabled: boolean;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

export const EnglishGrammarQuestionOption = memo(function EnglishGrammarQuestionOption({
  index,
  option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: EnglishGrammarQuestionOptionProps) {
  // The strict comparison counts a null or missing isCorrect as a wrong answer. The hook reports
  // through one of the two callbacks, and both lead to the slide's shared handler.
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect === true,
    isDisabled,
    onCorrect: onCorrectAnswer,
    onWrong: onWrongAnswer,
  });
  // The colours follow this tile's own state, not isDisabled, so the other tiles of a locked row
  // keep the untapped look. A right answer, for example, gives fill #D3FADC with stroke #69DB82.
  const look = choiceLook(GRAMMAR_OPTION_LOOK, state);
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="flex-1 px-1">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.option ?? ''}
        accessibilityState={{ disabled: isDisabled }}
        testID={`grammar-option-${state}`}
        disabled={isDisabled}
        onPress={press}
        style={tw`h-full w-full`}
      >
        <View style={[tw`w-full`, { aspectRatio: 162 / 80, maxHeight: '100%' }]}>
          <AnswerTile fill={look.fill} stroke={look.stroke} />
          <View style={tw`absolute inset-0 items-center justify-center px-2`}>
            <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20, color: '#1f2937' }}>
              {option.option}
            </Text>
          </View>
        </View>
      </Pressable>
    </ZuFadeAnimatedView>
  );
});
