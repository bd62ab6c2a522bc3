/*
 * Checks the rules of own spellings without drawing anything: the form's validation, the filter
 * for stored records, and the save and delete sequences. The sequences run against dependencies
 * from fakeDeps, which write every step into one array, so a test can compare the order across
 * store, analytics, sounds and reload as well as the returned outcome.
 */
import { SSMySpelling } from '../../core/models';
import { ssColorGroups } from '../../core/services/content/ssColorGroups';
import {
  deleteMySpelling,
  groupsWithinRule,
  isWithinMySpellingRule,
  MySpellingMessage,
  saveMySpelling,
  validateMySpelling,
  type MySpellingDeps,
} from './mySpellingRules';

describe('validation of an own spelling', () => {
  // Some cases fix the order of the checks. "é" is a single character yet gets the English-only
  // message, so characters are checked before length. "a b" has the allowed length and gets the
  // message about spaces, not the English-only one. Digits count as allowed characters, so "12" is
  // merely too short.
  test.each([
    ['', ''],
    ['ab', MySpellingMessage.TOO_SHORT],
    ['abc', ''],
    ['a'.repeat(50), ''],
    ['a'.repeat(51), MySpellingMessage.TOO_LONG],
    ['a b', MySpellingMessage.SPACES],
    ['é', MySpellingMessage.ENGLISH_ONLY],
    ['a-b', MySpellingMessage.ENGLISH_ONLY],
    ['Cat9', ''],
    ['12', MySpellingMessage.TOO_SHORT],
  ])('%j gives %j', (text, message) => {
    expect(validateMySpelling(text)).toBe(message);
  });

  test('the messages read exactly as the form shows them', () => {
    // Object.values follows the order of declaration, so moving a message fails this test as much
    // as rewording one does.
    expect(Object.values(MySpellingMessage)).toEqual([
      'Sorry, the spelling cannot have spaces!',
      'Sorry, only English spellings can be created!',
      'Sorry, minimum 3 letters are needed!',
      'Sorry, maximum 50 letters are allowed!',
      "Sorry, that didn't save. Please try again.",
    ]);
  });
});

describe('stored own spellings and the rule', () => {
  // Stricter than the form's message: empty text gives no message there but is not within the rule
  // here. Null and 42 stand for stored values that are not strings at all; they must give false
  // and not throw.
  test.each([
    ['cat', true],
    ['a'.repeat(50), true],
    ['Cat9', true],
    ['ab', false],
    ['a'.repeat(51), false],
    ['A'.repeat(100_000), false],
    ['a b', false],
    ['ünï', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j within the rule: %s', (text, within) => {
    expect(isWithinMySpellingRule(text)).toBe(within);
  });

  test('records outside the rule are left out of their groups, a group left empty goes, and each is logged once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cat = new SSMySpelling({ spelling: 'cat', group: 'GROUP_ONE' });
    const huge = new SSMySpelling({ spelling: 'A'.repeat(100_000), group: 'GROUP_ONE' });
    const spaced = new SSMySpelling({ spelling: 'a b c', group: 'GROUP_TWO' });
    const loaded = [
      { group: ssColorGroups.GROUP_ONE, spellings: [huge, cat] },
      { group: ssColorGroups.GROUP_TWO, spellings: [spaced] },
    ];
    // The same records are filtered three times, as happens when the page reloads.
    for (let load = 0; load < 3; load++) {
      expect(groupsWithinRule(loaded)).toEqual([{ group: ssColorGroups.GROUP_ONE, spellings: [cat] }]);
    }
    // Two bad records over three loads give 2 warnings and not 6, so what was already reported is
    // remembered between calls.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([
      expect.stringContaining(huge.id),
      expect.stringContaining(spaced.id),
    ]);
    // The text itself is not written to the log.
    expect(String(warn.mock.calls[0]![0]).length).toBeLessThan(200);
    warn.mockRestore();
  });
});

/**
 * The overrides replace whole store methods, and the replacements used below do not write to
 * calls. A test with an override therefore sees only the steps that follow the store.
 */
function fakeDeps(overrides: Partial<MySpellingDeps['service']> = {}) {
  const calls: string[] = [];
  const deps: MySpellingDeps = {
    service: {
      createMySpelling: jest.fn(async () => void calls.push('create')),
      updateMySpelling: jest.fn(async () => (calls.push('update'), true)),
      deleteMySpelling: jest.fn(async () => (calls.push('delete'), true)),
      ...overrides,
    },
    analytics: {
      trackSSMySpellingCreated: jest.fn((p) => void calls.push(`created ${JSON.stringify(p)}`)),
      trackSSMySpellingUpdated: jest.fn((p) => void calls.push(`updated ${JSON.stringify(p)}`)),
      trackSSMySpellingDeleted: jest.fn((p) => void calls.push(`deleted ${JSON.stringify(p)}`)),
    },
    playSaveSound: () => void calls.push('save sound'),
    playDeleteSound: () => void calls.push('delete sound'),
    reload: () => void calls.push('reload'),
  };
  return { deps, calls };
}

const cat = new SSMySpelling({ spelling: 'cat', group: 'GROUP_ONE' });
/**
 * Deliberately not the group of cat, so an update shows whether the chosen group or the stored one
 * is sent.
 */
const blue = ssColorGroups.GROUP_TWO;

describe('saving and deleting own spellings', () => {
  // The event text comes from JSON.stringify, so the order of the properties counts as well as
  // their values. The count of 0 must pass through untouched, even for an update.
  test.each([
    [
      'create: store, event with the count before, sound, reload',
      null,
      ['create', 'created {"spelling":"cats","totalSpellings":0}', 'save sound', 'reload'],
    ],
    [
      'update: store, event with the unchanged count, sound, reload',
      cat,
      ['update', 'updated {"spelling":"cats","totalSpellings":0}', 'save sound', 'reload'],
    ],
  ])('%s', async (_name, editing, expected) => {
    const { deps, calls } = fakeDeps();
    expect(await saveMySpelling(deps, { text: 'cats', group: blue, editing, totalSpellings: 0 })).toBe(
      'saved',
    );
    expect(calls).toEqual(expected);
  });

  test('the store gets the text and the key of the chosen group, and the edited record id', async () => {
    const { deps } = fakeDeps();
    await saveMySpelling(deps, { text: 'cats', group: blue, editing: cat, totalSpellings: 3 });
    expect(deps.service.updateMySpelling).toHaveBeenCalledWith(cat.id, 'cats', 'GROUP_TWO');
    // Leaving editing out creates a new spelling, just as null does.
    await saveMySpelling(deps, { text: 'dogs', group: blue, totalSpellings: 3 });
    expect(deps.service.createMySpelling).toHaveBeenCalledWith('dogs', 'GROUP_TWO');
  });

  test('delete: store, event with the text and the count before, sound, reload', async () => {
    const { deps, calls } = fakeDeps();
    expect(await deleteMySpelling(deps, { spelling: cat, totalSpellings: 2 })).toBe('deleted');
    expect(deps.service.deleteMySpelling).toHaveBeenCalledWith(cat.id);
    expect(calls).toEqual([
      'delete',
      'deleted {"spelling":"cat","totalSpellings":2}',
      'delete sound',
      'reload',
    ]);
  });

  // False from the store means the record is gone. The list on screen is then out of date, so the
  // reload still happens although nothing was changed. The one-letter text "x" gets as far as the
  // store, which shows that saveMySpelling leaves validation to its caller.
  test.each([
    [
      'update',
      { updateMySpelling: async () => false },
      (d: MySpellingDeps) => saveMySpelling(d, { text: 'x', group: blue, editing: cat, totalSpellings: 1 }),
    ],
    [
      'delete',
      { deleteMySpelling: async () => false },
      (d: MySpellingDeps) => deleteMySpelling(d, { spelling: cat, totalSpellings: 1 }),
    ],
  ])(
    '%s of a spelling no longer stored: no event, no sound, the list reloads',
    async (_name, service, act) => {
      const { deps, calls } = fakeDeps(service);
      expect(await act(deps)).toBe('not-found');
      expect(calls).toEqual(['reload']);
    },
  );

  // Rejections must come back as 'failed' and not be thrown, since the page relies on the returned
  // value to show its message.
  test.each([
    [
      'create',
      { createMySpelling: async () => Promise.reject(new Error('offline')) },
      (d: MySpellingDeps) => saveMySpelling(d, { text: 'x', group: blue, totalSpellings: 1 }),
    ],
    [
      'update',
      { updateMySpelling: async () => Promise.reject(new Error('offline')) },
      (d: MySpellingDeps) => saveMySpelling(d, { text: 'x', group: blue, editing: cat, totalSpellings: 1 }),
    ],
    [
      'delete',
      { deleteMySpelling: async () => Promise.reject(new Error('offline')) },
      (d: MySpellingDeps) => deleteMySpelling(d, { spelling: cat, totalSpellings: 1 }),
    ],
  ])('a failed %s reports failure and sends, plays and reloads nothing', async (_name, service, act) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { deps, calls } = fakeDeps(service);
    expect(await act(deps)).toBe('failed');
    // No reload either: nothing is known to have changed, so the list stays as it was.
    expect(calls).toEqual([]);
  });
});
