/** @jest-environment node */
import {
  AlphabetCase,
  CharacterTracing,
  CharacterType,
  Language,
  SSLetter,
  SSMySpelling,
  SSSpelling,
} from '../../models';
import { fakeAuth } from '../testing/fakes';
import { localStore, put } from '../testing/localStore';
import { CharacterTracingService } from './CharacterTracingService';
import { SpellingSketchbookService } from './SpellingSketchbookService';

// Jest lifts this call above the imports, which matters because importing the service already
// creates its shared instance. `virtual` lets the mock stand without a module file at that path.
jest.mock('../../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * The signed-in user is ann; own spellings are matched by this username, not by the userId.
 */
async function setup() {
  const store = localStore();
  const auth = fakeAuth({ userId: 'sub-a', username: 'ann' });
  return {
    store,
    auth,
    service: new SpellingSketchbookService(store, new CharacterTracingService(store), auth),
  };
}

/**
 * Builds a record as if it had been synchronised, with a createdAt or owner where the test needs
 * one. The inner instance supplies the remaining fields, and the given values are spread last so
 * that they win. Tests use the plain constructor for spellings that are not synchronised yet.
 */
const stored = (values: { spelling: string; group: string; createdAt?: string; owner?: string }) =>
  SSMySpelling.fromStored({
    ...new SSMySpelling({ spelling: values.spelling, group: values.group }),
    ...values,
  });

describe("the child's own spellings", () => {
  test('newest first, those not yet synchronised before all; grouped in table order, empty groups left out', async () => {
    const { store, service } = await setup();
    // None of these records has an owner, yet all are listed for ann: a spelling without an owner
    // counts as the user's own.
    await put(store, [
      stored({ spelling: 'old', group: 'GROUP_THREE', createdAt: '2025-01-01T00:00:00.000Z' }),
      stored({ spelling: 'new', group: 'GROUP_ONE', createdAt: '2025-03-01T00:00:00.000Z' }),
      new SSMySpelling({ spelling: 'just made', group: 'GROUP_THREE' }),
    ]);
    expect((await service.getMySpellings()).map((s) => s.spelling)).toEqual(['just made', 'new', 'old']);
    const groups = await service.getMySpellingsByGroups();
    // GROUP_ONE comes first although the newest spelling is in GROUP_THREE, so the order of the
    // groups follows the colour table. Inside a group the newest-first order is kept, and
    // GROUP_TWO, having no spelling, does not appear.
    expect(groups.map((g) => [g.group.group, g.group.colorOne, g.spellings.map((s) => s.spelling)])).toEqual([
      ['GROUP_ONE', '#A0DEFF', ['new']],
      ['GROUP_THREE', '#FFACE1', ['just made', 'old']],
    ]);
  });

  test('create, update and delete complete after the store has the change; missing ids do nothing and say so', async () => {
    const { service } = await setup();
    await service.createMySpelling('Cat', 'GROUP_ONE');
    const [cat] = await service.getMySpellings();
    expect(await service.updateMySpelling(cat!.id, 'Cats', 'GROUP_TWO')).toBe(true);
    expect(await service.getMySpelling(cat!.id)).toMatchObject({ spelling: 'Cats', group: 'GROUP_TWO' });
    expect(await service.updateMySpelling('missing', 'x', 'GROUP_ONE')).toBe(false);
    expect(await service.deleteMySpelling('missing')).toBe(false);
    // Still one record: updating an unknown id did not create a spelling, and deleting one did not
    // remove Cat.
    expect(await service.getMySpellings()).toHaveLength(1);
    expect(await service.deleteMySpelling(cat!.id)).toBe(true);
    expect(await service.getMySpellings()).toEqual([]);
  });

  test("the list and deleting all take the signed-in user's spellings and leave other owners'", async () => {
    const { store, service } = await setup();
    // Three kinds of ownership: ann's synchronised record, a new one without an owner, and one of
    // bob's. The first two belong to ann's list.
    await put(store, [
      stored({
        spelling: 'mine synced',
        group: 'GROUP_ONE',
        owner: 'ann',
        createdAt: '2025-01-01T00:00:00.000Z',
      }),
      new SSMySpelling({ spelling: 'mine new', group: 'GROUP_ONE' }),
      stored({ spelling: 'theirs', group: 'GROUP_ONE', owner: 'bob' }),
    ]);
    expect((await service.getMySpellings()).map((s) => s.spelling)).toEqual(['mine new', 'mine synced']);
    await service.deleteAllMySpellings();
    expect(await service.getMySpellings()).toEqual([]);
    // Asks the store directly, since getMySpellings would hide bob's record whether or not it had
    // survived.
    expect((await store.query(SSMySpelling)).map((s) => s.spelling)).toEqual(['theirs']);
  });

  test('letters of an own spelling: one record per character that has one, case counting, in order', async () => {
    const { store, service } = await setup();
    const english = (character: string, type: CharacterType, sequenceNo: number, letterCase?: AlphabetCase) =>
      new CharacterTracing({ character, type, language: Language.ENGLISH, sequenceNo, case: letterCase });
    // The two "a" records are put with sequenceNo 1 before 0, so taking the first one inserted
    // would give the cursive letter and fail the case check below.
    await put(store, [
      english('a', CharacterType.ALPHABET, 1, AlphabetCase.CURSIVE_LOWERCASE),
      english('C', CharacterType.ALPHABET, 3, AlphabetCase.NORMAL_UPPERCASE),
      english('a', CharacterType.ALPHABET, 0, AlphabetCase.NORMAL_LOWERCASE),
      english('t', CharacterType.ALPHABET, 20, AlphabetCase.NORMAL_LOWERCASE),
      english('2', CharacterType.NUMBER, 2),
      new CharacterTracing({
        character: 'क',
        type: CharacterType.ALPHABET,
        language: Language.HINDI,
        sequenceNo: 1,
      }),
    ]);
    // The space and "!" have no record and are skipped. क has one, but it is Hindi and the lookup
    // covers English letters and numbers only, which leaves C, a, t and 2.
    const letters = await service.getLettersByMySpelling('Cat 2!क');
    expect(letters.map((l) => l.character)).toEqual(['C', 'a', 't', '2']);
    // A repeated character gives a card each time; the capital finds the capital record only.
    expect((await service.getLettersByMySpelling('tatC')).map((l) => l.character)).toEqual([
      't',
      'a',
      't',
      'C',
    ]);
    // Of the two "a" records the one first by sequenceNo (then id) is taken.
    expect(letters[1]!.case).toBe(AlphabetCase.NORMAL_LOWERCASE);
    expect(await service.getLettersByMySpelling('')).toEqual([]);
    expect(await service.getLettersByMySpelling(undefined)).toEqual([]);
  });
});

describe('listed spellings', () => {
  test('by sequenceNo; their letters by sequenceNo; the next one wraps to the first', async () => {
    const { store, service } = await setup();
    // The saved records come back in the order given, not by sequenceNo, which is what makes this
    // destructuring correct.
    const [sun, cat, dog] = await put(store, [
      new SSSpelling({ spelling: 'SUN', sequenceNo: 3 }),
      new SSSpelling({ spelling: 'CAT', sequenceNo: 1 }),
      new SSSpelling({ spelling: 'DOG', sequenceNo: 2 }),
    ]);
    await put(store, [
      new SSLetter({ ssspellingID: cat!.id, letter: 'T', sequenceNo: 3 }),
      new SSLetter({ ssspellingID: cat!.id, letter: 'C', sequenceNo: 1 }),
      new SSLetter({ ssspellingID: cat!.id, letter: 'A', sequenceNo: 2 }),
      new SSLetter({ ssspellingID: dog!.id, letter: 'D', sequenceNo: 1 }),
    ]);
    expect((await service.getSpellings()).map((s) => s.spelling)).toEqual(['CAT', 'DOG', 'SUN']);
    expect((await service.getLettersBySpelling(cat!.id)).map((l) => l.letter)).toEqual(['C', 'A', 'T']);
    // In the order CAT, DOG, SUN, CAT at index 0 leads to DOG, and SUN at the last index wraps to
    // CAT. An unknown id has index -1, so the step to the next index lands on 0, again CAT.
    expect((await service.getNextSpelling(cat!.id))!.spelling).toBe('DOG');
    expect((await service.getNextSpelling(sun!.id))!.spelling).toBe('CAT');
    expect((await service.getNextSpelling('missing'))!.spelling).toBe('CAT');
    expect((await service.getSpelling(dog!.id))!.spelling).toBe('DOG');
  });

  // Here the index -1 equals the last index of an empty list, so the wrap-around branch reads the
  // first element, which is undefined.
  test('with no listed spellings the next one is nothing', async () => {
    const { service } = await setup();
    expect(await service.getNextSpelling('x')).toBeUndefined();
  });
});
