/**
 * The page of a browser tab while another tab of the same browser holds the app (its record store can be
 * open in one tab only): a friendly word and a button that moves the app to this tab.
 */
import { Text, View } from 'react-native';

import { FontFamily, ThemeColor } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';

export interface OpenInAnotherTabProps {
  /** True while the other tab is letting go. */
  moving: boolean;
  onUseHere(): void;
}

export function OpenInAnotherTab({ moving, onUseHere }: OpenInAnotherTabProps) {
  return (
    <View
      style={[tw`flex-1 items-center justify-center px-8`, { backgroundColor: ThemeColor.SECONDARY }]}
      testID="open-in-another-tab"
    >
      <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 28 }]}>
        Zumbly is open in another tab
      </Text>
      <Text
        style={[
          tw`mb-8 mt-3 text-center text-base text-gray-700`,
          { fontFamily: FontFamily.QUICKSAND_MEDIUM },
        ]}
      >
        Zumbly plays in one tab at a time. Your progress is saved and comes along.
      </Text>
      <ZuLoadingButton
        title="Use Zumbly here"
        backgroundColor={ThemeColor.PRIMARY}
        textColor="white"
        isLoading={moving}
        disabled={moving}
        onPress={onUseHere}
        testID="use-here"
      />
    </View>
  );
}
