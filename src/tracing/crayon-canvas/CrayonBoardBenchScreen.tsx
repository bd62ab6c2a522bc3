/**
 * Development page "/crayon-board-bench" (browser): the colouring board over the whole page with the outline
 * picture at the address given as "?outline=", or, with "?empty", a bare drawing canvas of the same size that
 * takes the same pointer input and draws nothing. The board benchmark strokes across both and compares their
 * frame times.
 */
import { Canvas } from '@shopify/react-native-skia';
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { CrayonCanvasBoard } from './CrayonCanvasBoard';

export function CrayonBoardBenchScreen() {
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  if (query.has('empty')) {
    return (
      <View style={tw`flex-1 bg-white`} testID="bench-empty-canvas">
        <Canvas style={tw`absolute inset-0`} />
      </View>
    );
  }
  return (
    <View style={tw`flex-1 bg-white`} testID="bench-board">
      <CrayonCanvasBoard imageUrl={query.get('outline')} strokeColor="#F97827" strokeWidth={46} />
    </View>
  );
}

export default CrayonBoardBenchScreen;
