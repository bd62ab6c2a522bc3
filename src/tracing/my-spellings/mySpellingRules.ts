/** The validation of an own spelling and the save and delete sequences of the own-spellings page. */
import type { SSMySpelling } from '../../core/models';
import type { MySpellingGroup } from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup, SSColorGroupKey } from '../../core/services/content/ssColorGroups';

export const MySpellingMessage = Object.freeze({
  SPACES: 'Sorry, the spelling cannot have spaces!',
  ENGLISH_ONLY: 'Sorry, only English spellings can be created!',
  TOO_SHORT: 'Sorry, minimum 3 letters are needed!',
  TOO_LONG: 'Sorry, maximum 50 letters are allowed!',
  SAVE_FAILED: "Sorry, that didn't save. Please try again.",
});

export const MIN_LETTERS = 3;
export const MAX_LETTERS = 50;

/** The message for a spelling text, empty when it has none; the first rule that applies wins. */
export function validateMySpelling(text: string): string {
  if (text === '') return '';
  if (/\s/.test(text)) return MySpellingMessage.SPACES;
  if (/[^A-Za-z0-9]/.test(text)) return MySpellingMessage.ENGLISH_ONLY;
  if (text.length < MIN_LETTERS) return MySpellingMessage.TOO_SHORT;
  if (text.length > MAX_LETTERS) return MySpellingMessage.TOO_LONG;
  return '';
}

/**
 * Whether a stored own spelling keeps the rule its form holds it to (3 to 50 letters and digits, nothing
 * else). Records come from the store, which may hold what an older backend or another client let through:
 * one outside the rule is neither listed nor opened. The length is looked at first, so a huge text costs
 * nothing.
 */
export function isWithinMySpellingRule(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length >= MIN_LETTERS &&
    text.length <= MAX_LETTERS &&
    validateMySpelling(text) === ''
  );
}

/** Ids of the records outside the rule already reported, so each is logged once however often it is read. */
const reported = new Set<string>();

/** Reports, once per record, an own spelling that is left out for breaking the rule (its text is not logged). */
export function reportOutsideRule(spelling: Pick<SSMySpelling, 'id' | 'spelling'>): void {
  if (reported.has(spelling.id)) return;
  reported.add(spelling.id);
  const text = spelling.spelling;
  const what = typeof text === 'string' ? `${text.length} characters` : 'no text';
  console.warn(`The own spelling ${spelling.id} is left out: it breaks the spelling rule (${what})`);
}

/** The group views with only the spellings within the rule, groups left empty by it dropped. */
export function groupsWithinRule(groups: MySpellingGroup[]): MySpellingGroup[] {
  const out: MySpellingGroup[] = [];
  for (const view of groups) {
    const kept = view.spellings.filter((spelling) => {
      if (isWithinMySpellingRule(spelling.spelling)) return true;
      reportOutsideRule(spelling);
      return false;
    });
    if (kept.length === view.spellings.length) out.push(view);
    else if (kept.length > 0) out.push({ group: view.group, spellings: kept });
  }
  return out;
}

export interface MySpellingDeps {
  service: {
    createMySpelling(spelling: string, group: SSColorGroupKey): Promise<void>;
    updateMySpelling(id: string, spelling: string, group: SSColorGroupKey): Promise<boolean>;
    deleteMySpelling(id: string): Promise<boolean>;
  };
  analytics: {
    trackSSMySpellingCreated(p: { spelling: string; totalSpellings: number }): void;
    trackSSMySpellingUpdated(p: { spelling: string; totalSpellings: number }): void;
    trackSSMySpellingDeleted(p: { spelling: string; totalSpellings: number }): void;
  };
  playSaveSound(): void;
  playDeleteSound(): void;
  /** Loads the list again; not waited for. */
  reload(): void;
}

/** `saved`/`deleted`: done; `not-found`: the record had gone from the store; `failed`: the store call failed. */
export type MySpellingOutcome = 'saved' | 'deleted' | 'not-found' | 'failed';

export async function saveMySpelling(
  deps: MySpellingDeps,
  request: { text: string; group: SSColorGroup; editing?: SSMySpelling | null; totalSpellings: number },
): Promise<MySpellingOutcome> {
  const { text, group, editing, totalSpellings } = request;
  try {
    if (editing) {
      const found = await deps.service.updateMySpelling(editing.id, text, group.group);
      if (!found) {
        deps.reload();
        return 'not-found';
      }
      deps.analytics.trackSSMySpellingUpdated({ spelling: text, totalSpellings });
    } else {
      await deps.service.createMySpelling(text, group.group);
      deps.analytics.trackSSMySpellingCreated({ spelling: text, totalSpellings });
    }
  } catch (error) {
    console.error('Error saving a spelling', error);
    return 'failed';
  }
  deps.playSaveSound();
  deps.reload();
  return 'saved';
}

export async function deleteMySpelling(
  deps: MySpellingDeps,
  request: { spelling: SSMySpelling; totalSpellings: number },
): Promise<MySpellingOutcome> {
  let found: boolean;
  try {
    found = await deps.service.deleteMySpelling(request.spelling.id);
  } catch (error) {
    console.error('Error deleting a spelling', error);
    return 'failed';
  }
  if (!found) {
    deps.reload();
    return 'not-found';
  }
  deps.analytics.trackSSMySpellingDeleted({
    spelling: request.spelling.spelling ?? '',
    totalSpellings: request.totalSpellings,
  });
  deps.playDeleteSound();
  deps.reload();
  return 'deleted';
}
