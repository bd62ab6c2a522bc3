/** The colour picker of the spelling form: ten dots in two rows of five, the selected one ringed. */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ssColorGroups, type SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';

/** What a screen reader says of each dot: the colour a child sees. */
const COLOR_NAMES: Readonly<Record<SSColorGroup['group'], string>> = {
  GROUP_ONE: 'Light blue',
  GROUP_TWO: 'Lilac',
  GROUP_THREE: 'Pink',
  GROUP_FOUR: 'Red',
  GROUP_FIVE: 'Orange',
  GROUP_SIX: 'Yellow',
  GROUP_SEVEN: 'Olive',
  GROUP_EIGHT: 'Lime',
  GROUP_NINE: 'Mint',
  GROUP_TEN: 'Sea green',
};

/**
 * The press hands back the whole group object, not just its key.
 */
export interface SSColorGroupItemProps {
  group: SSColorGroup;
  isSelected: boolean;
  onGroupSelection(group: SSColorGroup): void;
}

/**
 * The 3-point border is there even when not selected, only transparent, so selecting a dot does
 * not change its layout. The ring takes the group's `colorTwo`, the dot its `colorOne`.
 */
export function SSColorGroupItem({ group, isSelected, onGroupSelection }: SSColorGroupItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={COLOR_NAMES[group.group]}
      testID={`color-group-${group.group}`}
      onPress={() => onGroupSelection(group)}
      style={[
        tw`h-12 w-12 items-center justify-center rounded-full`,
        { borderWidth: 3, borderColor: isSelected ? group.colorTwo : 'transparent' },
      ]}
    >
      <View style={[tw`h-9 w-9 rounded-full`, { backgroundColor: group.colorOne }]} />
    </Pressable>
  );
}

/**
 * The list keeps no selection of its own: a press shows only once the owner passes the new group
 * back.
 */
export interface SSColorGroupListProps {
  selectedGroup: SSColorGroup;
  onGroupSelection(group: SSColorGroup): void;
}

/**
 * Object.values follows the order in which the groups are defined, and that order decides each
 * dot's place.
 */
const GROUPS = Object.values(ssColorGroups);
/**
 * Ten groups give two rows of five. The second slice has no end, so further groups would all land
 * in the second row.
 */
const ROWS = [GROUPS.slice(0, 5), GROUPS.slice(5)];

/**
 * Memoised: the form passes React's stable state setter, so typing in its text field does not
 * render the dots again.
 */
export const SSColorGroupList = memo(function SSColorGroupList({
  selectedGroup,
  onGroupSelection,
}: SSColorGroupListProps) {
  // Selection is matched by the `group` key, so a copy of a group object still gets its ring. Row
  // indexes serve as keys because the rows are fixed.
  return (
    <View style={tw`my-4`}>
      {ROWS.map((row, i) => (
        <View key={i} style={tw`my-1 flex-row justify-evenly`}>
          {row.map((group) => (
            <SSColorGroupItem
              key={group.group}
              group={group}
              isSelected={group.group === selectedGroup.group}
              onGroupSelection={onGroupSelection}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
