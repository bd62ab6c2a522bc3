/** The entry page of the words feature: the collections browser. */
import { View } from 'react-native';

import { tw } from '../ui/tw';
import { CollectionListContainer } from './collections/CollectionListContainer';

export function WordsScreen() {
  return (
    <View style={tw`flex-1`} testID="words-screen">
      <CollectionListContainer />
    </View>
  );
}

export default WordsScreen;
