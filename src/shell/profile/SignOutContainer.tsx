/** The "Sign Out" button: signs the user out without a confirmation; a second press while it runs does nothing. */
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { profileService } from '../../core/services';
import { tw } from '../../ui/tw';

export function SignOutContainer() {
  // The ref changes at once, while `busy` changes only with the next render; two quick presses
  // could both still see `busy` as false.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Only a rejection clears the two flags. After a successful sign-out the button stays dimmed
    // and ignores presses for as long as it is mounted.
    profileService.signOut().catch((e: unknown) => {
      console.error('Error signing out', e);
      running.current = false;
      setBusy(false);
    });
  };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        tw`rounded-xl border border-gray-400 px-8 py-2.5`,
        pressed || busy ? tw`opacity-60` : null,
      ]}
      accessibilityRole="button"
      aria-busy={busy}
      testID="sign-out"
    >
      <Text style={tw`text-base font-medium text-black`}>Sign Out</Text>
    </Pressable>
  );
}
