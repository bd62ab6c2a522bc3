/**
 * The deletion card: "Delete My Account" asks for confirmation; "Yes" deletes the account's records and
 * keeps the loader on until the sign-out that follows the backend's confirmation; a failure (locally, a
 * refusal by the backend, or no confirmation within the time limit) is told in an alert and the button
 * comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';
import { ProfileImages } from '../art/images';
import { deleteAccountLocally, watchDeletion } from './deleteAccount';
import { confirmAccountDeletion, showAlert } from './dialogs';

export function AccountDeletionDetailsContainer() {
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWatching.current?.();
    };
  }, []);

  const failed = () => {
    stopWatching.current?.();
    if (!mounted.current) return;
    setDeleting(false);
    showAlert('Account Deletion', 'Your account could not be deleted. Please try again.');
  };

  const onPress = async () => {
    if (deleting || !(await confirmAccountDeletion())) return;
    setDeleting(true);
    // Watching starts first, so that a quick refusal by the backend is not missed.
    stopWatching.current = watchDeletion(failed);
    let deleted = false;
    try {
      deleted = await deleteAccountLocally();
    } catch (e) {
      console.error('Error deleting the account', e);
    }
    if (!deleted) failed();
  };

  return (
    <View
      style={[tw`mt-5 overflow-hidden rounded-3xl`, { backgroundColor: '#FEE6E6' }]}
      testID="account-delete-card"
    >
      <View style={{ height: 67, aspectRatio: 70 / 67 }}>
        <ZuImage source={ProfileImages.deleteSectionCorner} contentFit="fill" />
        <View style={tw`absolute left-4 top-4 h-6 w-6`}>
          <ZuImage source={ProfileImages.delete} />
        </View>
      </View>
      <Text style={tw`px-5 pt-2 text-base text-black`}>
        By choosing to delete your account, you will permanently lose access to all your data, progress, and
        any personalized settings within the app.
      </Text>
      <View style={tw`p-5`}>
        <ZuLoadingButton
          title="Delete My Account"
          isLoading={deleting}
          onPress={() => void onPress()}
          testID="delete-account"
        />
      </View>
    </View>
  );
}
