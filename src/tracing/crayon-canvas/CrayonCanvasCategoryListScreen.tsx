/** The crayon canvas's entry screen: every colouring category with its pictures. */
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { CrayonCanvasCategoryListContainer } from './CrayonCanvasCategoryListContainer';

export function CrayonCanvasCategoryListScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="crayon-canvas-category-list-screen">
      <CrayonCanvasCategoryListContainer />
    </View>
  );
}

export default CrayonCanvasCategoryListScreen;
