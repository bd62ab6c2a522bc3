/** One provider's sign-in button: a full-width white pill with the provider's mark and label. */
import { Pressable, Text, View } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';

export interface SignInButtonProps {
  imageName: number;
  label: string;
  /**
   * Extra classes for the outer pill, such as the margin between stacked buttons.
   */
  signInClassName?: string;
  disabled?: boolean;
  onPress(): void;
}

/**
 * The empty default for signInClassName matters because the value is spliced into a class string,
 * where undefined would appear as a word.
 */
export function SignInButton({
  imageName,
  label,
  signInClassName = '',
  disabled = false,
  onPress,
}: SignInButtonProps) {
  // Pressed and disabled share one dimmed look, so all the buttons fade while a sign-in runs.
  return (
    <Pressable
      style={({ pressed }) => [
        tw`h-14 w-full flex-row items-center justify-center rounded-full border border-gray-300 bg-white ${signInClassName}`,
        pressed || disabled ? tw`opacity-60` : null,
      ]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={tw`h-5 w-5`}>
        <ZuImage source={imageName} />
      </View>
      <Text style={tw`ml-3 text-base font-medium text-black`}>{label}</Text>
    </Pressable>
  );
}
