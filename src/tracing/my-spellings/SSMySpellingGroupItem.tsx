/**
 * The card of one colour group, newest spelling first. In the list the card comes in parts, each a row of
 * its own so that a long list draws only what is on screen: its head (the group's picture and the add
 * button), one part per spelling, and its foot, all in the group's colour.
 */
import { Pressable, View } from 'react-native';

import type { SSMySpelling } from '../../core/models';
import type { MySpellingGroup } from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { AddDrawing } from '../drawings';
import { groupImage } from './groupImages';
import { SSMySpellingGroupSpellingItem } from './SSMySpellingGroupSpellingItem';

export interface MySpellingCallbacks {
  onCreateSpelling(group?: SSColorGroup): void;
  onDeleteSpelling(spelling: SSMySpelling): void;
  onEditSpelling(spelling: SSMySpelling, group: SSColorGroup): void;
  onSelectSpelling(spelling: SSMySpelling): void;
}

export interface SSMySpellingGroupItemProps extends Pick<MySpellingCallbacks, 'onCreateSpelling'> {
  data: MySpellingGroup;
}

/** The card's head: the group's picture over its top-left corner, the add button at its top right. */
export function SSMySpellingGroupItem({ data, onCreateSpelling }: SSMySpellingGroupItemProps) {
  const { group } = data;
  return (
    <View
      style={[tw`mx-4 mt-8 rounded-t-3xl px-3 pt-10`, { backgroundColor: group.colorOne }]}
      testID={`my-spelling-group-${group.group}`}
    >
      <View style={tw`absolute -top-6 left-2 h-16 w-16`} pointerEvents="none">
        <ZuImage source={groupImage(group)} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add a spelling"
        testID={`my-spelling-add-${group.group}`}
        onPress={() => onCreateSpelling(group)}
        style={tw`absolute right-3 top-3`}
      >
        <AddDrawing color={group.colorTwo} />
      </Pressable>
    </View>
  );
}

export interface SSMySpellingGroupRowProps extends Omit<MySpellingCallbacks, 'onCreateSpelling'> {
  spelling: SSMySpelling;
  group: SSColorGroup;
}

/** One spelling's part of its group's card. */
export function SSMySpellingGroupRow({
  spelling,
  group,
  onDeleteSpelling,
  onEditSpelling,
  onSelectSpelling,
}: SSMySpellingGroupRowProps) {
  return (
    <View style={[tw`mx-4 px-3`, { backgroundColor: group.colorOne }]}>
      <SSMySpellingGroupSpellingItem
        spelling={spelling}
        group={group}
        onEdit={(s) => onEditSpelling(s, group)}
        onDelete={onDeleteSpelling}
        onSelect={onSelectSpelling}
      />
    </View>
  );
}

/** The card's rounded foot. */
export function SSMySpellingGroupFoot({ group }: { group: SSColorGroup }) {
  return <View style={[tw`mx-4 h-4 rounded-b-3xl`, { backgroundColor: group.colorOne }]} />;
}
