/** The card of one colour group with its own spellings, newest first. */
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

export interface SSMySpellingGroupItemProps extends MySpellingCallbacks {
  data: MySpellingGroup;
}

export function SSMySpellingGroupItem({ data, onCreateSpelling, onDeleteSpelling, onEditSpelling, onSelectSpelling }: SSMySpellingGroupItemProps) {
  const { group, spellings } = data;
  return (
    <View style={[tw`mx-4 mt-8 rounded-3xl px-3 pb-4 pt-10`, { backgroundColor: group.colorOne }]} testID={`my-spelling-group-${group.group}`}>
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
      {spellings.map((spelling) => (
        <SSMySpellingGroupSpellingItem
          key={spelling.id}
          spelling={spelling}
          group={group}
          onEdit={(s) => onEditSpelling(s, group)}
          onDelete={onDeleteSpelling}
          onSelect={onSelectSpelling}
        />
      ))}
    </View>
  );
}
