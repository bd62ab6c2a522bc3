/** @jest-environment node */
import { Kind, parse, print, visit, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { startServer, type RunningServer } from './server';
import { gql, signIn, tempDataDir } from './testing';

/**
 * One server and one data directory serve the whole file, so records made in one block are still
 * there in the next. New tests need ids of their own and must not upset the exact lists expected
 * elsewhere.
 */
let server: RunningServer;
let base: string;
let asha: string;
let ravi: string;
let admin: string;
/**
 * Smaller than the 7 assets and 5 questions created below, so those lists cannot fit on one page.
 */
const PAGE_CAP = 3;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read back from the
  // server. The exact counts below rely on starting without seeded records.
  server = await startServer({ port: 0, dataDir: tempDataDir(), seedOnStart: false, pageCap: PAGE_CAP });
  base = server.url;
  asha = (await signIn(base, 'asha')).access_token;
  ravi = (await signIn(base, 'ravi')).access_token;
  admin = (await signIn(base, 'admin')).access_token;
});
afterAll(() => server.close());

/**
 * For calls that must succeed: a GraphQL error becomes an exception and fails the test. Tests that
 * expect an error call gql directly and look at the reply.
 */
async function ok<T = Record<string, any>>(
  token: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const reply = await gql<T>(base, token, query, variables);
  if (reply.errors) throw new Error(JSON.stringify(reply.errors));
  return reply.data!;
}

/**
 * The type name is pasted into the mutation text, so it must be spelt as in the schema: 'FunFact'
 * gives createFunFact with a CreateFunFactInput. The default fields include _version because the
 * deletes below send it back.
 */
async function create(token: string, type: string, input: Record<string, unknown>, fields = 'id _version') {
  const data = await ok(
    token,
    `mutation ($input: Create${type}Input!) { create${type}(input: $input) { ${fields} } }`,
    { input },
  );
  return data[`create${type}`];
}

/** What the app's GraphQL client does: adds nextToken to every root connection and follows it. */
async function runFollowingPages(token: string, query: string, variables: Record<string, unknown> = {}) {
  // Works on the parsed query, so the texts below stay untouched. "{ listX { items { id } } }"
  // becomes a query with a $pageToken variable, the argument nextToken: $pageToken on listX and
  // nextToken beside items.
  const doc = visit(parse(query), {
    OperationDefinition(op: OperationDefinitionNode) {
      return {
        ...op,
        variableDefinitions: [
          ...(op.variableDefinitions ?? []),
          {
            kind: Kind.VARIABLE_DEFINITION,
            variable: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: 'pageToken' } },
            type: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'String' } },
          },
        ],
        selectionSet: {
          ...op.selectionSet,
          selections: op.selectionSet.selections.map((s) => {
            // The cast holds only for queries whose root selections are plain fields with a
            // selection set; a fragment at the root would not fit.
            const f = s as FieldNode;
            return {
              ...f,
              arguments: [
                ...(f.arguments ?? []),
                {
                  kind: Kind.ARGUMENT,
                  name: { kind: Kind.NAME, value: 'nextToken' },
                  value: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: 'pageToken' } },
                },
              ],
              selectionSet: {
                ...f.selectionSet!,
                selections: [
                  ...f.selectionSet!.selections,
                  { kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'nextToken' } },
                ],
              },
            };
          }),
        },
      };
    },
  });
  const text = print(doc);
  const items: Record<string, unknown>[] = [];
  // Null asks for the first page; after that each reply supplies the token for the next one.
  let pageToken: string | null = null;
  let pages = 0;
  // The body runs before the test, so an empty list still counts as one page.
  do {
    const data: Record<string, { items: Record<string, unknown>[]; nextToken: string | null }> = await ok(
      token,
      text,
      { ...variables, pageToken },
    );
    // Only the first root field is followed, so a query passed here should have a single
    // connection.
    const conn = Object.values(data)[0]!;
    items.push(...conn.items);
    pageToken = conn.nextToken;
    pages++;
  } while (pageToken);
  return { items, pages };
}

// The query texts as the app holds them.
const ListUserProfiles = `query ListUserProfiles($cognitoUserId: String) {
  listUserProfiles(filter: { cognitoUserId: { eq: $cognitoUserId }, _deleted: { ne: true } }, limit: 1000000000) {
    items { id cognitoUserId _deleted }
  }
}`;
/**
 * The limit is far above the server's cap in this file, which lets the tests show that the cap
 * wins.
 */
const listImageAssets = `query listImageAssets($tag: String!) {
  listImageAssets(filter: { tag: { eq: $tag }, _deleted: { ne: true } }, limit: 100000) {
    items { id image extraData }
  }
}`;
const listAudioAssets = `query listAudioAssets($tag: String!) {
  listAudioAssets(filter: { tag: { eq: $tag }, _deleted: { ne: true } }, limit: 100000) {
    items { id audio extraData }
  }
}`;
/**
 * The questions connection sits inside the topic and asks for no nextToken, so this text alone can
 * return only its first page.
 */
const getGKTopic = `query getGKTopic($id: ID!) {
  getGKTopic(id: $id) {
    questions(filter: { _deleted: { ne: true } }) {
      items { id question explanation options { items { id isCorrect option } } }
    }
    id
  }
}`;
const getEGTopic = `query getEGTopic($id: ID!) {
  getEGTopic(id: $id) {
    questions(filter: { _deleted: { ne: true } }) {
      items { id image instruction question options { items { id isCorrect option } } }
    }
    id
  }
}`;
const listFunFacts = `query listFunFacts {
  listFunFacts(filter: { _deleted: { ne: true } }, limit: 100000) {
    items { id fact factImage factVoice question option1 option2 correctOption questionVoice textPosition shape }
  }
}`;

describe("the app's query texts", () => {
  beforeAll(async () => {
    // Seven of each kind makes pages of 3, 3 and 1, so both full pages and a short last page
    // occur.
    for (let i = 0; i < 7; i++) {
      await create(admin, 'ImageAsset', {
        id: `img-${i}`,
        image: `/static/images/p${i}.png`,
        tag: 'PHOTO_JUMBLE',
        extraData: `x | ${i}`,
      });
      await create(admin, 'AudioAsset', {
        id: `aud-${i}`,
        audio: `/static/voices/n${i}.mp3`,
        tag: 'NUMBER',
        extraData: `ENGLISH | ${i}`,
      });
      await create(admin, 'FunFact', {
        id: `ff-${i}`,
        fact: `Fact ${i}`,
        option1: 'a',
        option2: 'b',
        correctOption: 'Option 1',
        shape: 1,
        textPosition: 'TOP',
      });
    }
    // Has another tag, so it must stay out of the PHOTO_JUMBLE list, and a full address, which the
    // server must hand back as it is.
    await create(admin, 'ImageAsset', {
      id: 'img-other',
      image: 'https://example.com/o.png',
      tag: 'SHOE_SHOP',
    });
    // Created and then deleted under the same tag as the live images: if deleted records slipped
    // through, the list would hold eight. The delete sends the version that the create returned.
    const gone = await create(admin, 'ImageAsset', { id: 'img-gone', tag: 'PHOTO_JUMBLE' });
    await ok(admin, 'mutation ($i: DeleteImageAssetInput!) { deleteImageAsset(input: $i) { id } }', {
      i: { id: 'img-gone', _version: gone._version },
    });
    // The same check for fun facts, whose query filters on nothing but _deleted.
    const ff = await create(admin, 'FunFact', { id: 'ff-gone', fact: 'old' });
    await ok(admin, 'mutation ($i: DeleteFunFactInput!) { deleteFunFact(input: $i) { id } }', {
      i: { id: 'ff-gone', _version: ff._version },
    });

    await create(admin, 'GKTopic', { id: 'gk-1', topic: 'Animals' });
    await create(admin, 'EGTopic', {
      id: 'eg-1',
      primaryCategory: 'Nouns',
      secondaryCategory: 'Common nouns',
    });
    // Five questions per topic make nested pages of 3 and 2.
    for (let q = 0; q < 5; q++) {
      await create(admin, 'GKQuestion', {
        id: `gkq-${q}`,
        gktopicID: 'gk-1',
        question: `Q${q}?`,
        explanation: 'Because.',
      });
      // Only question 0 has an instruction; the rest store null.
      await create(admin, 'EGQuestion', {
        id: `egq-${q}`,
        egtopicID: 'eg-1',
        question: `Pick ${q}`,
        instruction: q ? null : 'Tap one',
      });
      // Two options stay under the cap, so each question returns all of its options at once. The
      // correct one is option 0 for GK and option 1 for EG.
      for (let o = 0; o < 2; o++) {
        await create(admin, 'GKOption', {
          id: `gko-${q}-${o}`,
          gkquestionID: `gkq-${q}`,
          option: `opt ${o}`,
          isCorrect: o === 0,
        });
        await create(admin, 'EGOption', {
          id: `ego-${q}-${o}`,
          egquestionID: `egq-${q}`,
          option: `opt ${o}`,
          isCorrect: o === 1,
        });
      }
    }
    // A sixth question, deleted at once, which the nested list must leave out.
    const q = await create(admin, 'GKQuestion', { id: 'gkq-gone', gktopicID: 'gk-1', question: 'old' });
    await ok(admin, 'mutation ($i: DeleteGKQuestionInput!) { deleteGKQuestion(input: $i) { id } }', {
      i: { id: 'gkq-gone', _version: q._version },
    });
  });

  test.each([
    ['listImageAssets', listImageAssets, { tag: 'PHOTO_JUMBLE' }, 7],
    ['listAudioAssets', listAudioAssets, { tag: 'NUMBER' }, 7],
    ['listFunFacts', listFunFacts, {}, 7],
  ])(
    '%s runs unchanged; its limit is capped and the pages followed give every live record once',
    async (_n, query, vars, count) => {
      // A single call without a token gives just the first 3 of 7 records, although the query asks
      // for 100000.
      const first = await ok(asha, query, vars);
      const conn = Object.values(first)[0] as { items: unknown[] };
      expect(conn.items).toHaveLength(PAGE_CAP);

      const { items, pages } = await runFollowingPages(asha, query, vars);
      // 7 / 3 rounded up is 3 pages; an extra empty page at the end would fail here.
      expect(pages).toBe(Math.ceil(count / PAGE_CAP));
      // Counts distinct ids, so a record lost between two pages shows up, and so does a deleted
      // one that was let in.
      expect(new Set(items.map((i) => i.id)).size).toBe(count);
      expect(items.map((i) => i.id)).not.toContain('img-gone');
    },
  );

  test('addresses of the backend’s own files come back with its origin; others stay as stored', async () => {
    const { items } = await runFollowingPages(asha, listImageAssets, { tag: 'PHOTO_JUMBLE' });
    // Expects img-0 first, so this also depends on the list coming back in id order. The stored
    // value was only the path; the origin is added in the reply.
    expect(items[0]).toEqual({ id: 'img-0', image: `${base}/static/images/p0.png`, extraData: 'x | 0' });
    const other = await ok(asha, listImageAssets, { tag: 'SHOE_SHOP' });
    expect(other.listImageAssets.items[0].image).toBe('https://example.com/o.png');
  });

  test.each([
    ['getGKTopic', getGKTopic, 'gk-1', 'gkq'],
    ['getEGTopic', getEGTopic, 'eg-1', 'egq'],
  ])(
    '%s runs unchanged; its nested questions page past the cap and leave deleted ones out',
    async (name, query, id, prefix) => {
      const data = await ok(asha, query, { id });
      const topic = data[name];
      expect(topic.id).toBe(id);
      expect(topic.questions.items).toHaveLength(PAGE_CAP);
      // The options are nested one level deeper and must be filled in for a question on a capped
      // page as well.
      expect(topic.questions.items[0].options.items).toHaveLength(2);

      // The client adds nextToken to the nested connection and follows it.
      const withToken = query
        .replace('($id: ID!)', '($id: ID!, $t: String)')
        .replace(
          'questions(filter: { _deleted: { ne: true } })',
          'questions(filter: { _deleted: { ne: true } }, nextToken: $t)',
        )
        .replace('items { id', 'nextToken items { id');
      const ids: string[] = [];
      // The first round passes null, which must behave like leaving the token out.
      let t: string | null = null;
      do {
        const page: Record<string, any> = await ok(asha, withToken, { id, t });
        ids.push(...page[name].questions.items.map((q: { id: string }) => q.id));
        // This is the token of questions and not of options: replace with a string pattern changes
        // only the first 'items { id' in the text.
        t = page[name].questions.nextToken;
      } while (t);
      // Compares the whole array, so a wrong order, a repeat, a gap or the deleted question would
      // each fail.
      expect(ids).toEqual([0, 1, 2, 3, 4].map((i) => `${prefix}-${i}`));
    },
  );

  test('a topic that does not exist is null', async () => {
    // ok throws on errors, so this also checks that a missing topic is an empty answer and not an
    // error.
    expect((await ok(asha, getGKTopic, { id: 'nope' })).getGKTopic).toBeNull();
  });

  test('ListUserProfiles finds only the caller’s own profile', async () => {
    // Each profile is created with its own user's token, since the owner is taken from there.
    await create(asha, 'UserProfile', { id: 'profile-asha', cognitoUserId: 'sub-asha' });
    await create(ravi, 'UserProfile', { id: 'profile-ravi', cognitoUserId: 'sub-ravi' });
    const mine = await ok(asha, ListUserProfiles, { cognitoUserId: 'sub-asha' });
    expect(mine.listUserProfiles.items).toEqual([
      { id: 'profile-asha', cognitoUserId: 'sub-asha', _deleted: false },
    ]);
    // Asha asks for Ravi's id outright. The record exists and matches the filter, yet the answer
    // is an empty list without an error: ownership is applied on top of the filter.
    const theirs = await ok(asha, ListUserProfiles, { cognitoUserId: 'sub-ravi' });
    expect(theirs.listUserProfiles.items).toEqual([]);
  });
});

describe('access rules', () => {
  const SETTINGS = 'id owner primaryLanguage _version';
  let ashaSettings: { id: string; _version: number };

  // The record that the tests of this block try to reach as another user; its version is kept to
  // prove later that nothing changed it.
  beforeAll(async () => {
    ashaSettings = await create(
      asha,
      'UserSettings',
      { id: 'settings-asha', primaryLanguage: 'ENGLISH', secondaryLanguage: 'NONE' },
      SETTINGS,
    );
  });

  test('the server stamps the owner from the token, whatever the input says', async () => {
    // The input names an owner on purpose; the value must be ignored without the create being
    // refused.
    const rec = await create(
      ravi,
      'UserScore',
      { id: 'score-ravi', languageCorrect: 0, owner: 'someone-else' },
      'id owner createdAt updatedAt _version _lastChangedAt',
    );
    expect(rec.owner).toMatch(/^google_\d+$/);
    expect(rec.owner).not.toBe('someone-else');
    expect(rec._version).toBe(1);
    // On a new record both times are equal, and _lastChangedAt is the same moment in milliseconds.
    expect(rec.createdAt).toBe(rec.updatedAt);
    expect(new Date(rec.createdAt).getTime()).toBe(rec._lastChangedAt);
  });

  test("another user's record behaves as if it did not exist, for reading", async () => {
    // Get, list and sync are separate ways to the same record, so each is checked: null for the
    // single read, empty lists for the other two.
    expect(
      (await ok(ravi, 'query { getUserSettings(id: "settings-asha") { id } }')).getUserSettings,
    ).toBeNull();
    expect((await ok(ravi, '{ listUserSettings { items { id } } }')).listUserSettings.items).toEqual([]);
    expect((await ok(ravi, '{ syncUserSettings { items { id } } }')).syncUserSettings.items).toEqual([]);
    // Nested links of a profile do not reach another user's records either.
    await create(ravi, 'UserProfile', { id: 'profile-ravi-2', userProfileSettingsId: 'settings-asha' });
    // Ravi owns this profile, and only its link points to Asha's settings. The profile is
    // returned, with null in place of the linked record.
    expect(
      (await ok(ravi, '{ getUserProfile(id: "profile-ravi-2") { settings { id } } }')).getUserProfile
        .settings,
    ).toBeNull();
  });

  test.each([
    [
      'update',
      'mutation { updateUserSettings(input: { id: "settings-asha", _version: 1, primaryLanguage: "HINDI" }) { id } }',
    ],
    ['delete', 'mutation { deleteUserSettings(input: { id: "settings-asha", _version: 1 }) { id } }'],
    [
      'overwrite',
      'mutation { createUserSettings(input: { id: "settings-asha", primaryLanguage: "HINDI" }) { id } }',
    ],
  ])("another user cannot %s someone's record, nor see it in the error", async (_name, mutation) => {
    // The third case sends a create with an id that is already taken, which must not replace the
    // record.
    const reply = await gql(base, ravi, mutation);
    expect(reply.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // The error may carry no data, because a copy of the record there would show Ravi what he is
    // not allowed to read.
    expect(reply.errors![0]!.data).toBeUndefined();
    // Read back as the owner: an unchanged language and version show that the refused mutation
    // left no trace.
    const still = await ok(
      asha,
      'query { getUserSettings(id: "settings-asha") { primaryLanguage _version _deleted } }',
    );
    expect(still.getUserSettings).toEqual({
      primaryLanguage: 'ENGLISH',
      _version: ashaSettings._version,
      _deleted: false,
    });
  });

  test('an administrator reads every user’s records', async () => {
    const all = await ok(admin, '{ listUserSettings { items { id } } }');
    // Checks only that the id is present, so further settings records made elsewhere do not break
    // it.
    expect(all.listUserSettings.items.map((i: { id: string }) => i.id)).toContain('settings-asha');
  });

  test.each([
    ['create', 'mutation { createFunFact(input: { id: "ff-x", fact: "no" }) { id } }'],
    ['update', 'mutation { updateFunFact(input: { id: "ff-0", _version: 1, fact: "changed" }) { id } }'],
    ['delete', 'mutation { deleteFunFact(input: { id: "ff-0", _version: 1 }) { id } }'],
    ['delete an option', 'mutation { deleteGKOption(input: { id: "gko-0-0", _version: 1 }) { id } }'],
  ])('a user who is not an administrator cannot %s content', async (_name, mutation) => {
    // Asha is signed in and can read this content, so the refusal concerns writing alone.
    const reply = await gql(base, asha, mutation);
    expect(reply.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // Version 1 and the first text prove that neither the update nor the delete took effect, and
    // the next check that the refused create stored nothing.
    expect((await ok(asha, '{ getFunFact(id: "ff-0") { fact _version } }')).getFunFact).toEqual({
      fact: 'Fact 0',
      _version: 1,
    });
    expect((await ok(asha, '{ getFunFact(id: "ff-x") { id } }')).getFunFact).toBeNull();
  });

  test('filter values are only data', async () => {
    // The quote and the condition after it must be compared as plain text. No record has this tag,
    // so the list is empty; if the value were read as part of a statement, other images would come
    // back.
    const reply = await ok(asha, listImageAssets, { tag: "PHOTO_JUMBLE' OR 1=1 --" });
    expect(reply.listImageAssets.items).toEqual([]);
  });
});

describe('filters', () => {
  // Four records cover the filter cases: three in ENGLISH, three of type ALPHABET, and two, ct-1
  // and ct-h, without a case value.
  beforeAll(async () => {
    await create(admin, 'CharacterTracing', {
      id: 'ct-a',
      character: 'A',
      language: 'ENGLISH',
      type: 'ALPHABET',
      case: 'NORMAL_UPPERCASE',
    });
    await create(admin, 'CharacterTracing', {
      id: 'ct-b',
      character: 'b',
      language: 'ENGLISH',
      type: 'ALPHABET',
      case: 'NORMAL_LOWERCASE',
    });
    await create(admin, 'CharacterTracing', {
      id: 'ct-1',
      character: '1',
      language: 'ENGLISH',
      type: 'NUMBER',
    });
    await create(admin, 'CharacterTracing', {
      id: 'ct-h',
      character: 'क',
      language: 'HINDI',
      type: 'ALPHABET',
    });
  });

  // The expected ids are in id order. A missing value counts as different in ne, so ct-1 and ct-h
  // stay in, and eq null finds exactly those two. An empty or has no branch that could be true, so
  // it matches nothing.
  test.each([
    ['eq on an enum', '{ language: { eq: ENGLISH } }', ['ct-1', 'ct-a', 'ct-b']],
    ['ne keeps records without a value', '{ case: { ne: NORMAL_UPPERCASE } }', ['ct-1', 'ct-b', 'ct-h']],
    ['eq null finds missing values', '{ case: { eq: null } }', ['ct-1', 'ct-h']],
    ['and', '{ and: [{ language: { eq: ENGLISH } }, { type: { eq: ALPHABET } }] }', ['ct-a', 'ct-b']],
    ['or', '{ or: [{ character: { eq: "A" } }, { language: { eq: HINDI } }] }', ['ct-a', 'ct-h']],
    ['not', '{ not: { type: { eq: ALPHABET } } }', ['ct-1']],
    ['an empty or matches nothing', '{ or: [] }', []],
    ['id', '{ id: { eq: "ct-b" } }', ['ct-b']],
  ])('%s', async (_name, filter, ids) => {
    // The plain call checks only the page size; the full result comes from following the pages,
    // since three matches fill a page and more would not fit.
    const data = await ok(asha, `{ listCharacterTracings(filter: ${filter}) { items { id } } }`);
    const { items } = await runFollowingPages(
      asha,
      `{ listCharacterTracings(filter: ${filter}) { items { id } } }`,
    );
    expect(items.map((i) => i.id)).toEqual(ids);
    expect(data.listCharacterTracings.items.length).toBeLessThanOrEqual(PAGE_CAP);
  });

  test('an unknown field or a bad page token is an error', async () => {
    const a = await gql(
      base,
      asha,
      '{ listCharacterTracings(filter: { nope: { eq: 1 } }) { items { id } } }',
    );
    // The field is not part of the filter type, so the query is refused by validation, with a
    // different error type from the bad token below, which is a well-formed string.
    expect(a.errors?.[0]?.errorType).toBe('ValidationError');
    const b = await gql(base, asha, '{ listCharacterTracings(nextToken: "garbage") { items { id } } }');
    expect(b.errors?.[0]).toMatchObject({ message: 'Invalid nextToken', errorType: 'BadRequest' });
  });
});

describe('JSON fields', () => {
  test('travel as JSON text; text that is not JSON is refused', async () => {
    const rec = await create(
      asha,
      'UserLastVisited',
      { id: 'lv-1', feature: 'WORDS', path: 'WordListScreen', extraInfo: '{"id":"c1","n":[1,2]}' },
      'id extraInfo',
    );
    // Compared after parsing, so spacing or formatting of the returned text does not matter.
    expect(JSON.parse(rec.extraInfo)).toEqual({ id: 'c1', n: [1, 2] });
    // The text has an opening brace but does not parse; it must be refused before anything is
    // saved.
    const bad = await gql(
      base,
      asha,
      'mutation ($i: CreateUserLastVisitedInput!) { createUserLastVisited(input: $i) { id } }',
      {
        i: { id: 'lv-2', extraInfo: '{not json' },
      },
    );
    expect(bad.errors?.[0]?.errorType).toBe('ValidationError');
    // Null here shows that the refused create left no record behind.
    expect((await ok(asha, '{ getUserLastVisited(id: "lv-2") { id } }')).getUserLastVisited).toBeNull();
  });
});
