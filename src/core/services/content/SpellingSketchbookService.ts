/** The spelling sketchbook's listed spellings and letters, and the child's own spellings. */
import { CharacterTracing, SSLetter, SSMySpelling, SSSpelling } from '../../models';
import { recordStore } from '../../../platform/store';
import type { RecordStore } from '../../../platform/store/types';
import { authService, type AuthService } from '../AuthService';
import { compareById, ownRecords, sortBySequence } from '../records';
import { characterTracingService, type CharacterTracingService } from './CharacterTracingService';
import { ssColorGroups, type SSColorGroup, type SSColorGroupKey } from './ssColorGroups';

/**
 * One colour group with its spellings, as getMySpellingsByGroups returns it; `spellings` holds at
 * least one entry there.
 */
export interface MySpellingGroup {
  group: SSColorGroup;
  spellings: SSMySpelling[];
}

/** Newest first; records not yet synchronised (no `createdAt`) before all others. */
function compareNewestFirst(a: SSMySpelling, b: SSMySpelling): number {
  // Infinity is later than any real date, which puts records without `createdAt` in front.
  const ta = a.createdAt ? Date.parse(a.createdAt) : Number.POSITIVE_INFINITY;
  const tb = b.createdAt ? Date.parse(b.createdAt) : Number.POSITIVE_INFINITY;
  // Compared rather than subtracted: Infinity minus Infinity is NaN, while here two unsynchronised
  // records count as equal and fall through to the id, which keeps their order stable.
  if (ta !== tb) return ta > tb ? -1 : 1;
  return compareById(a, b);
}

export class SpellingSketchbookService {
  private static instance: SpellingSketchbookService | undefined;

  static getInstance(): SpellingSketchbookService {
    SpellingSketchbookService.instance ??= new SpellingSketchbookService();
    return SpellingSketchbookService.instance;
  }

  /**
   * The defaults are the app's shared instances. The `Pick` types narrow two of them to the one
   * method used here, so a small fake is enough in their place.
   */
  constructor(
    private readonly _store: RecordStore = recordStore,
    private readonly _characterTracingService: Pick<
      CharacterTracingService,
      'getEnglishLettersAndNumbers'
    > = characterTracingService,
    private readonly _authService: Pick<AuthService, 'getCurrentUser'> = authService,
  ) {}

  /**
   * getNextSpelling steps through this same order, so a change to the sorting also changes which
   * spelling follows which.
   */
  async getSpellings(): Promise<SSSpelling[]> {
    return sortBySequence(await this._store.query(SSSpelling));
  }

  /** The signed-in user's own spellings, newest first. */
  async getMySpellings(): Promise<SSMySpelling[]> {
    const user = await this._authService.getCurrentUser();
    const records = ownRecords(await this._store.query(SSMySpelling), user.username);
    // `sort` works in place, so it is given a copy and the array from ownRecords stays as it was.
    return [...records].sort(compareNewestFirst);
  }

  async getMySpellingsByGroups(): Promise<MySpellingGroup[]> {
    const spellings = await this.getMySpellings();
    const out: MySpellingGroup[] = [];
    // The key order of ssColorGroups decides the order of the groups. A spelling whose group is
    // not a key of that table appears in no group, though getMySpellings still lists it.
    for (const key of Object.keys(ssColorGroups) as SSColorGroupKey[]) {
      // `filter` keeps the order of its input, so each group stays newest first without another
      // sort.
      const inGroup = spellings.filter((s) => s.group === key);
      if (inGroup.length > 0) out.push({ group: ssColorGroups[key], spellings: inGroup });
    }
    return out;
  }

  /** Deletes the own spelling with that id; false when the store holds none. */
  async deleteMySpelling(id: string): Promise<boolean> {
    // Looked up first because the store deletes by record, and because the caller is told whether
    // there was one.
    const record = await this._store.queryById(SSMySpelling, id);
    if (!record) return false;
    await this._store.delete(record);
    return true;
  }

  async createMySpelling(spelling: string, group: SSColorGroupKey): Promise<void> {
    // Made without a `createdAt`, so the new spelling sorts ahead of the dated ones until it has
    // one.
    await this._store.save(new SSMySpelling({ spelling, group }));
  }

  /** Saves the new text and group of the own spelling with that id; false when the store holds none. */
  async updateMySpelling(id: string, spelling: string, group: SSColorGroupKey): Promise<boolean> {
    // The change is made on the draft the store passes in. For an unknown id the result is
    // undefined, which becomes false.
    const saved = await this._store.update(SSMySpelling, id, (draft) => {
      draft.spelling = spelling;
      draft.group = group;
    });
    return saved !== undefined;
  }

  getMySpelling(id: string): Promise<SSMySpelling | undefined> {
    return this._store.queryById(SSMySpelling, id);
  }

  getSpelling(id: string): Promise<SSSpelling | undefined> {
    return this._store.queryById(SSSpelling, id);
  }

  async getLettersBySpelling(spellingId: string): Promise<SSLetter[]> {
    return sortBySequence(await this._store.query(SSLetter, { ssspellingID: { eq: spellingId } }));
  }

  /** One traceable character per character of the text that has one, case counting. */
  async getLettersByMySpelling(text: string | null | undefined): Promise<CharacterTracing[]> {
    // Null, undefined and an empty text end here, before the store is queried.
    if (!text) return [];
    const characters = await this._characterTracingService.getEnglishLettersAndNumbers();
    const byCharacter = new Map<string, CharacterTracing>();
    for (const record of characters) {
      // The first record per character wins. As the list is sorted by sequenceNo and then id, two
      // "a" records numbered 0 and 1 give the one numbered 0.
      if (record.character != null && !byCharacter.has(record.character))
        byCharacter.set(record.character, record);
    }
    const out: CharacterTracing[] = [];
    // Iterates by code point, so a character made of two UTF-16 units stays whole. Repeats are
    // kept: "tatC" gives four records, two of them the same t.
    for (const ch of text) {
      const record = byCharacter.get(ch);
      if (record) out.push(record);
    }
    return out;
  }

  /** The listed spelling after this one, wrapping to the first. */
  async getNextSpelling(spellingId: string): Promise<SSSpelling | undefined> {
    const spellings = await this.getSpellings();
    const p = spellings.findIndex((s) => s.id === spellingId);
    // With three spellings, index 2 wraps to 0 and index 0 goes on to 1. An unknown id gives -1
    // and so the first spelling; in an empty list -1 equals length - 1, and the result is
    // undefined.
    return p === spellings.length - 1 ? spellings[0] : spellings[p + 1];
  }

  /** Deletes every own spelling of the signed-in user. */
  async deleteAllMySpellings(): Promise<void> {
    const user = await this._authService.getCurrentUser();
    const mine = ownRecords(await this._store.query(SSMySpelling), user.username);
    // Deletes one after the other. If a delete fails, the promise rejects, the earlier ones stay
    // deleted and the rest remain.
    for (const record of mine) await this._store.delete(record);
  }
}

/**
 * Created when the module is first imported, so its default dependencies are loaded by then.
 */
export const spellingSketchbookService = SpellingSketchbookService.getInstance();
