/** The child's own spellings by colour group, and the form that creates and edits them. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { FontFamily, SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSMySpelling } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import {
  spellingSketchbookService,
  type MySpellingGroup,
} from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuModal } from '../../ui/widgets/ZuModal';
import { useLatestLoad } from '../useLatestLoad';
import {
  deleteMySpelling,
  groupsWithinRule,
  MySpellingMessage,
  saveMySpelling,
  type MySpellingDeps,
} from './mySpellingRules';
import { SSAddUpdateMySpelling } from './SSAddUpdateMySpelling';
import { SSMySpellingEmpty } from './SSMySpellingEmpty';
import { SSMySpellingList } from './SSMySpellingList';

/**
 * What the form is opened with. A null group means none was chosen beforehand, and editing holds a
 * record only when isUpdate is true.
 */
interface FormState {
  open: boolean;
  group: SSColorGroup | null;
  editing: SSMySpelling | null;
  isUpdate: boolean;
}

const CLOSED: FormState = { open: false, group: null, editing: null, isUpdate: false };

export function SSMySpellingListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { playSaveSound, playDeleteSound } = useSound();
  const [groups, setGroups] = useState<MySpellingGroup[]>([]);
  const [form, setForm] = useState<FormState>(CLOSED);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState('');
  const [pageError, setPageError] = useState('');
  // Guards against a second save. A ref changes at once, while the saving state shows only after
  // the next draw, so two quick presses could both still read false from it.
  const busy = useRef(false);
  // Counts the listed spellings over all groups, so groups of 2 and 3 give 5. Analytics gets this
  // number as it stood before the save or delete.
  const totalSpellings = useMemo(() => groups.reduce((n, g) => n + g.spellings.length, 0), [groups]);

  // Only spellings within the rule are listed (and counted): the store may hold others.
  const run = useLatestLoad<MySpellingGroup[]>(
    (loaded) => setGroups(groupsWithinRule(loaded)),
    (error) => console.error('Error loading own spellings', error),
  );
  // Kept stable by useCallback because the effect below depends on it: a new function on each draw
  // would start a load on each draw.
  const reload = useCallback(() => void run(() => spellingSketchbookService.getMySpellingsByGroups()), [run]);
  useEffect(reload, [reload]);

  const deps: MySpellingDeps = {
    service: spellingSketchbookService,
    analytics: analyticsService,
    // Sounds are started and not awaited, and their errors are swallowed, so a sound that cannot
    // play does not turn a finished save into a failed one.
    playSaveSound: () => void playSaveSound().catch(() => undefined),
    playDeleteSound: () => void playDeleteSound().catch(() => undefined),
    reload,
  };

  const closeForm = () => {
    setForm(CLOSED);
    setSaveError('');
  };
  // The empty page passes no group, and the form then starts on the first one; a card's add button
  // passes its own.
  const handleCreateSpelling = (group?: SSColorGroup) => {
    setSaveError('');
    setForm({ open: true, group: group ?? null, editing: null, isUpdate: false });
  };
  // The group arrives beside the spelling because the record itself holds only the group's key,
  // not its colours.
  const handleEditSpelling = (spelling: SSMySpelling, group: SSColorGroup) => {
    setSaveError('');
    setForm({ open: true, group, editing: spelling, isUpdate: true });
  };
  const handleSave = async (text: string, group: SSColorGroup, isUpdate: boolean) => {
    // Returns without a message: the save already running will close the form or show its error.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // A store failure comes back as the value 'failed' and not as a rejection, so the plain
    // statements after the await release the busy flag in that case too.
    const outcome = await saveMySpelling(deps, {
      text,
      group,
      editing: isUpdate ? form.editing : null,
      totalSpellings,
    });
    busy.current = false;
    setSaving(false);
    // On failure the form stays open with the typed text for another try. Both 'saved' and
    // 'not-found' close it, and in both cases saveMySpelling has already asked for a reload.
    if (outcome === 'failed') setSaveError(MySpellingMessage.SAVE_FAILED);
    else closeForm();
  };
  const handleDeleteSpelling = async (spelling: SSMySpelling) => {
    // Removes the message of an earlier failed delete before the new try.
    setPageError('');
    const outcome = await deleteMySpelling(deps, { spelling, totalSpellings });
    if (outcome === 'failed') setPageError(MySpellingMessage.SAVE_FAILED);
  };
  // Only the id travels in the route; the letters screen fetches the record again and checks it
  // itself.
  const handleSelectSpelling = (spelling: SSMySpelling) =>
    navigation.navigate(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN, {
      spellingId: spelling.id,
    });

  // The form is mounted only while open, so each opening starts from the props given and not from
  // text typed before.
  return (
    <View style={tw`flex-1`}>
      {pageError ? (
        <Text
          style={[tw`mx-4 mt-2 text-center text-red-600`, { fontFamily: FontFamily.QUICKSAND_BOLD }]}
          testID="my-spellings-error"
        >
          {pageError}
        </Text>
      ) : null}
      {groups.length > 0 ? (
        <SSMySpellingList
          groups={groups}
          onCreateSpelling={handleCreateSpelling}
          onDeleteSpelling={(s) => void handleDeleteSpelling(s)}
          onEditSpelling={handleEditSpelling}
          onSelectSpelling={handleSelectSpelling}
        />
      ) : (
        <SSMySpellingEmpty onCreateSpelling={() => handleCreateSpelling()} />
      )}
      <ZuModal visible={form.open} modalClassName="px-5">
        {form.open ? (
          <SSAddUpdateMySpelling
            spelling={form.editing?.spelling}
            isUpdate={form.isUpdate}
            colorGroup={form.group}
            isSaving={saving}
            saveError={saveError}
            onClose={closeForm}
            onSave={(text, group, isUpdate) => void handleSave(text, group, isUpdate)}
          />
        ) : null}
      </ZuModal>
    </View>
  );
}
