/** The list of the round's words as the child spelled them, with a mark for each. */
import { View } from 'react-native';

import type { SpellingWizardCharacterVM } from '../../../activities/viewModels';
import type { Word } from '../../../core/models';
import { RightMark, WrongMark } from '../../../ui/drawings/letterGames';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { SpellingWizardResultItem } from './SpellingWizardResultItem';

/**
 * Built by useSpellingResults, one per answered word. The characters are the slots as they stood
 * when the word was decided; they may be an empty array, and then the row shows just the picture
 * and the mark.
 */
export interface SpellingResultRecord {
  word: Word;
  characters: readonly SpellingWizardCharacterVM[];
  isCorrect: boolean;
}

/**
 * Index keys are enough because the caller appends rows without reordering or removing them. The
 * mark follows the stored isCorrect and is not worked out again from the letters.
 */
export function SpellingWizardResult({ result }: { result: readonly SpellingResultRecord[] }) {
  return (
    <View style={tw`px-6 pt-2 pb-10`} testID="spelling-wizard-result">
      {result.map((row, i) => (
        <View
          key={i}
          style={[tw`flex-row items-center`, { marginBottom: 24 }]}
          testID={`spelling-result-row-${i}`}
        >
          <ZuImage
            source={row.word.image}
            imageStyle={{ width: 32, height: 32, borderRadius: 8 }}
            contentFit="contain"
          />
          <View style={tw`flex-1 ml-3`}>
            <SpellingWizardResultItem characters={row.characters} nextCharacterIndex={-1} isResult />
          </View>
          {row.isCorrect ? <RightMark /> : <WrongMark />}
        </View>
      ))}
    </View>
  );
}
