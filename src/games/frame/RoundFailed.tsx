/** The friendly page of a round that could not be made: a short message and "Try again" (or a way back). */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';

export interface RoundFailedProps {
  /** Without it the page offers a way back instead of "Try again". */
  onRetry?: () => void;
}

export function RoundFailed({ onRetry }: RoundFailedProps) {
  const navigation = useNavigation();
  return (
    <View style={tw`flex-1 items-center justify-center px-8`} testID="round-failed">
      <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>
        {onRetry ? 'This game could not get ready' : 'This game cannot open from here'}
      </Text>
      <Text
        style={[
          tw`mb-6 mt-2 text-center text-base text-gray-600`,
          { fontFamily: FontFamily.QUICKSAND_MEDIUM },
        ]}
      >
        {onRetry ? "Let's try once more." : "Let's go back and pick a game."}
      </Text>
      {onRetry ? (
        <ZuLoadingButton
          title="Try again"
          backgroundColor="#F6AE46"
          textColor="white"
          onPress={onRetry}
          testID="round-retry"
        />
      ) : navigation.canGoBack() ? (
        <ZuLoadingButton
          title="Go back"
          backgroundColor="#F6AE46"
          textColor="white"
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}
