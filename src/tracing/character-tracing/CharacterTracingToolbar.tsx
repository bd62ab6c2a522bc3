/** The toolbar of character tracing: previous, the case switch (English letters only), erase, replay, next. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { AlphabetCase } from '../../core/models';
import { tw } from '../../ui/tw';
import { EraseDrawing, NextDrawing, PreviousDrawing, ReplayDrawing } from '../drawings';
import { toggledCase } from '../tracingRules';

/**
 * The labels and callbacks come from the parent, which owns the pages and cards. The toolbar
 * itself stores only the position of the case switch.
 */
export interface CharacterTracingToolbarProps {
  currentCharacter: string;
  previousCharacter: string;
  nextCharacter: string;
  /**
   * Decides more than whether the switch is drawn: without the switch, erase and replay widen and
   * show their words beside the drawings.
   */
  showAlphabetCase: boolean;
  /**
   * Gives the switch its starting position; null or undefined starts it at upper case.
   */
  alphabetCase?: AlphabetCase | null;
  onPrevious(): void;
  onNext(): void;
  onErase(): void;
  onReplay(): void;
  onCaseChange(letterCase: AlphabetCase): void;
}

const big = { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 28 };

/**
 * One half of the case switch. It takes no presses itself: the Pressable around both halves does,
 * so a press on either half flips the case, even on the one already selected. Only the selected
 * half carries the test id, so a test can find it and read its letter.
 */
function CaseButton({ text, selected }: { text: string; selected: boolean }) {
  return (
    <View
      style={[tw`h-9 w-9 items-center justify-center rounded-full`, selected ? tw`bg-black` : null]}
      testID={selected ? 'case-selected' : undefined}
    >
      <Text
        style={[
          { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 18 },
          { color: selected ? 'white' : 'black' },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

export function CharacterTracingToolbar({
  currentCharacter,
  previousCharacter,
  nextCharacter,
  showAlphabetCase,
  alphabetCase,
  onPrevious,
  onNext,
  onErase,
  onReplay,
  onCaseChange,
}: CharacterTracingToolbarProps) {
  // Kept locally so the switch turns at once on a press, without waiting for the setting to be
  // saved and come back through the props. After the first render this state, not the prop,
  // decides which half is dark.
  const [selectedCase, setSelectedCase] = useState<AlphabetCase | null | undefined>(
    alphabetCase ?? AlphabetCase.NORMAL_UPPERCASE,
  );
  // The next case is worked out once and handed to both the state and the parent, so the two
  // agree. Reading selectedCase after setting it would still give the old case, since the new
  // state appears only in the next render.
  const toggle = () => {
    const next = toggledCase(selectedCase);
    setSelectedCase(next);
    onCaseChange(next);
  };
  // Beside the switch there is room only for round buttons of 48 by 48 with a drawing. Without the
  // switch the two tools share the free width equally and keep the height of 48.
  const tool = showAlphabetCase
    ? tw`h-12 w-12 items-center justify-center rounded-full bg-gray-100`
    : tw`flex-1 flex-row items-center justify-center rounded-full bg-gray-100 h-12 mx-1`;

  // The previous and next buttons take the width of their content, and the middle group fills the
  // rest, so a wider letter at either end narrows the middle instead of pushing a button out of
  // the row.
  return (
    <View style={tw`mx-4 mb-4 flex-row items-center rounded-3xl bg-white px-3 py-2`} testID="tracing-toolbar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        testID="tracing-previous"
        onPress={onPrevious}
        style={tw`flex-row items-center px-1`}
      >
        <PreviousDrawing />
        <Text style={[big, tw`ml-1 font-semibold text-black`]}>{previousCharacter}</Text>
      </Pressable>
      <View style={tw`flex-1 flex-row items-center justify-evenly`}>
        {showAlphabetCase ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Letter case"
            testID="tracing-case"
            onPress={toggle}
            style={[tw`flex-row rounded-full p-1`, { backgroundColor: '#F1F1F1' }]}
          >
            <CaseButton
              text={currentCharacter.toUpperCase()}
              selected={selectedCase === AlphabetCase.NORMAL_UPPERCASE}
            />
            <CaseButton
              text={currentCharacter.toLowerCase()}
              selected={selectedCase === AlphabetCase.NORMAL_LOWERCASE}
            />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Erase"
          testID="tracing-erase"
          onPress={onErase}
          style={tool}
        >
          <EraseDrawing />
          {showAlphabetCase ? null : (
            <Text style={[tw`ml-2 text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16 }]}>
              Erase
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Replay"
          testID="tracing-replay"
          onPress={onReplay}
          style={tool}
        >
          <ReplayDrawing />
          {showAlphabetCase ? null : (
            <Text style={[tw`ml-2 text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16 }]}>
              Replay
            </Text>
          )}
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        testID="tracing-next"
        onPress={onNext}
        style={tw`flex-row items-center px-1`}
      >
        <Text style={[big, tw`mr-1 font-semibold text-black`]}>{nextCharacter}</Text>
        <NextDrawing />
      </Pressable>
    </View>
  );
}
