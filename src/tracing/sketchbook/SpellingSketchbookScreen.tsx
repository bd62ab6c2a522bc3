/** The entrance of the spelling sketchbook: the tile of the child's own spellings and the listed spellings. */
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { SpellingSketchbookSpellingListContainer } from './SpellingSketchbookSpellingListContainer';

export default function SpellingSketchbookScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="sketchbook-gallery">
      <SpellingSketchbookSpellingListContainer />
    </View>
  );
}

export { SpellingSketchbookScreen };
