/** The badge that marks something new. */
import { Text, View } from 'react-native';

import { tw } from '../../ui/tw';

export function NewBadge() {
  return (
    <View style={tw`h-full w-full items-center justify-center rounded-full bg-[#F0635A]`}>
      <Text style={tw`text-xs font-bold text-white`}>NEW</Text>
    </View>
  );
}
