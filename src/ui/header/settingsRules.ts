/** The settings sheet's rules: which rows show, how tall the sheet is, and what each choice saves and reports. */
import { CoreConstants, Label, type SettingOption } from '../../core/constants';
import type { AlphabetCase, UserSettings } from '../../core/models';

/**
 * Each key is also the name of a field in `SettingsCopy`; `applyChoice` relies on this when it
 * writes the value under the key.
 */
export type SettingKey =
  | 'soundEffect'
  | 'primaryLanguage'
  | 'secondaryLanguage'
  | 'playMode'
  | 'englishAlphabetCase'
  | 'pronunciation';

/**
 * Holds stored values, not labels. An empty string in a language or in the letter case means that
 * no option is selected.
 */
export interface SettingsCopy {
  primaryLanguage: string;
  secondaryLanguage: string;
  playMode: boolean;
  pronunciation: boolean;
  soundEffect: boolean;
  englishAlphabetCase: string;
}

/**
 * Only an explicit true shows a row; absent and false both hide it.
 */
export interface SettingsFlags {
  showSoundEffect?: boolean;
  showPrimaryLanguage?: boolean;
  showSecondaryLanguage?: boolean;
  showPlayMode?: boolean;
  showSettingsEnglishAlphabetCase?: boolean;
  showPronunciation?: boolean;
}

/** The sheet's values before the user's record has been read. */
export const STARTING_SETTINGS: SettingsCopy = {
  primaryLanguage: CoreConstants.PrimaryLanguages[0]!.value,
  secondaryLanguage: CoreConstants.SecondaryLanguages[3]!.value,
  playMode: CoreConstants.PlayModes[1]!.value,
  pronunciation: CoreConstants.Pronunciations[0]!.value,
  soundEffect: CoreConstants.SoundEffects[0]!.value,
  englishAlphabetCase: CoreConstants.EnglishAlphabetsCases[0]!.value,
};

/** Field by field: a missing language or case becomes '' (nothing selected), a missing switch false. */
export function copyFromRecord(record: Partial<UserSettings>): SettingsCopy {
  // `??` replaces null as well as undefined, and keeps a stored `false` as it is.
  return {
    primaryLanguage: record.primaryLanguage ?? '',
    secondaryLanguage: record.secondaryLanguage ?? '',
    playMode: record.playMode ?? false,
    pronunciation: record.pronunciation ?? false,
    soundEffect: record.soundEffect ?? false,
    englishAlphabetCase: record.englishAlphabetCase ?? '',
  };
}

export interface SettingsRow {
  key: SettingKey;
  title: string;
  /**
   * Languages and letter cases carry string values, the other three rows booleans; the saving and
   * reporting code converts them by key.
   */
  data: readonly SettingOption<string | boolean>[];
}

/**
 * Both the rows and the sheet height go through this table, so they count the same flags. The
 * `Record` type makes the compiler ask for an entry whenever a setting key is added.
 */
const FLAG_OF: Record<SettingKey, keyof SettingsFlags> = {
  soundEffect: 'showSoundEffect',
  primaryLanguage: 'showPrimaryLanguage',
  secondaryLanguage: 'showSecondaryLanguage',
  playMode: 'showPlayMode',
  englishAlphabetCase: 'showSettingsEnglishAlphabetCase',
  pronunciation: 'showPronunciation',
};

/** The rows in their fixed order, top to bottom, less the ones the route doesn't allow. */
export function settingsRows(flags: SettingsFlags, primaryLanguage: string): SettingsRow[] {
  const rows: SettingsRow[] = [
    { key: 'soundEffect', title: 'Sound Effect', data: CoreConstants.SoundEffects },
    { key: 'primaryLanguage', title: 'I want to learn in', data: CoreConstants.PrimaryLanguages },
    {
      key: 'secondaryLanguage',
      title: 'I know',
      data: CoreConstants.SecondaryLanguages.filter((o) => o.value !== primaryLanguage),
    },
    { key: 'playMode', title: 'Play Mode', data: CoreConstants.PlayModes },
    { key: 'englishAlphabetCase', title: 'Alphabet Case', data: CoreConstants.EnglishAlphabetsCases },
    { key: 'pronunciation', title: 'Pronunciation', data: CoreConstants.Pronunciations },
  ];
  // `filter` keeps the order of the list above, so the flags decide which rows show but not where
  // they stand.
  return rows.filter((row) => flags[FLAG_OF[row.key]] === true);
}

/** 20 % of the screen per shown row, at most 60 %. */
export function settingsSnapPoint(flags: SettingsFlags): string {
  const shown = (Object.values(FLAG_OF) as (keyof SettingsFlags)[]).filter(
    (flag) => flags[flag] === true,
  ).length;
  // Two rows give '40%', three give '60%', and four would give 80 but stay at '60%'; the sheet's
  // content scrolls, so the further rows can still be reached. With no row the result is '0%'.
  return `${Math.min(shown * 20, 60)}%`;
}

const onOff = (v: boolean) => (v ? Label.ON : Label.OFF);

/** The analytics record of a choice. */
export function settingsEvent(key: SettingKey, value: string | boolean): { type: string; value: string } {
  // There is no default branch: the cases cover every `SettingKey`, and under strict null checks
  // the compiler objects if a new key is left without one.
  switch (key) {
    case 'primaryLanguage':
      return { type: 'Primary Language', value: String(value) };
    case 'secondaryLanguage':
      return { type: 'Secondary Language', value: String(value) };
    case 'playMode':
      // For example, `true` is reported as 'Auto' and `false` as 'Manual'.
      return { type: 'Play Mode', value: value ? Label.AUTO : Label.MANUAL };
    case 'pronunciation':
      // `Boolean` tests truthiness and does not parse: the string 'false' would count as on, so
      // switches must come in as real booleans.
      return { type: 'Pronunciation', value: onOff(Boolean(value)) };
    case 'soundEffect':
      return { type: 'Sound Effect', value: onOff(Boolean(value)) };
    case 'englishAlphabetCase':
      return { type: 'English Alphabet Case', value: String(value) };
  }
}

/** The sheet's copy after a choice: a new primary language also clears the secondary one. */
export function applyChoice(copy: SettingsCopy, key: SettingKey, value: string | boolean): SettingsCopy {
  if (key === 'primaryLanguage')
    return { ...copy, primaryLanguage: String(value), secondaryLanguage: 'NONE' };
  // Returns a new object and leaves `copy` untouched, so a caller can keep the old one and put it
  // back when a save fails. The computed key is not checked against the type of the value, so the
  // two must belong together.
  return { ...copy, [key]: value };
}

/**
 * Lists just the setters a choice needs, so any object with these methods can be passed in.
 */
export interface SettingsSaver {
  setPrimaryLanguage(primaryLanguage: string, secondaryLanguage?: string | null): Promise<void>;
  setSecondaryLanguage(secondaryLanguage: string): Promise<void>;
  setPlayMode(playMode: boolean): Promise<void>;
  setEnglishAlphabetCase(englishAlphabetCase: AlphabetCase): Promise<void>;
  setPronunciation(pronunciation: boolean): Promise<void>;
  setSoundEffect(soundEffect: boolean): Promise<void>;
}

/** Starts the save of a choice through the profile setters. */
export function saveChoice(saver: SettingsSaver, key: SettingKey, value: string | boolean): Promise<void> {
  // The setter's promise is returned as it is, so the caller has to handle a rejection. The
  // function is not async, so a setter that throws at once throws straight through to the caller
  // as well.
  switch (key) {
    case 'primaryLanguage':
      // Both languages go in one call, so the primary one is not saved without clearing the
      // secondary.
      return saver.setPrimaryLanguage(String(value), 'NONE');
    case 'secondaryLanguage':
      return saver.setSecondaryLanguage(String(value));
    case 'playMode':
      return saver.setPlayMode(Boolean(value));
    case 'pronunciation':
      return saver.setPronunciation(Boolean(value));
    case 'soundEffect':
      return saver.setSoundEffect(Boolean(value));
    case 'englishAlphabetCase':
      // The cast checks nothing at run time; the value has to come from the options of the
      // alphabet-case row.
      return saver.setEnglishAlphabetCase(value as AlphabetCase);
  }
}
