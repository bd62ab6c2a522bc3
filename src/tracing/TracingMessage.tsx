/** The friendly page of a tracing screen whose data is missing or failed to load: a way to retry or back. */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FontFamily } from '../core/constants';
import { tw } from '../ui/tw';
import { ZuLoadingButton } from '../ui/widgets/ZuLoadingButton';

/**
 * Without `onRetry` the page offers no "Try again".
 */
export interface TracingMessageProps {
  message: string;
  onRetry?: () => void;
  testID?: string;
}

/**
 * The tests of the character container look for both texts word for word, so a new wording has to
 * be changed there too.
 */
export const LOAD_FAILED_MESSAGE = 'Sorry, this page could not be loaded.';
export const NOTHING_TO_TRACE_MESSAGE = 'There is nothing to trace here yet.';

/**
 * The two buttons are independent: retry depends on the caller, "Go back" on whether the navigator
 * has somewhere to go. With neither, the message stands alone. It has to be rendered inside a
 * navigation context, as `useNavigation` throws without one.
 */
export function TracingMessage({ message, onRetry, testID = 'tracing-message' }: TracingMessageProps) {
  const navigation = useNavigation();
  return (
    <View style={tw`flex-1 items-center justify-center px-8`} testID={testID}>
      <Text
        style={[tw`mb-6 text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}
      >
        {message}
      </Text>
      {onRetry ? (
        <View style={tw`mb-3 w-full`}>
          <ZuLoadingButton title="Try again" backgroundColor="#F6AE46" textColor="white" onPress={onRetry} />
        </View>
      ) : null}
      {navigation.canGoBack() ? (
        <View style={tw`w-full`}>
          <ZuLoadingButton title="Go back" onPress={() => navigation.goBack()} />
        </View>
      ) : null}
    </View>
  );
}
