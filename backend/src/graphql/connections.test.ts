/** @jest-environment node */
import { execute, parse, type ExecutionResult } from 'graphql';

import type { Principal } from '../auth/oauth';
import { RecordDb, type StoredRecord } from '../db';
import { modelInfo, type ModelInfo } from '../models';
import { seedContent } from '../seed';
import { tempDataDir } from '../testing';
import { apiSchema, type ApiContext } from './api';
import { answerConnections } from './connections';

/**
 * The admin flag and the group are set together, so a principal never claims one without the
 * other. The username doubles as sub and is what the rows below carry as their owner.
 */
const person = (username: string, isAdmin = false): Principal => ({
  sub: username,
  username,
  email: `${username}@example.test`,
  groups: isAdmin ? ['zumbly-admins'] : [],
  isAdmin,
});

let db: RecordDb;
beforeAll(() => {
  // A clock that stands still: both answers carry the same sync start.
  db = new RecordDb(tempDataDir(), () => 1_700_000_000_000);
  // Odd numbers go to c1 (w1, w3) and even ones to c2 (w0, w2, w4). Five words are more than
  // either the sync's limit of 3 or the page cap of 2, so a first page leaves a token for the next
  // one.
  const words = Array.from({ length: 5 }, (_, i) => ({
    id: `w${i}`,
    collectionID: i % 2 ? 'c1' : 'c2',
    sequenceNo: i,
    englishName: `word ${i}`,
    image: `/static/images/w${i}.png`,
  }));
  // The name of c1 mixes a quote, a line break, a control character, a backslash, U+2028 and
  // Devanagari to exercise JSON escaping. c2 has an empty name, a null choice, no partNo at all,
  // and an image address that already has a host.
  const collections = [
    {
      id: 'c1',
      englishName: 'say "hi"\n\u0001\\ \u2028 नमस्ते',
      isPublished: true,
      defaultLanguage: 'HINDI',
      partNo: -3,
      image: '/static/c1.png',
    },
    {
      id: 'c2',
      englishName: '',
      isPublished: false,
      defaultLanguage: null,
      image: 'https://elsewhere.test/static/c2.png',
    },
  ];
  seedContent(
    db,
    new Map<ModelInfo, Record<string, unknown>[]>([
      [modelInfo('Word'), words],
      [modelInfo('Collection'), collections],
    ]),
  );
  const visited = modelInfo('UserLastVisited');
  const t = db.clock.stamp();
  // Rows put directly, unlike the seeded content, bring their own bookkeeping fields. One stamp
  // feeds all three times, so they agree.
  const base = {
    createdAt: new Date(t).toISOString(),
    updatedAt: new Date(t).toISOString(),
    _version: 1,
    _lastChangedAt: t,
  };
  db.put(visited, {
    ...base,
    id: 'v1',
    feature: 'WORDS',
    path: '/w',
    extraInfo: '{"a":[1,2]}',
    owner: 'asha',
    _deleted: false,
  } as unknown as StoredRecord);
  db.put(visited, {
    ...base,
    id: 'v2',
    feature: null,
    path: null,
    extraInfo: null,
    owner: 'ravi',
    _deleted: true,
  } as unknown as StoredRecord);
  // A whole number past what the field's type answers: the general execution reports it.
  db.put(modelInfo('UserScore'), {
    ...base,
    id: 's1',
    languageCorrect: 2 ** 40,
    owner: 'asha',
    _deleted: false,
  } as unknown as StoredRecord);
});

/**
 * Each call makes a new context, because a record budget is changed as it is spent. Without a
 * budget argument, reads are not counted.
 */
function context(principal: Principal, budget?: number): ApiContext {
  return {
    principal,
    db,
    pageCap: 2,
    baseUrl: 'http://cloud.test',
    signAssessmentRequest: () => '',
    recordBudget: budget === undefined ? undefined : { left: budget, exceeded: false },
  };
}

/**
 * Both variables are optional: when one is not given, its argument is left out, so the same text
 * asks for the first page and, with a token in t, for the next.
 */
const SYNC_WORDS =
  'query ($t: String, $since: Float) { s0: syncWords(limit: 3, lastSync: $since, nextToken: $t) { items { id englishName image sequenceNo _version _deleted _lastChangedAt } nextToken startedAt } }';

describe('pulls answered from their pages', () => {
  // The third column holds the variables, or the marker 'next', for which the test first fetches a
  // real page token.
  test.each([
    ['a sync page of content, addresses with the server origin', SYNC_WORDS, {}],
    ['the same sync from its next page', SYNC_WORDS, 'next'],
    [
      'a filtered list beside a sync, under aliases, fields renamed',
      'query { a: listWords(filter: { collectionID: { eq: "c1" } }) { items { key: id name: englishName } nextToken } b: syncUserLastVisiteds { startedAt items { id feature extraInfo owner _deleted } } }',
      {},
    ],
    [
      'a user type scoped to its owner',
      'query { syncUserLastVisiteds { items { id feature path extraInfo owner } nextToken startedAt } }',
      {},
    ],
    [
      'flags, a choice of a list, whole numbers and texts that need escaping',
      'query { listCollections { items { id englishName isPublished isAlphabetOrNumber defaultLanguage partNo image _version _deleted _lastChangedAt createdAt } } }',
      {},
    ],
  ] as const)('%s: the same answer as the general execution', (_name, query, variables) => {
    // Parsed once for both principals: plans are kept by document object, so later passes run on
    // the plan the first call made.
    const document = parse(query);
    let vars: Record<string, unknown> = {};
    if (variables === 'next') {
      const first = answerConnections(apiSchema(), document, {}, undefined, context(person('asha')))!;
      vars = { t: (JSON.parse(first.text) as { s0: { nextToken: string } }).s0.nextToken };
      expect(vars.t).toEqual(expect.any(String));
    }
    for (const who of [person('asha'), person('admin', true)]) {
      const fast = answerConnections(apiSchema(), document, vars, undefined, context(who));
      // The cast holds as long as every resolver asked here answers synchronously; a single
      // promise would make execute return a promise too.
      const general = execute({
        schema: apiSchema(),
        document,
        variableValues: vars,
        contextValue: context(who),
      }) as ExecutionResult;
      expect(general.errors).toBeUndefined();
      // Comparing text rather than objects also checks key order, escaping and nulls.
      expect(fast?.text).toBe(JSON.stringify(general.data));
    }
  });

  // The cases give up at different stages. Fragments, directives and the mutation are turned down
  // while planning, mistyped variables at coercion, and 2 ** 40 only when Int's serialize throws,
  // as it is above 2147483647.
  test.each([
    ['a fragment', 'query { listWords { ...W } } fragment W on ModelWordConnection { items { id } }', {}],
    ['a directive', 'query ($x: Boolean!) { listWords { items { id @include(if: $x) } } }', { x: true }],
    ['a typename', 'query { listWords { __typename items { id } } }', {}],
    ['a get beside a list', 'query { getWord(id: "w1") { id } listWords { items { id } } }', {}],
    ['a nested connection', 'query { listCollections { items { id words { items { id } } } } }', {}],
    ['a page token that is not one', 'query { syncWords(nextToken: "nonsense") { items { id } } }', {}],
    [
      'variables of the wrong type',
      'query ($n: Int) { listWords(limit: $n) { items { id } } }',
      { n: 'many' },
    ],
    ['a mutation', 'mutation { deleteWord(input: { id: "nope" }) { id } }', {}],
    [
      'a stored value its type does not answer',
      'query { syncUserScores { items { id languageCorrect } } }',
      {},
    ],
  ] as const)('%s is left to the general execution', (_name, query, variables) => {
    expect(
      answerConnections(apiSchema(), parse(query), variables, undefined, context(person('admin', true))),
    ).toBeNull();
  });

  test('a budget spent by a pull is refused as the general execution refuses it', () => {
    const ctx = context(person('asha'), 1);
    expect(answerConnections(apiSchema(), parse(SYNC_WORDS), {}, undefined, ctx)).toBeNull();
    // A null alone could also mean an unsupported document; the flag left on the context tells
    // that the budget ran out.
    expect(ctx.recordBudget?.exceeded).toBe(true);
  });
});
