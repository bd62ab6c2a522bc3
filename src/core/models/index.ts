/**
 * Record classes and enumeration maps of the data model. Records are immutable values: they are
 * constructed from field values (the record gets its `id` here), and changed only through
 * `copyOf(record, change)`, which returns a new record.
 */
import { newId } from './id';
import { schema, type SchemaModel } from './schema';

export { schema } from './schema';
export type { Schema, SchemaModel, SchemaField } from './schema';

/**
 * Each key equals its text, so a stored text can be compared with the constant directly. `as
 * const` narrows the types only; unlike the maps in core/constants, this object is not frozen at
 * run time.
 */
export const Language = {
  ENGLISH: 'ENGLISH',
  HINDI: 'HINDI',
  GUJARATI: 'GUJARATI',
  NONE: 'NONE',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

/**
 * `FeatureTitle` must satisfy a record over these values without NONE, so a value added here fails
 * to compile there until it has a title.
 */
export const Feature = {
  WORDS: 'WORDS',
  ACTIVITIES: 'ACTIVITIES',
  GK_QUIZ: 'GK_QUIZ',
  ENGLISH_GRAMMAR: 'ENGLISH_GRAMMAR',
  SPELLING_SKETCHBOOK: 'SPELLING_SKETCHBOOK',
  NONE: 'NONE',
  SENTENCE_MAKING: 'SENTENCE_MAKING',
  FUN_FACTS: 'FUN_FACTS',
  CRAYON_CANVAS: 'CRAYON_CANVAS',
} as const;
export type Feature = (typeof Feature)[keyof typeof Feature];

export const CollectionCategory = {
  THEME: 'THEME',
  GROUP: 'GROUP',
  ALPHABET: 'ALPHABET',
  NONE: 'NONE',
} as const;
export type CollectionCategory = (typeof CollectionCategory)[keyof typeof CollectionCategory];

export const AlphabetCase = {
  NORMAL_LOWERCASE: 'NORMAL_LOWERCASE',
  NORMAL_UPPERCASE: 'NORMAL_UPPERCASE',
  CURSIVE_LOWERCASE: 'CURSIVE_LOWERCASE',
  CURSIVE_UPPERCASE: 'CURSIVE_UPPERCASE',
  NONE: 'NONE',
} as const;
export type AlphabetCase = (typeof AlphabetCase)[keyof typeof AlphabetCase];

export const CharacterType = { NUMBER: 'NUMBER', ALPHABET: 'ALPHABET' } as const;
export type CharacterType = (typeof CharacterType)[keyof typeof CharacterType];

export const Size = { SMALL: 'SMALL', BIGGER: 'BIGGER', BIGGEST: 'BIGGEST' } as const;
export type Size = (typeof Size)[keyof typeof Size];

export const AssetType = { SINGLE: 'SINGLE', SINGLE_WITH_BACKGROUND: 'SINGLE_WITH_BACKGROUND' } as const;
export type AssetType = (typeof AssetType)[keyof typeof AssetType];

/** Any JSON value, as held by a JSON field. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * Optional fields accept both null and undefined. `assign` keeps the difference between a key that
 * is absent and one that is present with either value.
 */
type Maybe<T> = T | null | undefined;

/**
 * The time stamps are optional because a newly constructed record has none; they arrive through
 * `fromStored` and are carried on by `copyOf`.
 */
interface RecordBase {
  readonly id: string;
  readonly createdAt?: Maybe<string>;
  readonly updatedAt?: Maybe<string>;
}

/**
 * Holds linked records next to id fields. For each link that the schema marks HAS_ONE, `assign`
 * fills the target id field from the linked record's `id`, so callers need not set both.
 */
export interface UserProfileFields {
  settings?: Maybe<UserSettings>;
  scores?: Maybe<UserScore>;
  personalInfo?: Maybe<UserPersonalInfo>;
  buildVersion?: Maybe<string>;
  userLastVisited?: Maybe<UserLastVisited>;
  applicationVersion?: Maybe<string>;
  cognitoUserId?: Maybe<string>;
  userProfileSettingsId?: Maybe<string>;
  userProfileScoresId?: Maybe<string>;
  userProfilePersonalInfoId?: Maybe<string>;
  userProfileUserLastVisitedId?: Maybe<string>;
}
export interface UserSettingsFields {
  primaryLanguage?: Maybe<string>;
  secondaryLanguage?: Maybe<string>;
  playMode?: Maybe<boolean>;
  pronunciation?: Maybe<boolean>;
  englishAlphabetCase?: Maybe<AlphabetCase>;
  soundEffect?: Maybe<boolean>;
}
/**
 * A counter added here must also be added to `SCORE_COUNTER_FIELDS`: the type of that list rejects
 * unknown names but does not notice a missing one.
 */
export interface UserScoreFields {
  languageCorrect?: Maybe<number>;
  languageIncorrect?: Maybe<number>;
  reasoningCorrect?: Maybe<number>;
  reasoningIncorrect?: Maybe<number>;
  numbersCorrect?: Maybe<number>;
  numbersIncorrect?: Maybe<number>;
  memoryCorrect?: Maybe<number>;
  memoryIncorrect?: Maybe<number>;
}
/** The eight score counters, which every device of a user raises: on a conflict their increments add up. */
export const SCORE_COUNTER_FIELDS: readonly (keyof UserScoreFields)[] = Object.freeze([
  'languageCorrect',
  'languageIncorrect',
  'reasoningCorrect',
  'reasoningIncorrect',
  'numbersCorrect',
  'numbersIncorrect',
  'memoryCorrect',
  'memoryIncorrect',
]);
export interface UserPersonalInfoFields {
  name?: Maybe<string>;
}
export interface UserLastVisitedFields {
  feature?: Maybe<Feature>;
  path?: Maybe<string>;
  /**
   * Any JSON shape is accepted. Cloning on construction depends on the schema giving a field the
   * type JSON, not on this TypeScript type.
   */
  extraInfo?: Maybe<Json>;
}
export interface SSMySpellingFields {
  spelling?: Maybe<string>;
  group?: Maybe<string>;
}
export interface CollectionFields {
  englishName?: Maybe<string>;
  gujaratiName?: Maybe<string>;
  hindiName?: Maybe<string>;
  isPublished?: Maybe<boolean>;
  image?: Maybe<string>;
  Words?: Maybe<Word[]>;
  sequenceNo?: Maybe<number>;
  defaultLanguage?: Maybe<Language>;
  isAlphabetOrNumber?: Maybe<boolean>;
  partNo?: Maybe<number>;
  primaryColor?: Maybe<string>;
  secondaryColor?: Maybe<string>;
  tag?: Maybe<string>;
  category?: Maybe<CollectionCategory>;
}
export interface WordFields {
  englishName?: Maybe<string>;
  gujaratiName?: Maybe<string>;
  hindiName?: Maybe<string>;
  englishPronunciation?: Maybe<string>;
  gujaratiPronunciation?: Maybe<string>;
  hindiPronunciation?: Maybe<string>;
  image?: Maybe<string>;
  sound?: Maybe<string>;
  /**
   * Required at compile time only: `assign` skips a key that is absent and does not report it. The
   * same holds for the other required fields in these interfaces.
   */
  collectionID: string;
  sequenceNo?: Maybe<number>;
  alphabetOrNumber?: Maybe<string>;
  computedImage?: Maybe<string>;
  soundEffect?: Maybe<string>;
}
export interface GKTopicFields {
  sequenceNo?: Maybe<number>;
  topic?: Maybe<string>;
  image?: Maybe<string>;
  answerImage?: Maybe<string>;
  isPublished?: Maybe<boolean>;
  questions?: Maybe<GKQuestion[]>;
  color?: Maybe<string>;
  posterSize?: Maybe<Size>;
}
export interface GKQuestionFields {
  sequenceNo?: Maybe<number>;
  question?: Maybe<string>;
  explanation?: Maybe<string>;
  gktopicID: string;
  options?: Maybe<GKOption[]>;
}
export interface GKOptionFields {
  option?: Maybe<string>;
  isCorrect?: Maybe<boolean>;
  gkquestionID: string;
}
export interface EGTopicFields {
  secondaryCategory?: Maybe<string>;
  color?: Maybe<string>;
  questions?: Maybe<EGQuestion[]>;
  primaryCategory?: Maybe<string>;
  sequenceNo?: Maybe<number>;
  isPublished?: Maybe<boolean>;
}
export interface EGQuestionFields {
  sequenceNo?: Maybe<number>;
  question?: Maybe<string>;
  image?: Maybe<string>;
  options?: Maybe<EGOption[]>;
  egtopicID: string;
  instruction?: Maybe<string>;
}
export interface EGOptionFields {
  option?: Maybe<string>;
  isCorrect?: Maybe<boolean>;
  egquestionID: string;
}
export interface SMTopicFields {
  topic: string;
  image: string;
  sequenceNo: number;
  isPublished: boolean;
  sentences?: Maybe<SMSentence[]>;
}
export interface SMSentenceFields {
  sentence: string;
  sequenceNo: number;
  image: string;
  voice: string;
  smtopicID: string;
}
export interface SSSpellingFields {
  sequenceNo?: Maybe<number>;
  spelling?: Maybe<string>;
  posterImage?: Maybe<string>;
  posterSize?: Maybe<Size>;
  thumbnailImage?: Maybe<string>;
  backgroundColor?: Maybe<string>;
  buttonColor?: Maybe<string>;
  strokeColor?: Maybe<string>;
  pronunciation?: Maybe<string>;
  letters?: Maybe<SSLetter[]>;
}
export interface SSLetterFields {
  sequenceNo?: Maybe<number>;
  letter?: Maybe<string>;
  image?: Maybe<string>;
  pronunciation?: Maybe<string>;
  ssspellingID: string;
}
export interface CharacterTracingFields {
  sequenceNo?: Maybe<number>;
  character?: Maybe<string>;
  language?: Maybe<Language>;
  image?: Maybe<string>;
  pronunciation?: Maybe<string>;
  case?: Maybe<AlphabetCase>;
  strokeColor?: Maybe<string>;
  type?: Maybe<CharacterType>;
  letterPronuciation?: Maybe<string>;
}
export interface CrayonCanvasCategoryFields {
  sequenceNo?: Maybe<number>;
  name?: Maybe<string>;
  image?: Maybe<string>;
  colorOne?: Maybe<string>;
  colorTwo?: Maybe<string>;
  isPublished?: Maybe<boolean>;
  words?: Maybe<CrayonCanvasWord[]>;
}
export interface CrayonCanvasWordFields {
  sequenceNo?: Maybe<number>;
  name?: Maybe<string>;
  outlineImage?: Maybe<string>;
  filledImage?: Maybe<string>;
  pronunciation?: Maybe<string>;
  crayonCanvasCategoryID: string;
}
export interface AssetFields {
  image?: Maybe<string>;
  singularEnglishName?: Maybe<string>;
  pluralEnglishName?: Maybe<string>;
  singularHindiName?: Maybe<string>;
  pluralHindiName?: Maybe<string>;
  singularGujaratiName?: Maybe<string>;
  pluralGujaratiName?: Maybe<string>;
  type?: Maybe<AssetType>;
  colorOne?: Maybe<string>;
  colorTwo?: Maybe<string>;
  colorThree?: Maybe<string>;
}
export interface ImageAssetFields {
  image?: Maybe<string>;
  tag?: Maybe<string>;
  extraData?: Maybe<string>;
}
export interface AudioAssetFields {
  audio?: Maybe<string>;
  tag?: Maybe<string>;
  extraData?: Maybe<string>;
}
export interface FunFactFields {
  fact?: Maybe<string>;
  question?: Maybe<string>;
  option1?: Maybe<string>;
  option2?: Maybe<string>;
  correctOption?: Maybe<string>;
  factImage?: Maybe<string>;
  factVoice?: Maybe<string>;
  questionVoice?: Maybe<string>;
  group?: Maybe<number>;
  textPosition?: Maybe<string>;
  shape?: Maybe<number>;
}
export interface FunFlagFields {
  key?: Maybe<string>;
  value?: Maybe<boolean>;
  attributes?: Maybe<Json>;
}

/** A record: its fields, read-only, plus `id` and the backend's time stamps. */
export type Model<F> = RecordBase & { readonly [K in keyof F]: F[K] };
/** The working copy handed to a `copyOf` change. */
export type MutableModel<F> = { -readonly [K in keyof F]: F[K] };

/**
 * The public face of the classes built by `defineModel`. `new` makes a fresh record with a new id,
 * `copyOf` derives one under the same id, and `fromStored` takes the id from the given values.
 */
export interface ModelClass<F extends object> {
  new (init: F): Model<F>;
  readonly modelName: string;
  readonly schemaModel: SchemaModel;
  copyOf(record: Model<F>, change: (draft: MutableModel<F>) => void): Model<F>;
  /** Rebuilds a record from stored values (id and time stamps included), as the store does. */
  fromStored(values: Record<string, unknown>): Model<F>;
}

/**
 * Per model, the pairs of link field and id field for its HAS_ONE associations. The loop must run
 * before the first `defineModel` call further down, because each class picks up its pairs when it
 * is defined.
 */
const HAS_ONE_TARGETS: Record<string, Array<[link: string, target: string]>> = {};
for (const model of Object.values(schema.models)) {
  HAS_ONE_TARGETS[model.name] = Object.values(model.fields)
    .filter((f) => f.association?.connectionType === 'HAS_ONE')
    .map((f) => [f.name, f.association!.targetNames![0]!]);
}

/**
 * Freezes a value and everything reachable from it, in place, and returns the same reference.
 * Freezing the parent before its children lets a cyclic value terminate, and an object that is
 * already frozen, such as a finished record, is not walked again.
 */
function freezeJson<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as object)) freezeJson(v);
  }
  return value;
}

/**
 * The undefined case is separate because `JSON.stringify(undefined)` yields no text and
 * `JSON.parse` would then throw. Otherwise the copy holds plain JSON data: prototypes are not
 * kept, and object members set to undefined disappear.
 */
function cloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Builds one record class whose methods close over the schema data read here once. A name that the
 * schema lacks throws while this module loads, so a mismatch shows at start-up and not at the
 * first use of the record.
 */
function defineModel<F extends object>(name: string): ModelClass<F> {
  const schemaModel = schema.models[name];
  if (!schemaModel) throw new Error(`no model ${name} in the schema`);
  const fieldNames = Object.keys(schemaModel.fields);
  const links = HAS_ONE_TARGETS[name] ?? [];
  // Only these fields are cloned on construction; other object values, such as arrays of linked
  // records, are frozen as the caller passed them.
  const jsonFields = new Set(
    Object.values(schemaModel.fields)
      .filter((f) => f.type === 'JSON')
      .map((f) => f.name),
  );

  // Inside `defineModel` this name hides TypeScript's built-in `Record<K, V>`, which is why the
  // code in here writes index signatures instead.
  class Record {
    static readonly modelName = name;
    static readonly schemaModel = schemaModel;

    constructor(init: F) {
      // `id` comes after the spread, so an `id` slipped into `init` is overwritten by the new one.
      // The spread also gives `assign` an object of its own to write link ids into.
      assign(this, { ...(init as object), id: newId() }, true);
    }

    /**
     * Runs `change` on an unfrozen deep copy, then builds a second, frozen record from the
     * outcome. The source is never written to, and if `change` throws, no record results.
     */
    static copyOf(record: Model<F>, change: (draft: MutableModel<F>) => void): Model<F> {
      // `Object.create` gives the draft the class prototype without running the constructor, which
      // would draw a new id and freeze the object.
      const draft: Record = Object.create(Record.prototype);
      const source = record as unknown as { [k: string]: unknown };
      const values: { [k: string]: unknown } = {};
      // Field values of the source are frozen deeply, so each is cloned; otherwise a change such
      // as `draft.extraInfo.x = 1` would throw.
      for (const k of Object.keys(source)) values[k] = cloneJson(source[k]);
      Object.assign(draft, values);
      change(draft as unknown as MutableModel<F>);
      const changed = draft as unknown as { [k: string]: unknown };
      // Checked after `change`, since the draft itself is writable at run time. Deleting the id is
      // caught as well, because undefined differs from the source's id.
      if (changed.id !== source.id) throw new Error(`${name}: the id of a record cannot change`);
      const result: Record = Object.create(Record.prototype);
      // `fresh` is false, so time stamps survive. Objects that `change` put into the draft are not
      // cloned but frozen in place.
      assign(result, { ...changed }, false);
      return result as unknown as Model<F>;
    }

    /**
     * Keeps the id and time stamps as given and does not check that they are present. The spread
     * protects the top level of `values` from the link ids written by `assign`; nested objects are
     * frozen in place.
     */
    static fromStored(values: { [k: string]: unknown }): Model<F> {
      const result: Record = Object.create(Record.prototype);
      assign(result, { ...values }, false);
      return result as unknown as Model<F>;
    }
  }

  // The shared last step of all three ways to make a record: resolve links, copy known fields,
  // freeze. It writes into `values`, so callers pass a copy. `fresh` marks a construction from
  // caller data, as opposed to a copy or a stored record.
  function assign(target: object, values: { [k: string]: unknown }, fresh: boolean): void {
    const out = target as { [k: string]: unknown };
    // Must come before the field loop, which then copies the id fields set here. A linked record
    // wins over an id given directly: a link with id "a" and a target field "b" ends as "a". A
    // null link, or one without an id, leaves the target field as it was.
    for (const [link, targetField] of links) {
      const linked = values[link] as { id?: string } | null | undefined;
      if (linked && typeof linked === 'object' && linked.id) values[targetField] = linked.id;
    }
    // Going by the schema's names drops keys the schema does not know. A key present with
    // undefined is still copied; one that is absent stays absent.
    for (const key of fieldNames) {
      if (!(key in values)) continue;
      // A new record takes no time stamps from its caller, even if `init` carries them.
      if (fresh && (key === 'createdAt' || key === 'updatedAt')) continue;
      // A new record takes its own copy of a JSON value, so the caller's object is not frozen.
      const value = fresh && jsonFields.has(key) ? cloneJson(values[key]) : values[key];
      out[key] = freezeJson(value);
    }
    // Backend bookkeeping travels with records that came from it.
    for (const key of ['_version', '_deleted', '_lastChangedAt', 'owner']) {
      // These keys are copied apart from the schema loop, so they survive `copyOf` too. Undefined
      // ones are left out.
      if (key in values && values[key] !== undefined) out[key] = values[key];
    }
    // Has to be last: module code is strict, so a write to a frozen record throws.
    Object.freeze(out);
  }

  // Without this, all the classes would report the name "Record". A plain assignment would throw,
  // as a class's `name` is read-only, but it is configurable.
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as ModelClass<F>;
}

/**
 * Each model is exported as a class and a type under one name, so `new Word(...)` and `word: Word`
 * both work from one import. The definitions may stand in any order, since links are resolved
 * through the schema and not through these constants.
 */
export const UserProfile = defineModel<UserProfileFields>('UserProfile');
export type UserProfile = Model<UserProfileFields>;
export const UserSettings = defineModel<UserSettingsFields>('UserSettings');
export type UserSettings = Model<UserSettingsFields>;
export const UserScore = defineModel<UserScoreFields>('UserScore');
export type UserScore = Model<UserScoreFields>;
export const UserPersonalInfo = defineModel<UserPersonalInfoFields>('UserPersonalInfo');
export type UserPersonalInfo = Model<UserPersonalInfoFields>;
export const UserLastVisited = defineModel<UserLastVisitedFields>('UserLastVisited');
export type UserLastVisited = Model<UserLastVisitedFields>;
export const SSMySpelling = defineModel<SSMySpellingFields>('SSMySpelling');
export type SSMySpelling = Model<SSMySpellingFields>;
export const Collection = defineModel<CollectionFields>('Collection');
export type Collection = Model<CollectionFields>;
export const Word = defineModel<WordFields>('Word');
export type Word = Model<WordFields>;
export const GKTopic = defineModel<GKTopicFields>('GKTopic');
export type GKTopic = Model<GKTopicFields>;
export const GKQuestion = defineModel<GKQuestionFields>('GKQuestion');
export type GKQuestion = Model<GKQuestionFields>;
export const GKOption = defineModel<GKOptionFields>('GKOption');
export type GKOption = Model<GKOptionFields>;
export const EGTopic = defineModel<EGTopicFields>('EGTopic');
export type EGTopic = Model<EGTopicFields>;
export const EGQuestion = defineModel<EGQuestionFields>('EGQuestion');
export type EGQuestion = Model<EGQuestionFields>;
export const EGOption = defineModel<EGOptionFields>('EGOption');
export type EGOption = Model<EGOptionFields>;
export const SMTopic = defineModel<SMTopicFields>('SMTopic');
export type SMTopic = Model<SMTopicFields>;
export const SMSentence = defineModel<SMSentenceFields>('SMSentence');
export type SMSentence = Model<SMSentenceFields>;
export const SSSpelling = defineModel<SSSpellingFields>('SSSpelling');
export type SSSpelling = Model<SSSpellingFields>;
export const SSLetter = defineModel<SSLetterFields>('SSLetter');
export type SSLetter = Model<SSLetterFields>;
export const CharacterTracing = defineModel<CharacterTracingFields>('CharacterTracing');
export type CharacterTracing = Model<CharacterTracingFields>;
export const CrayonCanvasCategory = defineModel<CrayonCanvasCategoryFields>('CrayonCanvasCategory');
export type CrayonCanvasCategory = Model<CrayonCanvasCategoryFields>;
export const CrayonCanvasWord = defineModel<CrayonCanvasWordFields>('CrayonCanvasWord');
export type CrayonCanvasWord = Model<CrayonCanvasWordFields>;
export const Asset = defineModel<AssetFields>('Asset');
export type Asset = Model<AssetFields>;
export const ImageAsset = defineModel<ImageAssetFields>('ImageAsset');
export type ImageAsset = Model<ImageAssetFields>;
export const AudioAsset = defineModel<AudioAssetFields>('AudioAsset');
export type AudioAsset = Model<AudioAssetFields>;
export const FunFact = defineModel<FunFactFields>('FunFact');
export type FunFact = Model<FunFactFields>;
export const FunFlag = defineModel<FunFlagFields>('FunFlag');
export type FunFlag = Model<FunFlagFields>;

/** Every record class by its type name. */
export const MODEL_CLASSES = {
  UserProfile,
  UserSettings,
  UserScore,
  UserPersonalInfo,
  UserLastVisited,
  SSMySpelling,
  Collection,
  Word,
  GKTopic,
  GKQuestion,
  GKOption,
  EGTopic,
  EGQuestion,
  EGOption,
  SMTopic,
  SMSentence,
  SSSpelling,
  SSLetter,
  CharacterTracing,
  CrayonCanvasCategory,
  CrayonCanvasWord,
  Asset,
  ImageAsset,
  AudioAsset,
  FunFact,
  FunFlag,
} as const;
/**
 * Derived from the keys above, so a new model becomes a valid name once it is listed there.
 */
export type ModelName = keyof typeof MODEL_CLASSES;

/**
 * Finds the class through the prototype, so it also works for records from `copyOf` and
 * `fromStored`, which skip the constructor. A plain object leads to `Object`, which has no
 * `modelName`, and gives undefined, as does an object without a prototype.
 */
export function modelClassOf(record: object): ModelClass<object> | undefined {
  const ctor = (record as { constructor?: unknown }).constructor as ModelClass<object> | undefined;
  return ctor && typeof ctor.modelName === 'string' ? ctor : undefined;
}
