/** One menu row: icon and title on the left, a chevron on the right when the row opens a page. */
import { Pressable, Text, View } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ProfileImages } from '../art/images';
import type { ProfileMenuItemEntry } from './ProfileConstants';

/**
 * The row decides nothing about where a press leads: it hands the whole entry back through
 * `onSelect`, and `ProfileMenuListContainer` chooses between sharing, the gate and navigation from
 * `item.screen`. `isScreen` governs the chevron alone, so "Share App" has none and is still
 * pressable.
 */
export function ProfileMenuItem({
  item,
  onSelect,
}: {
  /**
   * `screen` also ends the row's testID, so a changed route name changes that id.
   */
  item: ProfileMenuItemEntry;
  onSelect(item: ProfileMenuItemEntry): void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(item)}
      style={({ pressed }) => [
        tw`w-full flex-row items-center justify-between px-5 py-4`,
        pressed ? tw`bg-gray-100` : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`profile-menu-${item.screen}`}
    >
      <View style={tw`flex-row items-center`}>
        <View style={tw`h-5 w-5`}>
          <ZuImage source={item.iconImageName} />
        </View>
        <Text style={tw`ml-4 text-base font-medium text-black`}>{item.title}</Text>
      </View>
      {item.isScreen ? (
        <View style={tw`h-4 w-4`} testID="profile-menu-chevron">
          <ZuImage source={ProfileImages.chevron} />
        </View>
      ) : null}
    </Pressable>
  );
}
