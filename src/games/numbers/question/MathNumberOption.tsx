/**
 * The two-choice number answer pill of the number games. White until tapped; then green for a right
 * option and pink for a wrong one, with the answer overlay playing once over it. Only the tapped
 * pill changes: the pills never point out the right answer.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { NumberOption } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../shared/useChoiceAnswer';

/**
 * The pill needs two fields of the option, so a plain object will do. The parent owns `isDisabled`
 * and must set it on both pills to lock the one that was not tapped.
 */
export interface MathNumberOptionProps {
  option: Pick<NumberOption, 'isCorrect' | 'value'>;
  onCorrectAnswer: (value: number) => void;
  onWrongAnswer: (value: number) => void;
  isDisabled: boolean;
}

/**
 * The untapped border has the colour of its fill, so it is there but unseen, and a tap recolours
 * the pill without changing its size.
 */
export const PILL_COLORS: ChoiceColors<{ fill: string; border: string }> = Object.freeze({
  untapped: { fill: '#FFFFFF', border: '#FFFFFF' },
  right: { fill: '#8FEEA4', border: '#4FC068' },
  wrong: { fill: '#F5B1B1', border: '#D65E8C' },
});

/** The pill number's line height in each primary language. */
export function pillLineHeight(language: string | null | undefined): number {
  // Whatever is neither of these two codes, null included, gets 73; "GUJARATI" takes that path.
  if (language === 'HINDI') return 70;
  if (language === 'ENGLISH') return 62;
  return 73;
}

/**
 * The tapped state lives in the pill and is not reset when `option` changes, so a new question
 * needs a freshly mounted pill.
 */
export const MathNumberOption = memo(function MathNumberOption({
  option,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled,
}: MathNumberOptionProps) {
  // Without settings this is undefined: the pill then draws no number but can still be pressed.
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect,
    isDisabled,
    // The hook reports without arguments, so these closures add the value. They are new on each
    // render, which rebuilds `press`, but the hook keeps its tapped mark in a ref, so the lock
    // survives.
    onCorrect: () => onCorrectAnswer(option.value),
    onWrong: () => onWrongAnswer(option.value),
  });
  const look = choiceLook(PILL_COLORS, state);
  return (
    <Pressable
      onPress={press}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={String(option.value)}
      accessibilityState={{ disabled: isDisabled, selected: state !== 'untapped' }}
      testID={`number-option-${option.value}`}
      style={[
        tw`flex-1 items-center justify-center rounded-full border-4 overflow-hidden min-h-[84px]`,
        { backgroundColor: look.fill, borderColor: look.border },
      ]}
    >
      {language ? (
        <Text
          style={{
            fontFamily: FontFamily.QUICKSAND_BOLD,
            fontSize: 50,
            color: '#1f2937',
            lineHeight: pillLineHeight(language),
          }}
        >
          {translateNumber(option.value, language)}
        </Text>
      ) : null}
      {state !== 'untapped' ? (
        <View pointerEvents="none" style={tw`absolute inset-0`}>
          <AnswerOverlay isCorrect={state === 'right'} />
        </View>
      ) : null}
    </Pressable>
  );
});
