/**
 * The one schema shared by the app, its synchronised local record store and the backend's GraphQL API:
 * 26 record types and 7 enumerations. The full schema record is built here from compact tables.
 */

export type ScalarType = 'ID' | 'String' | 'Int' | 'Boolean' | 'JSON' | 'DateTime';
/**
 * A bare string is a scalar, and an object names either a model or an enum. storedFieldNames
 * depends on this difference to tell stored values from relations.
 */
export type FieldType = ScalarType | { model: string } | { enum: string };

/**
 * The meaning of associatedWith depends on the kind. For HAS_MANY it is the child's field that
 * holds the parent's id, and for HAS_ONE it is the linked record's id. Only HAS_ONE sets
 * targetNames, the field on this side that stores that id.
 */
export interface FieldAssociation {
  connectionType: 'HAS_MANY' | 'HAS_ONE';
  associatedWith: string[];
  targetNames?: string[];
}

/**
 * The optional properties are left out where they do not apply and are not set to false or null:
 * isArrayNullable is set only on has-many lists and isReadOnly only on the time stamps. Writing
 * them everywhere would change the JSON text and with it the schema version.
 */
export interface SchemaField {
  name: string;
  isArray: boolean;
  type: FieldType;
  isRequired: boolean;
  attributes: unknown[];
  isArrayNullable?: boolean;
  association?: FieldAssociation;
  isReadOnly?: boolean;
}

export type AuthOperation = 'read' | 'create' | 'update' | 'delete';

/**
 * The allow property tells the three forms apart, so a check on it gives access to the properties
 * of that form.
 */
export type AuthRule =
  | { allow: 'private'; operations: AuthOperation[] }
  | {
      allow: 'groups';
      groupClaim: string;
      groups: string[];
      provider: 'userPools';
      operations: AuthOperation[];
    }
  | {
      allow: 'owner';
      ownerField: string;
      identityClaim: string;
      provider: 'userPools';
      operations: AuthOperation[];
    };

/**
 * Told apart by type in the same way. A reader has to check for 'auth' before it can reach the
 * rules.
 */
export type ModelAttribute =
  | { type: 'model'; properties: Record<string, never> }
  | { type: 'key'; properties: { name: string; fields: string[] } }
  | { type: 'auth'; properties: { rules: AuthRule[] } };

export interface SchemaModel {
  name: string;
  fields: Record<string, SchemaField>;
  syncable: boolean;
  pluralName: string;
  attributes: ModelAttribute[];
}

export interface SchemaEnum {
  name: string;
  values: string[];
}

/**
 * The version is computed from the other four properties, so any change to them gives a new
 * version.
 */
export interface Schema {
  models: Record<string, SchemaModel>;
  enums: Record<string, SchemaEnum>;
  nonModels: Record<string, never>;
  codegenVersion: string;
  version: string;
}

/** The administrators' group of the user pool. */
export const ADMIN_GROUP = 'zumbly-admins';
/** Token claim that lists the user's groups. */
export const GROUP_CLAIM = 'groups';
/** Token claim that holds the user name. */
export const USERNAME_CLAIM = 'username';

/**
 * The keys are also the type names that parseField accepts in a field spec. The order of the
 * values is carried into the schema, so moving a value changes the version even though the set
 * stays the same.
 */
const ENUMS: Record<string, string[]> = {
  Language: ['ENGLISH', 'HINDI', 'GUJARATI', 'NONE'],
  Feature: [
    'WORDS',
    'ACTIVITIES',
    'GK_QUIZ',
    'ENGLISH_GRAMMAR',
    'SPELLING_SKETCHBOOK',
    'NONE',
    'SENTENCE_MAKING',
    'FUN_FACTS',
    'CRAYON_CANVAS',
  ],
  CollectionCategory: ['THEME', 'GROUP', 'ALPHABET', 'NONE'],
  AlphabetCase: ['NORMAL_LOWERCASE', 'NORMAL_UPPERCASE', 'CURSIVE_LOWERCASE', 'CURSIVE_UPPERCASE', 'NONE'],
  CharacterType: ['NUMBER', 'ALPHABET'],
  Size: ['SMALL', 'BIGGER', 'BIGGEST'],
  AssetType: ['SINGLE', 'SINGLE_WITH_BACKGROUND'],
};

/**
 * Field specs: "name:Type" with a trailing "!" for required; "Type" is a scalar, an enum name, "[Child]"
 * for a has-many list (child's key field follows after "@"), or "1:Linked@targetField" for a has-one link.
 */
interface ModelSpec {
  /**
   * The order here becomes the order of the model's fields, after the id and before the time
   * stamps, which buildModel adds itself.
   */
  fields: string[];
  /**
   * Decides who may do what: 'user' gives the owner rules and 'content' the read-only rules for
   * signed-in users. It also decides whether the type is listed in USER_MODEL_NAMES.
   */
  kind: 'content' | 'user';
  /**
   * Needed only where adding "s" to the name gives the wrong word.
   */
  plural?: string;
  /**
   * Used on the child side of a has-many relation. The field has to be declared in the child's own
   * fields as well, since the key only refers to it by name.
   */
  key?: { name: string; field: string };
  /** UserProfile puts its link keys after the time stamps. */
  trailingFields?: string[];
}

const MODEL_SPECS: Record<string, ModelSpec> = {
  UserProfile: {
    kind: 'user',
    fields: [
      'settings:1:UserSettings@userProfileSettingsId',
      'scores:1:UserScore@userProfileScoresId',
      'personalInfo:1:UserPersonalInfo@userProfilePersonalInfoId',
      'buildVersion:String',
      'userLastVisited:1:UserLastVisited@userProfileUserLastVisitedId',
      'applicationVersion:String',
      'cognitoUserId:String',
    ],
    trailingFields: [
      'userProfileSettingsId:ID',
      'userProfileScoresId:ID',
      'userProfilePersonalInfoId:ID',
      'userProfileUserLastVisitedId:ID',
    ],
  },
  UserSettings: {
    kind: 'user',
    plural: 'UserSettings',
    fields: [
      'primaryLanguage:String',
      'secondaryLanguage:String',
      'playMode:Boolean',
      'pronunciation:Boolean',
      'englishAlphabetCase:AlphabetCase',
      'soundEffect:Boolean',
    ],
  },
  UserScore: {
    kind: 'user',
    fields: [
      'languageCorrect:Int',
      'languageIncorrect:Int',
      'reasoningCorrect:Int',
      'reasoningIncorrect:Int',
      'numbersCorrect:Int',
      'numbersIncorrect:Int',
      'memoryCorrect:Int',
      'memoryIncorrect:Int',
    ],
  },
  UserPersonalInfo: { kind: 'user', fields: ['name:String'] },
  UserLastVisited: {
    kind: 'user',
    fields: ['feature:Feature', 'path:String', 'extraInfo:JSON'],
  },
  SSMySpelling: { kind: 'user', fields: ['spelling:String', 'group:String'] },
  Collection: {
    kind: 'content',
    fields: [
      'englishName:String',
      'gujaratiName:String',
      'hindiName:String',
      'isPublished:Boolean',
      'image:String',
      'Words:[Word]@collectionID',
      'sequenceNo:Int',
      'defaultLanguage:Language',
      'isAlphabetOrNumber:Boolean',
      'partNo:Int',
      'primaryColor:String',
      'secondaryColor:String',
      'tag:String',
      'category:CollectionCategory',
    ],
  },
  Word: {
    kind: 'content',
    key: { name: 'byCollection', field: 'collectionID' },
    fields: [
      'englishName:String',
      'gujaratiName:String',
      'hindiName:String',
      'englishPronunciation:String',
      'gujaratiPronunciation:String',
      'hindiPronunciation:String',
      'image:String',
      'sound:String',
      'collectionID:ID!',
      'sequenceNo:Int',
      'alphabetOrNumber:String',
      'computedImage:String',
      'soundEffect:String',
    ],
  },
  GKTopic: {
    kind: 'content',
    fields: [
      'sequenceNo:Int',
      'topic:String',
      'image:String',
      'answerImage:String',
      'isPublished:Boolean',
      'questions:[GKQuestion]@gktopicID',
      'color:String',
      'posterSize:Size',
    ],
  },
  GKQuestion: {
    kind: 'content',
    key: { name: 'byGKTopic', field: 'gktopicID' },
    fields: [
      'sequenceNo:Int',
      'question:String',
      'explanation:String',
      'gktopicID:ID!',
      'options:[GKOption]@gkquestionID',
    ],
  },
  GKOption: {
    kind: 'content',
    key: { name: 'byGKQuestion', field: 'gkquestionID' },
    fields: ['option:String', 'isCorrect:Boolean', 'gkquestionID:ID!'],
  },
  EGTopic: {
    kind: 'content',
    fields: [
      'secondaryCategory:String',
      'color:String',
      'questions:[EGQuestion]@egtopicID',
      'primaryCategory:String',
      'sequenceNo:Int',
      'isPublished:Boolean',
    ],
  },
  EGQuestion: {
    kind: 'content',
    key: { name: 'byEGTopic', field: 'egtopicID' },
    fields: [
      'sequenceNo:Int',
      'question:String',
      'image:String',
      'options:[EGOption]@egquestionID',
      'egtopicID:ID!',
      'instruction:String',
    ],
  },
  EGOption: {
    kind: 'content',
    key: { name: 'byEGQuestion', field: 'egquestionID' },
    fields: ['option:String', 'isCorrect:Boolean', 'egquestionID:ID!'],
  },
  SMTopic: {
    kind: 'content',
    fields: [
      'topic:String!',
      'image:String!',
      'sequenceNo:Int!',
      'isPublished:Boolean!',
      'sentences:[SMSentence]@smtopicID',
    ],
  },
  SMSentence: {
    kind: 'content',
    key: { name: 'bySMTopic', field: 'smtopicID' },
    fields: ['sentence:String!', 'sequenceNo:Int!', 'image:String!', 'voice:String!', 'smtopicID:ID!'],
  },
  SSSpelling: {
    kind: 'content',
    fields: [
      'sequenceNo:Int',
      'spelling:String',
      'posterImage:String',
      'posterSize:Size',
      'thumbnailImage:String',
      'backgroundColor:String',
      'buttonColor:String',
      'strokeColor:String',
      'pronunciation:String',
      'letters:[SSLetter]@ssspellingID',
    ],
  },
  SSLetter: {
    kind: 'content',
    key: { name: 'bySSSpelling', field: 'ssspellingID' },
    fields: ['sequenceNo:Int', 'letter:String', 'image:String', 'pronunciation:String', 'ssspellingID:ID!'],
  },
  CharacterTracing: {
    kind: 'content',
    fields: [
      'sequenceNo:Int',
      'character:String',
      'language:Language',
      'image:String',
      'pronunciation:String',
      'case:AlphabetCase',
      'strokeColor:String',
      'type:CharacterType',
      'letterPronuciation:String',
    ],
  },
  CrayonCanvasCategory: {
    kind: 'content',
    plural: 'CrayonCanvasCategories',
    fields: [
      'sequenceNo:Int',
      'name:String',
      'image:String',
      'colorOne:String',
      'colorTwo:String',
      'isPublished:Boolean',
      'words:[CrayonCanvasWord]@crayonCanvasCategoryID',
    ],
  },
  CrayonCanvasWord: {
    kind: 'content',
    key: { name: 'byCrayonCanvasCategory', field: 'crayonCanvasCategoryID' },
    fields: [
      'sequenceNo:Int',
      'name:String',
      'outlineImage:String',
      'filledImage:String',
      'pronunciation:String',
      'crayonCanvasCategoryID:ID!',
    ],
  },
  Asset: {
    kind: 'content',
    fields: [
      'image:String',
      'singularEnglishName:String',
      'pluralEnglishName:String',
      'singularHindiName:String',
      'pluralHindiName:String',
      'singularGujaratiName:String',
      'pluralGujaratiName:String',
      'type:AssetType',
      'colorOne:String',
      'colorTwo:String',
      'colorThree:String',
    ],
  },
  ImageAsset: { kind: 'content', fields: ['image:String', 'tag:String', 'extraData:String'] },
  AudioAsset: { kind: 'content', fields: ['audio:String', 'tag:String', 'extraData:String'] },
  FunFact: {
    kind: 'content',
    fields: [
      'fact:String',
      'question:String',
      'option1:String',
      'option2:String',
      'correctOption:String',
      'factImage:String',
      'factVoice:String',
      'questionVoice:String',
      'group:Int',
      'textPosition:String',
      'shape:Int',
    ],
  },
  FunFlag: { kind: 'content', fields: ['key:String', 'value:Boolean', 'attributes:JSON'] },
};

const ALL_OPS: AuthOperation[] = ['read', 'create', 'update', 'delete'];

/**
 * Builds a new rule with its own copy of the operations on each call, so no two models share an
 * object and a change to one could not reach another.
 */
function adminRule(): AuthRule {
  return {
    allow: 'groups',
    groupClaim: GROUP_CLAIM,
    groups: [ADMIN_GROUP],
    provider: 'userPools',
    operations: [...ALL_OPS],
  };
}

function contentRules(modelName: string): AuthRule[] {
  // Content is read by every signed-in user and written only by administrators. GKOption is no
  // exception: a delete right for every user would let anyone wipe shared quiz answers.
  void modelName;
  // The rule for signed-in users names only read. All writing rights come from the second rule.
  return [{ allow: 'private', operations: ['read'] }, adminRule()];
}

/**
 * The owner field and the user name claim are named in the rule only. No user type declares an
 * owner field in its spec, so storedFieldNames does not list it.
 */
function ownerRules(): AuthRule[] {
  return [
    {
      allow: 'owner',
      ownerField: 'owner',
      identityClaim: USERNAME_CLAIM,
      provider: 'userPools',
      operations: ['create', 'update', 'delete', 'read'],
    },
    adminRule(),
  ];
}

/**
 * ScalarType exists only at compile time, so the names are repeated here for the check in
 * parseField. A new scalar has to go into both: if it is missing here, the parser throws on it as
 * an unknown type.
 */
const SCALARS: ReadonlySet<string> = new Set(['ID', 'String', 'Int', 'Boolean', 'JSON', 'DateTime']);

/**
 * Turns one spec string into a field by splitting at the colons. 'playMode:Boolean' gives the name
 * playMode and the rest ['Boolean'], while 'scores:1:UserScore@userProfileScoresId' gives scores
 * and the rest ['1', 'UserScore@userProfileScoresId']. A spec without a name or without a colon
 * throws.
 */
function parseField(spec: string): SchemaField {
  const [name, ...rest] = spec.split(':');
  if (!name || rest.length === 0) throw new Error(`bad field spec ${spec}`);
  // The marker 1 stands alone between two colons, so it has to be handled first. Further down it
  // would be looked up as a type name and rejected.
  if (rest[0] === '1') {
    const [linked, target] = (rest[1] ?? '').split('@');
    return {
      name,
      isArray: false,
      type: { model: linked! },
      isRequired: false,
      attributes: [],
      association: { connectionType: 'HAS_ONE', associatedWith: ['id'], targetNames: [target!] },
    };
  }
  let typeText = rest[0]!;
  // The mark is cut off before the type is looked up: 'ID!' becomes the type ID with isRequired
  // true.
  const isRequired = typeText.endsWith('!');
  if (isRequired) typeText = typeText.slice(0, -1);
  if (typeText.startsWith('[')) {
    const [child, keyField] = typeText.slice(1).split(']@');
    return {
      name,
      isArray: true,
      type: { model: child! },
      isRequired: false,
      attributes: [],
      isArrayNullable: true,
      association: { connectionType: 'HAS_MANY', associatedWith: [keyField!] },
    };
  }
  // Scalars are tried first, so an enum with the name of a scalar would never be reached. A name
  // that is neither throws, and since the schema is built on import, a misspelt type stops the
  // module from loading.
  const type: FieldType = SCALARS.has(typeText)
    ? (typeText as ScalarType)
    : ENUMS[typeText]
      ? { enum: typeText }
      : (() => {
          // A throw is a statement and cannot stand inside a conditional expression, hence the
          // small function that is called at once.
          throw new Error(`unknown type ${typeText}`);
        })();
  return { name, isArray: false, type, isRequired, attributes: [] };
}

/**
 * Marked read-only and optional, because a newly constructed record has no time stamps yet.
 */
function timestamp(name: string): SchemaField {
  return { name, isArray: false, type: 'DateTime', isRequired: false, attributes: [], isReadOnly: true };
}

/**
 * Puts the fields together in a fixed order: the id, the declared fields, the two time stamps and
 * then any trailing fields. The order is part of the result, since it decides the key order of
 * records and goes into the version.
 */
function buildModel(name: string, spec: ModelSpec): SchemaModel {
  const fields: Record<string, SchemaField> = {
    id: { name: 'id', isArray: false, type: 'ID', isRequired: true, attributes: [] },
  };
  for (const f of spec.fields) {
    const field = parseField(f);
    // Keyed by name, so a name given twice would keep its first position but take the later
    // definition.
    fields[field.name] = field;
  }
  fields.createdAt = timestamp('createdAt');
  fields.updatedAt = timestamp('updatedAt');
  // Has to come after the time stamps. Only UserProfile has such fields, and for the other types
  // the empty list makes the loop do nothing.
  for (const f of spec.trailingFields ?? []) {
    const field = parseField(f);
    fields[field.name] = field;
  }
  const attributes: ModelAttribute[] = [{ type: 'model', properties: {} }];
  // Attributes are pushed in the order model, key, auth. The key is skipped for models that are no
  // child of a has-many list.
  if (spec.key) {
    attributes.push({ type: 'key', properties: { name: spec.key.name, fields: [spec.key.field] } });
  }
  attributes.push({
    type: 'auth',
    properties: { rules: spec.kind === 'user' ? ownerRules() : contentRules(name) },
  });
  // Word becomes Words by the plain rule, while CrayonCanvasCategory brings its own plural,
  // CrayonCanvasCategories.
  return { name, fields, syncable: true, pluralName: spec.plural ?? `${name}s`, attributes };
}

/** A stable 32-hex-digit identifier of the schema's content (FNV-1a, four lanes). */
function contentVersion(text: string): string {
  // Each start value gives a separate 32-bit hash of the whole text, and the four results are
  // joined in this order. Changing a value or the order changes the version of an unchanged
  // schema.
  const seeds = [0x811c9dc5, 0x01000193, 0x5bd1e995, 0x27d4eb2f];
  return seeds
    .map((seed) => {
      let h = seed >>> 0;
      for (let i = 0; i < text.length; i++) {
        // XOR comes before the multiplication, which is what makes this the 1a variant. It works
        // on UTF-16 code units, not on bytes.
        h ^= text.charCodeAt(i);
        // Math.imul keeps the low 32 bits of the product, where a plain multiplication could
        // exceed the exact range of a number and lose them. Its result is signed, so the shift by
        // zero makes it unsigned again. Otherwise toString(16) could give a minus sign.
        h = Math.imul(h, 0x01000193) >>> 0;
      }
      // Padding keeps each part at eight digits: 0xabc becomes '00000abc'. Without it the length
      // of the version would vary.
      return h.toString(16).padStart(8, '0');
    })
    .join('');
}

function buildSchema(): Schema {
  const models: Record<string, SchemaModel> = {};
  for (const [name, spec] of Object.entries(MODEL_SPECS)) models[name] = buildModel(name, spec);
  const enums: Record<string, SchemaEnum> = {};
  // The values are copied, so the schema does not share its arrays with the table that parseField
  // uses.
  for (const [name, values] of Object.entries(ENUMS)) enums[name] = { name, values: [...values] };
  // Kept apart from the version, because the hash cannot include itself.
  const body = { models, enums, nonModels: {} as Record<string, never>, codegenVersion: '1.0.0' };
  // JSON.stringify writes keys in the order they were added, so the same tables give the same text
  // and the same version on every run. Reordering the fields or models gives a new version, even
  // if nothing else changes.
  return { ...body, version: contentVersion(JSON.stringify(body)) };
}

/**
 * Built once when the module is first loaded. This line must stay below the constant tables it
 * needs, since a const cannot be read before its declaration has run, while the functions could
 * stand anywhere.
 */
export const schema: Schema = buildSchema();

/** The six types that belong to one user. */
export const USER_MODEL_NAMES: readonly string[] = Object.entries(MODEL_SPECS)
  .filter(([, s]) => s.kind === 'user')
  .map(([n]) => n);

/** Content types that are never copied to the device; they are read through the GraphQL API. */
export const UNSYNCED_MODEL_NAMES: readonly string[] = [
  'GKQuestion',
  'GKOption',
  'EGQuestion',
  'EGOption',
  'ImageAsset',
  'AudioAsset',
  'FunFact',
];

/**
 * False covers both content types and names that are not in the schema at all, so it does not
 * prove that a name is a content type.
 */
export function isUserModel(name: string): boolean {
  return USER_MODEL_NAMES.includes(name);
}

/** Names of the fields that hold stored values (scalars and enums), in schema order. */
export function storedFieldNames(model: SchemaModel): string[] {
  // Leaves out relations, whose type names a model, but keeps the key fields that hold ids. For
  // Collection this drops Words and keeps the other fields, with the id and both time stamps. The
  // test for a string has to come first, because the in operator throws on a string.
  return Object.values(model.fields)
    .filter((f) => typeof f.type === 'string' || 'enum' in f.type)
    .map((f) => f.name);
}
