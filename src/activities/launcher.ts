/**
 * Launch parameters of the activities: built from catalogue rows, and read back by the screens.
 * Parameters can arrive from inside the app (a nested `metaData` record), from a deep link (every
 * value a text, `metaData` flattened into "metaData[type]" and the like) or from a stored last visit
 * (a JSON copy). Whatever the source, the readers here check every value before a screen uses it,
 * and refuse what does not fit; the screen then shows its empty state.
 */
import { ActivityScreen } from '../core/constants';
import { CharacterType, Language } from '../core/models';
import {
  ActivitiesConstants,
  ActivityTitle,
  type ActivityEntry,
  type ActivityMetaData,
} from './ActivitiesConstants';

export interface ActivityLaunchParams {
  title?: ActivityTitle;
  nextScreen?: ActivityScreen;
  metaData?: ActivityMetaData;
  collectionId?: string;
}

/** The record a catalogue tap opens the row's route with, and keeps as the last visit. */
export function buildLaunchParams(entry: ActivityEntry): ActivityLaunchParams {
  const params: ActivityLaunchParams = {};
  if (entry.nextScreen !== undefined) params.nextScreen = entry.nextScreen;
  if (entry.metaData !== undefined) params.metaData = { ...entry.metaData };
  params.title = entry.title;
  return params;
}

/** The record a word list's suggestion opens the row's route with. */
export function buildSuggestionLaunchParams(
  entry: ActivityEntry,
  collectionId: string,
): ActivityLaunchParams {
  return { collectionId, ...buildLaunchParams(entry) };
}

// Reading ----------------------------------------------------------------------------------------

export type ParamsResult<T> = { ok: true; value: T } | { ok: false; reason: string };

const refuse = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });
const accept = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

type RawParams = Record<string, unknown>;

/** The parameter record: a plain record, a stored JSON text of one, or nothing (an empty record). */
function toRecord(params: unknown): RawParams | undefined {
  let value = params;
  if (value === undefined || value === null) return {};
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
    if (value === null) return {};
  }
  return typeof value === 'object' && !Array.isArray(value) ? (value as RawParams) : undefined;
}

/** A member of `metaData`: the nested record's field, else the flat "metaData[name]" key. */
function metaField(raw: RawParams, name: string): unknown {
  const nested = raw.metaData;
  if (nested !== null && typeof nested === 'object' && !Array.isArray(nested) && name in nested) {
    return (nested as RawParams)[name];
  }
  return raw[`metaData[${name}]`];
}

function oneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

const TITLES = Object.values(ActivityTitle);
/** The languages of characters and voices (every `Language` but NONE). */
const CHARACTER_LANGUAGES = Object.values(Language).filter((l) => l !== Language.NONE);
const CHARACTER_TYPES = Object.values(CharacterType);

/** `title`, when given, must be one of the activity titles. */
function readTitle(raw: RawParams): ParamsResult<ActivityTitle | undefined> {
  const title = raw.title;
  if (title === undefined) return accept(undefined);
  return oneOf(TITLES, title) ? accept(title) : refuse(`unknown title ${JSON.stringify(title)}`);
}

/** A whole number given as a number or as decimal digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function withTitle<T extends object>(
  raw: RawParams,
  read: () => ParamsResult<T>,
): ParamsResult<T & { title?: ActivityTitle }> {
  const title = readTitle(raw);
  if (!title.ok) return title;
  const rest = read();
  if (!rest.ok) return rest;
  return accept(title.value === undefined ? rest.value : { ...rest.value, title: title.value });
}

function read<T extends object>(params: unknown, body: (raw: RawParams) => ParamsResult<T>): ParamsResult<T> {
  const raw = toRecord(params);
  return raw ? body(raw) : refuse('the parameters are not a record');
}

export interface CharacterScreenParams {
  title?: ActivityTitle;
  language: Language;
  type: CharacterType;
}

/** The tracing and carved-letters screens: the characters' language and type. */
export function readCharacterScreenParams(params: unknown): ParamsResult<CharacterScreenParams> {
  return read(params, (raw) =>
    withTitle(raw, () => {
      const language = metaField(raw, 'language');
      const type = metaField(raw, 'type');
      if (!oneOf(CHARACTER_LANGUAGES, language))
        return refuse(`unknown language ${JSON.stringify(language)}`);
      if (!oneOf(CHARACTER_TYPES, type)) return refuse(`unknown character type ${JSON.stringify(type)}`);
      return accept({ language, type });
    }),
  );
}

export interface BiggerSmallerParams {
  title?: ActivityTitle;
  isBiggerNumber: boolean;
}

/**
 * The bigger/smaller screen: with the flat key "metaData[isBiggerNumber]" present, bigger exactly
 * when its text is "true"; otherwise the nested flag decides. Without either the mode is unknown.
 */
export function readBiggerSmallerParams(params: unknown): ParamsResult<BiggerSmallerParams> {
  return read(params, (raw) =>
    withTitle(raw, () => {
      if ('metaData[isBiggerNumber]' in raw) {
        const flat = raw['metaData[isBiggerNumber]'];
        if (typeof flat !== 'string') return refuse('metaData[isBiggerNumber] is not a text');
        return accept({ isBiggerNumber: flat === 'true' });
      }
      const nested = raw.metaData;
      const flag =
        nested !== null && typeof nested === 'object' ? (nested as RawParams).isBiggerNumber : undefined;
      if (typeof flag !== 'boolean') return refuse('the bigger/smaller mode is not given');
      return accept({ isBiggerNumber: flag });
    }),
  );
}

/** The pickers and the games that the catalogue sends to each of them. */
export const PICKER_NEXT_SCREENS: Readonly<Record<string, readonly ActivityScreen[]>> = Object.freeze(
  ActivitiesConstants.Activities.reduce<Record<string, ActivityScreen[]>>((pickers, entry) => {
    if (entry.nextScreen !== undefined) (pickers[entry.screen] ??= []).push(entry.nextScreen);
    return pickers;
  }, {}),
);

export interface PickerParams {
  title?: ActivityTitle;
  nextScreen: ActivityScreen;
}

/** The range and times-table pickers: the game to open must be one the catalogue sends there. */
export function readPickerParams(picker: string, params: unknown): ParamsResult<PickerParams> {
  return read(params, (raw) =>
    withTitle(raw, () => {
      const allowed = PICKER_NEXT_SCREENS[picker];
      if (!allowed) return refuse(`${picker} is not a picker`);
      const nextScreen = raw.nextScreen;
      return oneOf(allowed, nextScreen)
        ? accept({ nextScreen })
        : refuse(`${JSON.stringify(nextScreen)} is not a game of ${picker}`);
    }),
  );
}

export interface RangeParams {
  min: number;
  max: number;
}

/** The range games: `min` and `max`, whole numbers of one row of the range picker. */
export function readRangeParams(params: unknown): ParamsResult<RangeParams> {
  return read(params, (raw) => {
    const min = wholeNumber(raw.min);
    const max = wholeNumber(raw.max);
    const row = ActivitiesConstants.MathNumberRanges.find((r) => r.min === min && r.max === max);
    return row
      ? accept({ min: row.min, max: row.max })
      : refuse(`no number range ${String(raw.min)} to ${String(raw.max)}`);
  });
}

export interface TableParams {
  tableNo: number;
}

/** The times-table game: `tableNo`, a whole number of the table picker (1 to 20). */
export function readTableParams(params: unknown): ParamsResult<TableParams> {
  return read(params, (raw) => {
    const tableNo = wholeNumber(raw.tableNo);
    return tableNo !== undefined && ActivitiesConstants.MathNumberTables.some((t) => t.tableNo === tableNo)
      ? accept({ tableNo })
      : refuse(`no times table ${String(raw.tableNo)}`);
  });
}

export interface CollectionParams {
  title?: ActivityTitle;
  collectionId?: string;
}

const MAX_ID_LENGTH = 128;

/** The games that can draw from a word collection: an optional collection id. */
export function readCollectionParams(params: unknown): ParamsResult<CollectionParams> {
  return read(params, (raw) =>
    withTitle(raw, () => {
      const id = raw.collectionId;
      if (id === undefined) return accept({});
      if (typeof id !== 'string' || id.trim() === '' || id.length > MAX_ID_LENGTH) {
        return refuse('collectionId is not an id');
      }
      return accept({ collectionId: id });
    }),
  );
}

const ACTIVITY_SCREENS = Object.values(ActivityScreen);
const COLLECTION_SCREENS: readonly string[] = [
  ActivityScreen.GUESS_THE_WORD_SCREEN,
  ActivityScreen.SPELLING_WIZARD_SCREEN,
  ActivityScreen.SPOT_THE_COLOR_SCREEN,
  ActivityScreen.FILL_THE_BUCKET_SCREEN,
  ActivityScreen.LETTER_LAUNCHPAD_SCREEN,
];
const TABLE_GAMES: readonly string[] = [ActivityScreen.MULTIPLY_NUMBERS_SCREEN];
const RANGE_GAMES: readonly string[] = [
  ActivityScreen.ADD_NUMBERS_SCREEN,
  ActivityScreen.SUBTRACT_NUMBERS_SCREEN,
  ActivityScreen.DIVIDE_NUMBERS_SCREEN,
  ActivityScreen.BATTLE_THE_MATH_SCREEN,
];

export type CheckedActivityParams = ActivityLaunchParams & Partial<RangeParams & TableParams>;

/**
 * Checks the parameters for an activity route, whatever their source, and gives them in the form
 * the app itself uses (`metaData` nested). Routes that read no parameters keep only their title.
 */
export function readActivityLaunchParams(
  screen: string,
  params: unknown,
): ParamsResult<CheckedActivityParams> {
  if (!oneOf(ACTIVITY_SCREENS, screen)) return refuse(`${screen} is not an activity route`);
  if (screen === ActivityScreen.CHARACTER_TRACING_SCREEN || screen === ActivityScreen.CARVED_LETTERS_SCREEN) {
    const result = readCharacterScreenParams(params);
    if (!result.ok) return result;
    const { title, language, type } = result.value;
    return accept({ ...(title && { title }), metaData: { language, type } });
  }
  if (screen === ActivityScreen.BIGGER_SMALLER_NUMBER_SCREEN) {
    const result = readBiggerSmallerParams(params);
    if (!result.ok) return result;
    const { title, isBiggerNumber } = result.value;
    return accept({ ...(title && { title }), metaData: { isBiggerNumber } });
  }
  if (PICKER_NEXT_SCREENS[screen]) return readPickerParams(screen, params);
  if (RANGE_GAMES.includes(screen)) return readRangeParams(params);
  if (TABLE_GAMES.includes(screen)) return readTableParams(params);
  if (COLLECTION_SCREENS.includes(screen)) return readCollectionParams(params);
  return read(params, (raw) => withTitle(raw, () => accept({})));
}

/** The games that read no route parameter: whatever a launch or a deep link passes is ignored. */
export function readNoParams(): ParamsResult<Record<string, never>> {
  return accept({});
}
