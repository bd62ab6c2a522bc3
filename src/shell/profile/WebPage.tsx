/** A page filled by a web view of one address. */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { tw } from '../../ui/tw';

export function WebPage({ uri }: { uri: string }) {
  return (
    <View style={tw`flex-1 bg-white`}>
      <WebView source={{ uri }} style={tw`flex-1`} />
    </View>
  );
}
