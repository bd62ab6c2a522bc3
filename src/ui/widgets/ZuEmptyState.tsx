/**
 * The friendly page of a screen whose data could not be found or loaded: a short message with a way back,
 * and a way to try again where one is given.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FontFamily, ThemeColor } from '../../core/constants';
import { tw } from '../tw';
import { ZuLoadingButton } from './ZuLoadingButton';

export interface ZuEmptyStateProps {
  title?: string;
  message?: string;
  /** Shows a "Try again" button that calls it. */
  onRetry?: () => void;
  testID?: string;
}

export function ZuEmptyState({
  title = 'Nothing to show here',
  message = "Let's go back and pick something else!",
  onRetry,
  testID = 'empty-state',
}: ZuEmptyStateProps) {
  const navigation = useNavigation();
  return (
    <View style={tw`flex-1 items-center justify-center bg-white px-8`} testID={testID}>
      <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>
        {title}
      </Text>
      <Text
        style={[
          tw`mb-6 mt-2 text-center text-base text-gray-600`,
          { fontFamily: FontFamily.QUICKSAND_MEDIUM },
        ]}
      >
        {message}
      </Text>
      {onRetry ? (
        <View style={tw`mb-3 w-full`}>
          <ZuLoadingButton
            title="Try again"
            backgroundColor={ThemeColor.PRIMARY}
            textColor="white"
            onPress={onRetry}
          />
        </View>
      ) : null}
      {navigation.canGoBack() ? (
        <ZuLoadingButton
          title="Go back"
          backgroundColor={onRetry ? '#EEEEEE' : ThemeColor.PRIMARY}
          textColor={onRetry ? 'black' : 'white'}
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}
