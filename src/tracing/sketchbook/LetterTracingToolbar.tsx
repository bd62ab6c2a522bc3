/** The toolbar of the letter lists: previous (back to the list on the first letter), erase, next. */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { EraseDrawing, ListDrawing, NextDrawing, PreviousDrawing, RestartDrawing } from '../drawings';

/**
 * The caller supplies both neighbour letters at every position, though previousLetter is not shown
 * on the first letter nor nextLetter on the last.
 */
export interface LetterTracingToolbarProps {
  previousLetter: string;
  nextLetter: string;
  currentIndex: number;
  totalLetters: number;
  buttonColor: string;
  onPrevious(): void;
  onErase(): void;
  onNext(): void;
}

/**
 * Shared by both neighbour letters and created once, outside rendering.
 */
const letterText = [tw`text-white font-semibold`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 26 }];
/**
 * The equal flex of the three buttons divides the row evenly; each button adds its own colours
 * after this style.
 */
const button = tw`h-14 flex-1 flex-row items-center justify-center rounded-2xl`;

/**
 * Keeps no state and only picks what to draw. The list and restart drawings do not change what a
 * press does: onPrevious and onNext are called at every position, and the caller decides where
 * they lead. The letter pages, for instance, go back to the list when Previous is pressed at index
 * 0.
 */
export function LetterTracingToolbar({
  previousLetter,
  nextLetter,
  currentIndex,
  totalLetters,
  buttonColor,
  onPrevious,
  onErase,
  onNext,
}: LetterTracingToolbarProps) {
  const onFirst = currentIndex === 0;
  // With three letters this is true at index 2. With a single letter both flags are true, so the
  // list and the restart drawing appear together.
  const onLast = currentIndex === totalLetters - 1;
  return (
    <View style={tw`mx-4 mb-4 flex-row`} testID="letter-toolbar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        testID="letter-previous"
        onPress={onPrevious}
        style={[button, { backgroundColor: buttonColor }]}
      >
        <PreviousDrawing color="white" />
        <View style={tw`ml-2 min-w-7 items-center`}>
          {onFirst ? <ListDrawing /> : <Text style={letterText}>{previousLetter}</Text>}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Erase"
        testID="letter-erase"
        onPress={onErase}
        style={[button, tw`mx-2 bg-white`, { borderWidth: 2, borderColor: buttonColor }]}
      >
        <EraseDrawing color={buttonColor} />
        <Text style={[tw`ml-2`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, color: buttonColor }]}>
          Erase
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        testID="letter-next"
        onPress={onNext}
        style={[button, { backgroundColor: buttonColor }]}
      >
        <View style={tw`mr-2 min-w-7 items-center`}>
          {onLast ? <RestartDrawing /> : <Text style={letterText}>{nextLetter}</Text>}
        </View>
        <NextDrawing color="white" />
      </Pressable>
    </View>
  );
}
