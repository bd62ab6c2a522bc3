/** The form of an own spelling: its text, checked at every change, and its colour group. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { ssColorGroups, type SSColorGroup } from '../../core/services/content/ssColorGroups';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';
import { CloseDrawing } from '../drawings';
import { validateMySpelling } from './mySpellingRules';
import { SSColorGroupList } from './SSColorGroupList';

/**
 * `spelling` and `colorGroup` only seed the form's state. `isUpdate` picks the button's title and
 * is handed on to onSave, with no other effect here.
 */
export interface SSAddUpdateMySpellingProps {
  spelling?: string | null;
  isUpdate?: boolean;
  colorGroup?: SSColorGroup | null;
  /** A save is under way: the button shows its loader and takes no press. */
  isSaving?: boolean;
  /** A short message of a save that failed. */
  saveError?: string;
  onClose(): void;
  /**
   * Called with trimmed, non-empty text that passed the rules. The form does not close itself
   * afterwards; that is left to the owner.
   */
  onSave(text: string, group: SSColorGroup, isUpdate: boolean): void;
}

/**
 * Wait between mounting the form and focusing its input, ms.
 */
export const FOCUS_DELAY_MS = 300;

/**
 * Text and colour group live in the form's own state until the button hands them to onSave, so
 * closing the form reports nothing of them.
 */
export function SSAddUpdateMySpelling({
  spelling,
  isUpdate = false,
  colorGroup,
  isSaving = false,
  saveError,
  onClose,
  onSave,
}: SSAddUpdateMySpellingProps) {
  // Read on the first render only: a later change of `spelling` does not reach a mounted form.
  // Null and undefined start as empty text.
  const [text, setText] = useState((spelling ?? '').trim());
  // Seeded once like the text; without a group the first one is preselected, so a save has a group
  // to pass.
  const [group, setGroup] = useState<SSColorGroup>(colorGroup ?? ssColorGroups.GROUP_ONE);
  const input = useRef<TextInput>(null);
  // Worked out at each render instead of stored, so it cannot lag behind the text. An empty string
  // means no complaint.
  const message = validateMySpelling(text);

  // Runs once after mounting. The cleanup drops the timer if the form goes before the 300 ms are
  // over.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Checks again what the button's `disabled` already covers, so onSave does not depend on the
  // button alone to keep empty or refused text out.
  const press = () => {
    const trimmed = text.trim();
    if (trimmed === '' || validateMySpelling(trimmed) !== '') return;
    onSave(trimmed, group, isUpdate);
  };

  // The input trims at each change, so a space typed at the end is dropped at once: "ab " becomes
  // "ab". Empty text disables the button through its own test, whatever the message says.
  return (
    <View style={tw`w-full rounded-3xl bg-white p-5`} testID="my-spelling-form">
      <View style={tw`flex-row justify-end`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="my-spelling-close"
          onPress={onClose}
        >
          <CloseDrawing />
        </Pressable>
      </View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(value) => setText(value.trim())}
        autoCapitalize="none"
        autoCorrect={false}
        testID="my-spelling-input"
        style={[
          tw`mt-2 pb-2 text-black`,
          {
            fontFamily: FontFamily.QUICKSAND_BOLD,
            fontSize: 30,
            borderBottomWidth: 1,
            borderColor: '#D1D5DB',
          },
        ]}
      />
      {message ? (
        <Text
          style={[tw`mt-2 text-red-600`, { fontFamily: FontFamily.QUICKSAND_BOLD }]}
          testID="my-spelling-message"
        >
          {message}
        </Text>
      ) : null}
      <SSColorGroupList selectedGroup={group} onGroupSelection={setGroup} />
      {saveError ? (
        <Text
          style={[tw`mb-2 text-center text-red-600`, { fontFamily: FontFamily.QUICKSAND_BOLD }]}
          testID="my-spelling-save-error"
        >
          {saveError}
        </Text>
      ) : null}
      <ZuLoadingButton
        title={isUpdate ? 'Update' : 'Create'}
        textColor="white"
        backgroundColor="#F6AE46"
        disabled={message !== '' || text === ''}
        isLoading={isSaving}
        onPress={press}
        testID="my-spelling-save"
      />
    </View>
  );
}
