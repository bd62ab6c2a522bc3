/** One own spelling in its group's card: a tap opens its letters; the menu shows edit and delete. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { SSMySpelling } from '../../core/models';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';
import { ZuZoomAnimatedView } from '../../ui/widgets/entering';
import { DeleteDrawing, EditDrawing, MenuDrawing } from '../drawings';

/**
 * The icons take their colour from the group; the callbacks get the spelling alone, and
 * SSMySpellingGroupRow adds the group when it passes an edit on.
 */
export interface SSMySpellingGroupSpellingItemProps {
  spelling: SSMySpelling;
  group: SSColorGroup;
  onEdit(spelling: SSMySpelling): void;
  onDelete(spelling: SSMySpelling): void;
  onSelect(spelling: SSMySpelling): void;
}

/**
 * The row keeps no copy of the spelling: text, labels and test ids come from the props at each
 * draw, and the only state is which spelling the menu was opened for.
 */
export function SSMySpellingGroupSpellingItem({
  spelling,
  group,
  onEdit,
  onDelete,
  onSelect,
}: SSMySpellingGroupSpellingItemProps) {
  // Kept with the spelling it was opened for: a row of the list drawn again for another spelling shows its menu closed.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // Derived at each draw instead of reset by an effect. If the menu was opened for id "a" and the
  // row is then drawn for id "b", "b" does not match and the menu is closed from the first draw.
  const menuOpen = menuFor === spelling.id;
  const setMenuOpen = (open: boolean) => setMenuFor(open ? spelling.id : null);
  // A record without text still draws a row, with an empty label. The test ids are built from this
  // text, so two spellings with the same text share them.
  const text = spelling.spelling ?? '';
  return (
    <ZuZoomAnimatedView zoomClassName="mt-2">
      <View
        style={[
          tw`flex-row items-center rounded-2xl px-4 py-2`,
          { backgroundColor: 'rgba(255,255,255,0.8)' },
        ]}
        testID={`my-spelling-${text}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={`my-spelling-open-${text}`}
          onPress={() => onSelect(spelling)}
          style={tw`flex-1`}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[tw`text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}
          >
            {text}
          </Text>
        </Pressable>
        {menuOpen ? (
          <ZuZoomAnimatedView zoomClassName="flex-row">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID={`my-spelling-edit-${text}`}
              onPress={() => {
                // Closed before the callback, so a row that is still listed after the form closes
                // does not come back with its menu open.
                setMenuOpen(false);
                onEdit(spelling);
              }}
              style={tw`px-2`}
            >
              <EditDrawing color={group.colorTwo} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID={`my-spelling-delete-${text}`}
              onPress={() => {
                // Closed without waiting for the result: if the delete fails, the row stays and
                // its menu has to be opened again for another try.
                setMenuOpen(false);
                onDelete(spelling);
              }}
              style={tw`px-2`}
            >
              <DeleteDrawing color={group.colorTwo} />
            </Pressable>
          </ZuZoomAnimatedView>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID={`my-spelling-menu-${text}`}
          onPress={() => setMenuOpen(!menuOpen)}
          style={tw`pl-2`}
        >
          <MenuDrawing color={group.colorTwo} />
        </Pressable>
      </View>
    </ZuZoomAnimatedView>
  );
}
