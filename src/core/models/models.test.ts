/*
 * Compares the exported schema and record classes with tables written out by hand below, so a
 * change to the schema has to be made in both places before the tests pass. The tables drive most
 * schema tests through test.each, and a few counting tests catch relations or required fields that
 * no table row mentions. The later groups build real records and check what the constructor,
 * copyOf and fromStored keep, drop, copy and freeze. Each test builds the records it needs, so the
 * tests share only read-only tables and depend on no order.
 */
import {
  AlphabetCase,
  AssetType,
  CharacterType,
  CollectionCategory,
  Feature,
  Language,
  MODEL_CLASSES,
  Size,
  SSMySpelling,
  UserLastVisited,
  UserPersonalInfo,
  UserProfile,
  UserScore,
  UserSettings,
  schema,
} from '.';
import type { AuthRule, SchemaField, SchemaModel } from './schema';

/**
 * Splits the models in two for the rule tests: names listed here must carry the owner rules, and
 * each other model must carry the content rules. A new user type left out of this list would fail
 * the content test.
 */
const USER_TYPES = [
  'UserProfile',
  'UserSettings',
  'UserScore',
  'UserPersonalInfo',
  'UserLastVisited',
  'SSMySpelling',
];

/** Declared fields of every type, in schema order, without id and the time stamps. */
const DECLARED_FIELDS: Record<string, string[]> = {
  UserProfile: [
    'settings',
    'scores',
    'personalInfo',
    'buildVersion',
    'userLastVisited',
    'applicationVersion',
    'cognitoUserId',
  ],
  UserSettings: [
    'primaryLanguage',
    'secondaryLanguage',
    'playMode',
    'pronunciation',
    'englishAlphabetCase',
    'soundEffect',
  ],
  UserScore: [
    'languageCorrect',
    'languageIncorrect',
    'reasoningCorrect',
    'reasoningIncorrect',
    'numbersCorrect',
    'numbersIncorrect',
    'memoryCorrect',
    'memoryIncorrect',
  ],
  UserPersonalInfo: ['name'],
  UserLastVisited: ['feature', 'path', 'extraInfo'],
  SSMySpelling: ['spelling', 'group'],
  Collection: [
    'englishName',
    'gujaratiName',
    'hindiName',
    'isPublished',
    'image',
    'Words',
    'sequenceNo',
    'defaultLanguage',
    'isAlphabetOrNumber',
    'partNo',
    'primaryColor',
    'secondaryColor',
    'tag',
    'category',
  ],
  Word: [
    'englishName',
    'gujaratiName',
    'hindiName',
    'englishPronunciation',
    'gujaratiPronunciation',
    'hindiPronunciation',
    'image',
    'sound',
    'collectionID',
    'sequenceNo',
    'alphabetOrNumber',
    'computedImage',
    'soundEffect',
  ],
  GKTopic: ['sequenceNo', 'topic', 'image', 'answerImage', 'isPublished', 'questions', 'color', 'posterSize'],
  GKQuestion: ['sequenceNo', 'question', 'explanation', 'gktopicID', 'options'],
  GKOption: ['option', 'isCorrect', 'gkquestionID'],
  EGTopic: ['secondaryCategory', 'color', 'questions', 'primaryCategory', 'sequenceNo', 'isPublished'],
  EGQuestion: ['sequenceNo', 'question', 'image', 'options', 'egtopicID', 'instruction'],
  EGOption: ['option', 'isCorrect', 'egquestionID'],
  SMTopic: ['topic', 'image', 'sequenceNo', 'isPublished', 'sentences'],
  SMSentence: ['sentence', 'sequenceNo', 'image', 'voice', 'smtopicID'],
  SSSpelling: [
    'sequenceNo',
    'spelling',
    'posterImage',
    'posterSize',
    'thumbnailImage',
    'backgroundColor',
    'buttonColor',
    'strokeColor',
    'pronunciation',
    'letters',
  ],
  SSLetter: ['sequenceNo', 'letter', 'image', 'pronunciation', 'ssspellingID'],
  CharacterTracing: [
    'sequenceNo',
    'character',
    'language',
    'image',
    'pronunciation',
    'case',
    'strokeColor',
    'type',
    'letterPronuciation',
  ],
  CrayonCanvasCategory: ['sequenceNo', 'name', 'image', 'colorOne', 'colorTwo', 'isPublished', 'words'],
  CrayonCanvasWord: [
    'sequenceNo',
    'name',
    'outlineImage',
    'filledImage',
    'pronunciation',
    'crayonCanvasCategoryID',
  ],
  Asset: [
    'image',
    'singularEnglishName',
    'pluralEnglishName',
    'singularHindiName',
    'pluralHindiName',
    'singularGujaratiName',
    'pluralGujaratiName',
    'type',
    'colorOne',
    'colorTwo',
    'colorThree',
  ],
  ImageAsset: ['image', 'tag', 'extraData'],
  AudioAsset: ['audio', 'tag', 'extraData'],
  FunFact: [
    'fact',
    'question',
    'option1',
    'option2',
    'correctOption',
    'factImage',
    'factVoice',
    'questionVoice',
    'group',
    'textPosition',
    'shape',
  ],
  FunFlag: ['key', 'value', 'attributes'],
};

/**
 * The order matters. It is compared with the end of the field list in the schema and with the last
 * four keys of a constructed profile.
 */
const PROFILE_LINK_KEYS = [
  'userProfileSettingsId',
  'userProfileScoresId',
  'userProfilePersonalInfoId',
  'userProfileUserLastVisitedId',
];

/**
 * One row per parent list. Besides driving the has-many test, the rows tell which child key fields
 * must be required and which models must have a key attribute, so a new relation needs only one
 * new row here and a higher count in the relations test.
 */
const HAS_MANY: [parent: string, field: string, child: string, keyField: string, key: string][] = [
  ['Collection', 'Words', 'Word', 'collectionID', 'byCollection'],
  ['GKTopic', 'questions', 'GKQuestion', 'gktopicID', 'byGKTopic'],
  ['GKQuestion', 'options', 'GKOption', 'gkquestionID', 'byGKQuestion'],
  ['EGTopic', 'questions', 'EGQuestion', 'egtopicID', 'byEGTopic'],
  ['EGQuestion', 'options', 'EGOption', 'egquestionID', 'byEGQuestion'],
  ['SMTopic', 'sentences', 'SMSentence', 'smtopicID', 'bySMTopic'],
  ['SSSpelling', 'letters', 'SSLetter', 'ssspellingID', 'bySSSpelling'],
  ['CrayonCanvasCategory', 'words', 'CrayonCanvasWord', 'crayonCanvasCategoryID', 'byCrayonCanvasCategory'],
];

/**
 * The third entry is the profile's own field that stores the linked record's id, not a field of
 * the linked type.
 */
const HAS_ONE: [field: string, linked: string, target: string][] = [
  ['settings', 'UserSettings', 'userProfileSettingsId'],
  ['scores', 'UserScore', 'userProfileScoresId'],
  ['personalInfo', 'UserPersonalInfo', 'userProfilePersonalInfoId'],
  ['userLastVisited', 'UserLastVisited', 'userProfileUserLastVisitedId'],
];

/**
 * Pairs the exported constant object with the expected values, so one row checks both the schema's
 * enum entry and the object used in code. The order of the values counts in both checks.
 */
const ENUMS: Record<string, [map: Record<string, string>, values: string[]]> = {
  Language: [Language, ['ENGLISH', 'HINDI', 'GUJARATI', 'NONE']],
  Feature: [
    Feature,
    [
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
  ],
  CollectionCategory: [CollectionCategory, ['THEME', 'GROUP', 'ALPHABET', 'NONE']],
  AlphabetCase: [
    AlphabetCase,
    ['NORMAL_LOWERCASE', 'NORMAL_UPPERCASE', 'CURSIVE_LOWERCASE', 'CURSIVE_UPPERCASE', 'NONE'],
  ],
  CharacterType: [CharacterType, ['NUMBER', 'ALPHABET']],
  Size: [Size, ['SMALL', 'BIGGER', 'BIGGEST']],
  AssetType: [AssetType, ['SINGLE', 'SINGLE_WITH_BACKGROUND']],
};

/**
 * Throws on an unknown name, so a missing model fails with its name in the message and not with a
 * vague error about reading a property of undefined.
 */
const model = (name: string): SchemaModel => {
  const m = schema.models[name];
  if (!m) throw new Error(`no model ${name}`);
  return m;
};
/**
 * Looks up the type through model first, so the error tells a missing type apart from a missing
 * field.
 */
const field = (type: string, name: string): SchemaField => {
  const f = model(type).fields[name];
  if (!f) throw new Error(`no field ${type}.${name}`);
  return f;
};
/**
 * Gives an empty list when a model has no auth attribute, which then fails the comparison with the
 * expected rules. The second check of the type narrows the union for TypeScript, since only the
 * auth variant has rules.
 */
const rulesOf = (m: SchemaModel): AuthRule[] => {
  const auth = m.attributes.find((a) => a.type === 'auth');
  return auth?.type === 'auth' ? auth.properties.rules : [];
};
/**
 * Matches any object with at least these properties. The name of the group claim is left open, but
 * the operations are compared by position, so their order has to be the same in the schema.
 */
const ADMIN_RULE = expect.objectContaining({
  allow: 'groups',
  groups: ['zumbly-admins'],
  provider: 'userPools',
  groupClaim: expect.any(String),
  operations: ['read', 'create', 'update', 'delete'],
});

const MODEL_NAMES = Object.keys(DECLARED_FIELDS);

describe('schema record', () => {
  test('holds 26 models, 7 enums, no non-models, a codegen version and a content version', () => {
    // Both sides are sorted because only the set of names matters here. MODEL_NAMES is copied
    // first, as sort works in place and would reorder the shared array.
    expect(Object.keys(schema.models).sort()).toEqual([...MODEL_NAMES].sort());
    expect(Object.keys(schema.enums)).toHaveLength(7);
    expect(schema.nonModels).toEqual({});
    expect(schema.codegenVersion).toMatch(/^\d+\.\d+\.\d+$/);
    // The version is four hash parts of eight lower-case hex digits each, which makes 32.
    expect(schema.version).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the same content gives the same version', () => {
    // An isolated module registry makes the schema module run a second time. Without it, require
    // could return the cached module and the test would compare the schema with itself.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const again = (require('./schema') as typeof import('./schema')).schema;
      // Proves that a second schema was really built. Only then do equal versions show that the
      // hash depends on the content and not on the time or a random value.
      expect(again).not.toBe(schema);
      expect(again.version).toBe(schema.version);
    });
  });

  test.each(MODEL_NAMES)('%s: name, syncable, fields in order with their own names', (name) => {
    const m = model(name);
    expect(m.name).toBe(name);
    expect(m.syncable).toBe(true);
    // Only the profile has fields after the time stamps, so for the other types the expected list
    // ends with updatedAt.
    const tail = name === 'UserProfile' ? PROFILE_LINK_KEYS : [];
    // Comparing arrays of keys checks the order too, which comparing the field objects would not:
    // toEqual ignores the order of an object's keys.
    expect(Object.keys(m.fields)).toEqual([
      'id',
      ...DECLARED_FIELDS[name]!,
      'createdAt',
      'updatedAt',
      ...tail,
    ]);
    // The name is stored twice, as the key in the record and inside the field. The two must agree
    // because code that walks the values, such as storedFieldNames, sees only the inner one.
    for (const [key, f] of Object.entries(m.fields)) {
      expect(f.name).toBe(key);
      expect(f.attributes).toEqual([]);
    }
  });

  test.each(MODEL_NAMES)('%s: id required, time stamps optional and read-only', (name) => {
    expect(field(name, 'id')).toEqual({
      name: 'id',
      isArray: false,
      type: 'ID',
      isRequired: true,
      attributes: [],
    });
    for (const stamp of ['createdAt', 'updatedAt']) {
      // A partial match is enough here, since the name and the empty attributes are covered by the
      // test above.
      expect(field(name, stamp)).toMatchObject({
        type: 'DateTime',
        isRequired: false,
        isReadOnly: true,
        isArray: false,
      });
    }
  });

  test('only the stated fields are required', () => {
    // Collects "Type.field" names over all models, so a field that becomes required by accident is
    // found even though no table row names it. The id is left out because it is required
    // everywhere and has its own test.
    const required = MODEL_NAMES.flatMap((name) =>
      Object.values(model(name).fields)
        .filter((f) => f.isRequired && f.name !== 'id')
        .map((f) => `${name}.${f.name}`),
    ).sort();
    // Eight key fields come from the has-many rows and eight more are listed by name, 16 in all.
    // SMSentence.smtopicID is one of the first eight, which is why it is missing from the written
    // list.
    expect(required).toEqual(
      [
        ...HAS_MANY.map(([, , child, keyField]) => `${child}.${keyField}`),
        'SMTopic.topic',
        'SMTopic.image',
        'SMTopic.sequenceNo',
        'SMTopic.isPublished',
        'SMSentence.sentence',
        'SMSentence.sequenceNo',
        'SMSentence.image',
        'SMSentence.voice',
      ].sort(),
    );
  });

  // Covers the two plurals given explicitly in the specs and some formed by the plain rule, which
  // adds "s" even where English would not, as in UserLastVisiteds.
  test.each([
    ['UserSettings', 'UserSettings'],
    ['CrayonCanvasCategory', 'CrayonCanvasCategories'],
    ['UserPersonalInfo', 'UserPersonalInfos'],
    ['UserLastVisited', 'UserLastVisiteds'],
    ['Word', 'Words'],
    ['FunFact', 'FunFacts'],
  ])('the plural of %s is %s', (name, plural) => {
    expect(model(name).pluralName).toBe(plural);
  });

  test('every other plural is the name followed by "s"', () => {
    for (const name of MODEL_NAMES) {
      // These two have their own plural in the specs and are checked by the rows above.
      if (name === 'UserSettings' || name === 'CrayonCanvasCategory') continue;
      expect(model(name).pluralName).toBe(`${name}s`);
    }
  });

  test.each(HAS_MANY)(
    '%s.%s has many %s through the required key field %s, key %s',
    (parent, listField, child, keyField, keyName) => {
      // An exact comparison, so an extra property such as targetNames on a has-many list would
      // fail. The association names the field on the child that holds the parent's id.
      expect(field(parent, listField)).toEqual({
        name: listField,
        isArray: true,
        type: { model: child },
        isRequired: false,
        attributes: [],
        isArrayNullable: true,
        association: { connectionType: 'HAS_MANY', associatedWith: [keyField] },
      });
      // The child side of the relation: a child without its parent's id would belong to no list,
      // so the field must be a required ID.
      expect(field(child, keyField)).toMatchObject({ type: 'ID', isRequired: true, isArray: false });
      expect(model(child).attributes).toContainEqual({
        type: 'key',
        properties: { name: keyName, fields: [keyField] },
      });
      // No child points back at its parent.
      for (const f of Object.values(model(child).fields)) {
        // The link is one-way as an object: a child holds the parent's id in its key field but has
        // no field whose type is the parent model.
        expect(f.type).not.toEqual({ model: parent });
      }
    },
  );

  // The row tests only prove that the listed relations exist. These totals make sure there are no
  // others, so they must be raised together with the tables when a relation is added.
  test('relations: exactly eight has-many lists, four has-one links and eight keys', () => {
    const all = MODEL_NAMES.flatMap((n) => Object.values(model(n).fields));
    expect(all.filter((f) => f.association?.connectionType === 'HAS_MANY')).toHaveLength(8);
    expect(all.filter((f) => f.association?.connectionType === 'HAS_ONE')).toHaveLength(4);
    const keys = MODEL_NAMES.flatMap((n) => model(n).attributes.filter((a) => a.type === 'key'));
    expect(keys).toHaveLength(8);
  });

  test.each(HAS_ONE)('UserProfile.%s links one %s through %s', (link, linked, target) => {
    // For a has-one link the association points at the linked record's id, while targetNames gives
    // the profile field that stores that id.
    expect(field('UserProfile', link)).toMatchObject({
      isArray: false,
      type: { model: linked },
      isRequired: false,
      association: { connectionType: 'HAS_ONE', associatedWith: ['id'], targetNames: [target] },
    });
    // The link key is optional, unlike the key field of a has-many child, so a profile without one
    // of its linked records still fits the schema.
    expect(field('UserProfile', target)).toMatchObject({ type: 'ID', isRequired: false });
  });

  test.each(MODEL_NAMES)('%s: attributes are model, then its key, then auth', (name) => {
    const types = model(name).attributes.map((a) => a.type);
    // Only the child side of a has-many relation gets a key attribute. For example, GKQuestion has
    // one as a child of GKTopic, while GKTopic has none.
    const hasKey = HAS_MANY.some(([, , child]) => child === name);
    expect(types).toEqual(hasKey ? ['model', 'key', 'auth'] : ['model', 'auth']);
    expect(model(name).attributes[0]).toEqual({ type: 'model', properties: {} });
  });

  test.each(MODEL_NAMES.filter((n) => !USER_TYPES.includes(n)))(
    '%s: content rules (signed-in users read, administrators do everything)',
    (name) => {
      // The whole list is compared, so a third rule, or the same two in another order, would fail.
      expect(rulesOf(model(name))).toEqual([{ allow: 'private', operations: ['read'] }, ADMIN_RULE]);
    },
  );

  test('GKOption gives every signed-in user no right but read', () => {
    const rules = rulesOf(model('GKOption'));
    // Filters before comparing, so that a second rule for signed-in users would show up as an
    // extra entry, even if the first one still grants only reading.
    const forEveryUser = rules.filter((r) => r.allow === 'private');
    expect(forEveryUser).toEqual([{ allow: 'private', operations: ['read'] }]);
    // EGOption plays the same part for the other quiz, and the two must have equal rules.
    expect(rules).toEqual(rulesOf(model('EGOption')));
  });

  test.each(USER_TYPES)('%s: owner rules', (name) => {
    // The operations of the owner rule end with read, whereas those of the administrators start
    // with it. Arrays are compared by position, so the two orders must not be mixed up.
    expect(rulesOf(model(name))).toEqual([
      {
        allow: 'owner',
        ownerField: 'owner',
        identityClaim: expect.any(String),
        provider: 'userPools',
        operations: ['create', 'update', 'delete', 'read'],
      },
      ADMIN_RULE,
    ]);
    // The rule refers to an owner field, but the schema does not declare it as a field of the
    // type.
    expect(model(name).fields).not.toHaveProperty('owner');
  });

  test.each(Object.entries(ENUMS))(
    'enum %s: values in order, each equal to its name',
    (name, [map, values]) => {
      expect(schema.enums[name]).toEqual({ name, values });
      // Checks the keys and then the values against the same list, so each constant must equal its
      // own name. Object.keys gives string keys like these in the order they were added.
      expect(Object.keys(map)).toEqual(values);
      expect(Object.values(map)).toEqual(values);
    },
  );

  // A field with an enum type holds an object that names the enum, not a bare string as for a
  // scalar.
  test.each([
    ['Collection', 'defaultLanguage', 'Language'],
    ['Collection', 'category', 'CollectionCategory'],
    ['UserSettings', 'englishAlphabetCase', 'AlphabetCase'],
    ['UserLastVisited', 'feature', 'Feature'],
    ['CharacterTracing', 'language', 'Language'],
    ['CharacterTracing', 'case', 'AlphabetCase'],
    ['CharacterTracing', 'type', 'CharacterType'],
    ['GKTopic', 'posterSize', 'Size'],
    ['SSSpelling', 'posterSize', 'Size'],
    ['Asset', 'type', 'AssetType'],
  ])('%s.%s holds a %s', (type, name, enumName) => {
    expect(field(type, name).type).toEqual({ enum: enumName });
  });

  // The two language settings are plain strings in the schema, although a Language enum exists and
  // its constants are assigned to them in the tests below.
  test.each([
    ['UserSettings', 'primaryLanguage', 'String'],
    ['UserSettings', 'secondaryLanguage', 'String'],
    ['UserLastVisited', 'extraInfo', 'JSON'],
    ['FunFlag', 'attributes', 'JSON'],
    ['UserScore', 'memoryIncorrect', 'Int'],
    ['FunFact', 'shape', 'Int'],
    ['UserSettings', 'playMode', 'Boolean'],
  ])('%s.%s is a %s', (type, name, scalar) => {
    expect(field(type, name).type).toBe(scalar);
  });
});

describe('record classes', () => {
  test('one class per model, named after it', () => {
    expect(Object.keys(MODEL_CLASSES).sort()).toEqual([...MODEL_NAMES].sort());
    for (const [name, cls] of Object.entries(MODEL_CLASSES)) {
      expect(cls.modelName).toBe(name);
      // Checks identity and not just equality: the class must hold the very object from the
      // schema, so both always describe the same fields.
      expect(cls.schemaModel).toBe(schema.models[name]);
    }
  });

  test('a constructed record gets a new id and no time stamps', () => {
    // Two records from equal values, to show that the id does not depend on the content.
    const a = new SSMySpelling({ spelling: 'cat', group: 'Blue' });
    const b = new SSMySpelling({ spelling: 'cat', group: 'Blue' });
    // The form of a random UUID, version 4: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b.id).not.toBe(a.id);
    expect(a).toMatchObject({ spelling: 'cat', group: 'Blue' });
    expect(a.createdAt).toBeUndefined();
    expect(a.updatedAt).toBeUndefined();
    expect(a).toBeInstanceOf(SSMySpelling);
  });

  test('an id or time stamps passed to the constructor are not taken', () => {
    // The extra keys are there at run time, while the cast below shows the constructor's type only
    // the name. The constructor itself therefore has to drop them.
    const init = { name: '', id: 'mine', createdAt: '2024-01-01T00:00:00.000Z' };
    const record = new UserPersonalInfo(init as { name: string });
    expect(record.id).not.toBe('mine');
    expect(record).not.toHaveProperty('createdAt');
  });

  test('fields not in the schema are left out', () => {
    // The cast gets the unknown key past the compiler, as data from plain JavaScript or parsed
    // JSON could.
    const record = new UserPersonalInfo({ name: 'x', nickname: 'y' } as { name: string });
    expect(record).not.toHaveProperty('nickname');
  });

  test('a record is frozen, its JSON included', () => {
    const record = new UserLastVisited({
      feature: Feature.NONE,
      path: '',
      extraInfo: { id: 'w1', words: ['a'] },
    });
    expect(Object.isFrozen(record)).toBe(true);
    // Reflect.set reports a refused write by returning false, whereas a plain assignment to a
    // frozen object throws in strict mode.
    expect(Reflect.set(record, 'path', 'x')).toBe(false);
    const info = record.extraInfo as { id: string; words: string[] };
    expect(Reflect.set(info, 'id', 'w2')).toBe(false);
    // The array sits one level deeper than the object above, so this shows that freezing goes all
    // the way down. Object.freeze alone would freeze only the outermost object.
    expect(() => info.words.push('b')).toThrow(TypeError);
    expect(record.extraInfo).toEqual({ id: 'w1', words: ['a'] });
  });

  test('a JSON value is copied: the caller keeps its own object unfrozen', () => {
    const info = { id: 'w1', metaData: { type: 'ALPHABET' } };
    const record = new UserLastVisited({ feature: Feature.WORDS, path: 'WordListScreen', extraInfo: info });
    expect(Object.isFrozen(info)).toBe(false);
    expect(Object.isFrozen(info.metaData)).toBe(false);
    // Changes a nested value after the record was made. The record still has ALPHABET, so the copy
    // must be deep: a shallow one would share metaData and show NUMBER.
    info.metaData.type = 'NUMBER';
    expect(record.extraInfo).toEqual({ id: 'w1', metaData: { type: 'ALPHABET' } });
  });

  test('a new last visit holds NONE, the empty path and an empty JSON object', () => {
    const record = new UserLastVisited({ feature: Feature.NONE, path: '', extraInfo: {} });
    // An empty string and an empty object are real values here and must not be dropped as if they
    // were missing.
    expect(record).toMatchObject({ feature: 'NONE', path: '', extraInfo: {} });
  });
});

describe('copyOf', () => {
  // A function and not a constant, so that each test gets its own record with its own id.
  const settings = () =>
    new UserSettings({
      primaryLanguage: Language.ENGLISH,
      secondaryLanguage: Language.NONE,
      playMode: false,
      pronunciation: true,
      englishAlphabetCase: AlphabetCase.NORMAL_UPPERCASE,
      soundEffect: true,
    });

  test('returns a new frozen record with the change; the original stays as it was', () => {
    const original = settings();
    // The callback changes a draft and returns nothing. The draft must be writable although the
    // original is frozen.
    const changed = UserSettings.copyOf(original, (d) => {
      d.primaryLanguage = Language.HINDI;
      d.soundEffect = false;
    });
    expect(changed).not.toBe(original);
    expect(changed).toBeInstanceOf(UserSettings);
    expect(Object.isFrozen(changed)).toBe(true);
    // The id stays the same, so the copy stands for the same record with new values. The fields
    // the callback did not touch come over unchanged, false included.
    expect(changed).toMatchObject({
      id: original.id,
      primaryLanguage: 'HINDI',
      soundEffect: false,
      secondaryLanguage: 'NONE',
      playMode: false,
    });
    expect(original).toMatchObject({ primaryLanguage: 'ENGLISH', soundEffect: true });
  });

  test('a change inside a JSON field does not reach the original', () => {
    const original = new UserLastVisited({
      feature: Feature.WORDS,
      path: 'WordListScreen',
      extraInfo: { id: 'c1' },
    });
    // The draft needs its own writable copy of the JSON value. If it shared the original's frozen
    // object, this assignment would throw in strict mode.
    const changed = UserLastVisited.copyOf(original, (d) => {
      (d.extraInfo as { id: string }).id = 'c2';
    });
    expect(changed.extraInfo).toEqual({ id: 'c2' });
    expect(original.extraInfo).toEqual({ id: 'c1' });
    expect(Object.isFrozen(changed.extraInfo)).toBe(true);
  });

  test('cannot change the id', () => {
    const original = settings();
    expect(() =>
      UserSettings.copyOf(original, (d) => {
        // The cast is needed because the test has to reach a field that the draft's type does not
        // offer for writing.
        (d as { id?: string }).id = 'other';
      }),
    ).toThrow(/id/);
  });

  test('keeps the time stamps and the backend bookkeeping of a stored record', () => {
    // Unlike the constructor, fromStored takes over the id and the time stamps it is given, along
    // with fields that are not in the schema, such as _version and owner.
    const stored = UserScore.fromStored({
      id: 's1',
      languageCorrect: 1,
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-02T00:00:00.000Z',
      _version: 3,
      _lastChangedAt: 1704153600000,
      owner: 'kid',
    });
    const changed = UserScore.copyOf(stored, (d) => {
      // The count is optional, so a missing one is read as 0. Here the stored 1 becomes 2.
      d.languageCorrect = (d.languageCorrect ?? 0) + 1;
    });
    // The time stamp of the last update stays as stored: copyOf changes only what the callback
    // changes.
    expect(changed).toMatchObject({
      id: 's1',
      languageCorrect: 2,
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-02T00:00:00.000Z',
      _version: 3,
      owner: 'kid',
    });
  });
});

describe('UserProfile', () => {
  test('built from its four linked records, it holds their ids in the link keys', () => {
    // The linked records are made first, because the profile takes their ids from them when it is
    // built.
    const linked = {
      settings: new UserSettings({ primaryLanguage: 'ENGLISH' }),
      scores: new UserScore({ languageCorrect: 0 }),
      personalInfo: new UserPersonalInfo({ name: '' }),
      userLastVisited: new UserLastVisited({ feature: Feature.NONE, path: '', extraInfo: {} }),
    };
    const profile = new UserProfile({
      cognitoUserId: 'user-1',
      buildVersion: '7',
      applicationVersion: '1.0.0',
      ...linked,
    });
    // Only the linked records were passed in, so the four link keys must have been filled from
    // their ids.
    expect(profile).toMatchObject({
      cognitoUserId: 'user-1',
      userProfileSettingsId: linked.settings.id,
      userProfileScoresId: linked.scores.id,
      userProfilePersonalInfoId: linked.personalInfo.id,
      userProfileUserLastVisitedId: linked.userLastVisited.id,
    });
    expect(profile.createdAt).toBeUndefined();
    // The keys of a profile follow the schema's field order, with the id first and the link keys
    // last.
    const keys = Object.keys(profile);
    expect(keys[0]).toBe('id');
    expect(keys.slice(-4)).toEqual(PROFILE_LINK_KEYS);
  });

  test('a stored profile is rebuilt without touching the values it was given', () => {
    const settings = new UserSettings({ primaryLanguage: 'ENGLISH' });
    // Freezing the input turns any write to it into an error in strict mode, so fromStored must
    // put the link key on a new object.
    const values = Object.freeze({ id: 'p1', cognitoUserId: 'user-1', settings });
    const profile = UserProfile.fromStored(values);
    expect(profile.userProfileSettingsId).toBe(settings.id);
    // The filled-in key appears on the profile only, not on the values passed in.
    expect(values).not.toHaveProperty('userProfileSettingsId');
  });
});
