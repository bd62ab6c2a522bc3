/** The badge under the loading animation. */
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { EntryImages } from '../art/images';

/**
 * MainLoading shows it as the footer where isiOS() is false, and prepareMainLoading names it to
 * have its code run early. ZuImage gets no size of its own here; the box around it sets one.
 */
export function TeacherApproved() {
  return (
    <View style={tw`h-20 flex-row items-center justify-center`}>
      <View style={tw`h-10 w-10`}>
        <ZuImage source={EntryImages.teacherApprovedBadge} />
      </View>
      <View style={tw`ml-3`}>
        <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16 }}>
          Officially Teacher Approved
        </Text>
        <Text style={{ fontFamily: FontFamily.QUICKSAND_MEDIUM }}>by Google Play</Text>
      </View>
    </View>
  );
}
