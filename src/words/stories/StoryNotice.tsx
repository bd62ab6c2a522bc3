/** The friendly page of a story screen with nothing to show: a short message and a way on (retry or back). */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { AppScreen, FontFamily, ThemeColor } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';

export interface StoryNoticeProps {
  title: string;
  message: string;
  /** Offered as "Try again" when given; otherwise the way back. */
  onRetry?: () => void;
  testID?: string;
}

/**
 * Object.freeze is shallow: the keys are fixed, but the title and message inside each entry are
 * not. FAILED asks "Shall we try again?", so it belongs with an onRetry; without one the button
 * under it would read "Go back".
 */
export const StoryNoticeText = Object.freeze({
  NO_STORY: { title: 'We could not find this story', message: "Let's pick another one from the stories." },
  NO_PAGES: { title: 'This story has no pages yet', message: "Let's read another story for now." },
  NO_STORIES: { title: 'No stories yet', message: 'New stories are on their way. Come back soon!' },
  FAILED: { title: 'The story did not load', message: 'Something went wrong. Shall we try again?' },
});

/**
 * onRetry settles both the label and the action of the single button, so the two cannot disagree.
 */
export function StoryNotice({ title, message, onRetry, testID = 'story-notice' }: StoryNoticeProps) {
  const navigation = useNavigation();
  const goBack = () => {
    // With no screen behind this one, goBack would have nowhere to go, so the home screen is
    // opened instead. The cast gets the screen name past the untyped navigate.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(AppScreen.HOME_SCREEN as never);
  };
  return (
    <View style={tw`flex-1 items-center justify-center bg-white px-8`} testID={testID}>
      <Text style={[tw`text-center`, { color: '#403731', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>{title}</Text>
      <Text style={[tw`mb-6 mt-2 text-center text-base text-gray-600`, { fontFamily: FontFamily.QUICKSAND_MEDIUM }]}>{message}</Text>
      <ZuLoadingButton
        title={onRetry ? 'Try again' : 'Go back'}
        backgroundColor={ThemeColor.PRIMARY}
        textColor="white"
        onPress={onRetry ?? goBack}
      />
    </View>
  );
}
