/** The menu rows, in order. */
import { View } from 'react-native';

import type { ProfileMenuItemEntry } from './ProfileConstants';
import { ProfileMenuItem } from './ProfileMenuItem';

/**
 * Rows follow the array's order and are keyed by `screen`, so two entries must not share one, or
 * React gets clashing keys.
 */
export function ProfileMenuList({
  items,
  onSelect,
}: {
  items: readonly ProfileMenuItemEntry[];
  onSelect(item: ProfileMenuItemEntry): void;
}) {
  return (
    <View>
      {items.map((item) => (
        <ProfileMenuItem key={item.screen} item={item} onSelect={onSelect} />
      ))}
    </View>
  );
}
