/** In the browser the page is a frame of the address. */
import { createElement } from 'react';
import { View } from 'react-native';

import { tw } from '../../ui/tw';

export function WebPage({ uri }: { uri: string }) {
  return (
    <View style={tw`flex-1 bg-white`}>
      {createElement('iframe', { src: uri, title: uri, style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}
