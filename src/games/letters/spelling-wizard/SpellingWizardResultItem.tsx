/**
 * A row of slots. In the game each slot is a box with a line at its bottom (yellow under the due slot,
 * green or red once filled, grey while open, none under a space) and its letter in capitals once filled;
 * in the result sheet the letters stand on one line, smaller and without lines.
 */
import { Text, View } from 'react-native';

import type { SpellingWizardCharacterVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { tw } from '../../../ui/tw';
import { isSpace } from './slots';

export const SLOT_COLORS = {
  right: '#00917c',
  wrong: '#ED4621',
  due: '#facc15',
  open: '#8a8d94',
  space: 'white',
} as const;

export function slotLineColor(
  character: SpellingWizardCharacterVM,
  index: number,
  nextCharacterIndex: number,
): string {
  if (isSpace(character.letter)) return SLOT_COLORS.space;
  if (character.isSelected) return character.isCorrect ? SLOT_COLORS.right : SLOT_COLORS.wrong;
  return index === nextCharacterIndex ? SLOT_COLORS.due : SLOT_COLORS.open;
}

export interface SpellingWizardResultItemCharacterProps {
  character: SpellingWizardCharacterVM;
  index: number;
  nextCharacterIndex: number;
  isResult?: boolean;
}

export function SpellingWizardResultItemCharacter({
  character,
  index,
  nextCharacterIndex,
  isResult = false,
}: SpellingWizardResultItemCharacterProps) {
  const color = character.isCorrect ? SLOT_COLORS.right : SLOT_COLORS.wrong;
  const letter = character.isSelected && !isSpace(character.letter) ? character.letter.toUpperCase() : '';
  const text = (
    <Text
      style={{
        fontFamily: FontFamily.QUICKSAND_BOLD,
        fontWeight: '600',
        fontSize: isResult ? 18 : 24,
        color,
      }}
    >
      {letter}
    </Text>
  );
  if (isResult) return <View style={{ marginHorizontal: 2 }}>{text}</View>;
  return (
    <View
      style={[
        tw`items-center justify-center`,
        {
          width: 40,
          height: 48,
          marginHorizontal: 8,
          borderBottomWidth: 4,
          borderBottomColor: slotLineColor(character, index, nextCharacterIndex),
        },
      ]}
      testID={`spelling-slot-${index}`}
    >
      {text}
    </View>
  );
}

export interface SpellingWizardResultItemProps {
  characters: readonly SpellingWizardCharacterVM[];
  nextCharacterIndex: number;
  isResult?: boolean;
}

export function SpellingWizardResultItem({
  characters,
  nextCharacterIndex,
  isResult = false,
}: SpellingWizardResultItemProps) {
  return (
    <View
      style={isResult ? tw`flex-row items-center` : tw`flex-row flex-wrap justify-center`}
      testID={isResult ? undefined : 'spelling-slots'}
    >
      {characters.map((character, i) => (
        <SpellingWizardResultItemCharacter
          key={i}
          character={character}
          index={i}
          nextCharacterIndex={nextCharacterIndex}
          isResult={isResult}
        />
      ))}
    </View>
  );
}
