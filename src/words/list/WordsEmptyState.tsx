/** The friendly page of a word list that has nothing to show: a short message with a way to retry or go back. */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';

/**
 * The reason picks the texts and ends up in the test id; it doesn't choose the button.
 */
export type WordsEmptyReason = 'missing' | 'empty' | 'failed';

/**
 * Each pair is the title, then the text below it. The Record type makes the compiler ask for a
 * pair when a reason is added.
 */
const TEXTS: Record<WordsEmptyReason, [string, string]> = {
  missing: ['This collection is not here', "Let's go back and pick another one."],
  empty: ['No words here yet', "Let's go back and pick another collection."],
  failed: ['The words could not load', "Let's try once more."],
};

export interface WordsEmptyStateProps {
  reason: WordsEmptyReason;
  /**
   * Giving this handler is what turns the button into a retry; without it the page offers the way
   * back.
   */
  onRetry?: () => void;
}

/**
 * A retry handler wins over going back. The word list passes one for 'failed' but none for
 * 'empty', so an empty collection gets "Go back", or no button at all when the navigator has
 * nothing to return to.
 */
export function WordsEmptyState({ reason, onRetry }: WordsEmptyStateProps) {
  const navigation = useNavigation();
  const [title, text] = TEXTS[reason];
  return (
    <View style={tw`flex-1 items-center justify-center px-8`} testID={`words-empty-${reason}`}>
      <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>
        {title}
      </Text>
      <Text
        style={[
          tw`mb-6 mt-2 text-center text-base text-gray-600`,
          { fontFamily: FontFamily.QUICKSAND_MEDIUM },
        ]}
      >
        {text}
      </Text>
      {onRetry ? (
        <ZuLoadingButton title="Try again" backgroundColor="#F6AE46" textColor="white" onPress={onRetry} />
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
