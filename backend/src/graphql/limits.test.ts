/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { parse, validate } from 'graphql';

import { schema } from '../../../src/core/models/schema';
import { mutationDocument, syncDocument, type MutationOp } from '../../../src/platform/store/documents';
import { buildTableSpecs } from '../../../src/platform/store/tables';
import { prepareQuery, printPrepared } from '../../../src/platform/graphql/paging';
import { graphqlLimitsFromEnv } from '../config';
import { apiSchema } from './api';
import { DocumentCache } from './handler';
import { checkLimits, documentCost, type DocumentCost } from './limits';

const PAGE_CAP = 1000;
/**
 * An empty environment yields the default limits, so the tests below follow those defaults instead
 * of repeating their numbers.
 */
const LIMITS = graphqlLimitsFromEnv({}, PAGE_CAP)!;
const SRC = path.resolve(__dirname, '../../../src');

/** Every query text the app holds, marked as GraphQL where it lives (tests left out). */
function appQueryTexts(): { where: string; text: string }[] {
  // The walk goes down recursively and adds to this one list, so a new source folder is covered
  // without being named here.
  const out: { where: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // Texts marked as GraphQL, and any other text that starts as a query or a mutation does.
        const texts = new Set<string>();
        // Two patterns can find the same text; the set keeps it once per source file.
        for (const m of source.matchAll(/\/\*\s*GraphQL\s*\*\/\s*`([^`]*)`/g)) texts.add(m[1]!);
        for (const m of source.matchAll(/`(\s*(?:query|mutation)\s*(?:\w+\s*)?[({][^`]*)`/g)) {
          // A template with a placeholder is not a whole document until it is filled in, so it
          // could not be parsed as it stands.
          if (!m[1]!.includes('${')) texts.add(m[1]!);
        }
        for (const text of texts) {
          const name = /\b(?:query|mutation)\s+(\w+)/.exec(text)?.[1] ?? 'unnamed';
          out.push({ where: `${name} in ${path.relative(SRC, file)}`, text });
        }
      }
    }
  };
  walk(SRC);
  return out;
}

/** The record sync's own documents at their largest: every type in one pull, a full outbox batch. */
function storeDocuments(): { where: string; text: string }[] {
  const specs = [...buildTableSpecs(schema).values()];
  const pull = syncDocument(
    specs.map((spec, i) => ({ spec, alias: `s${i}`, hasFilter: true })),
    PAGE_CAP,
  );
  // The type with the most columns makes each mutation in a batch as large as it gets. The copy
  // keeps the sort from reordering specs.
  const widest = [...specs].sort((a, b) => b.columns.length - a.columns.length)[0]!;
  const batch = (op: MutationOp) =>
    mutationDocument(Array.from({ length: 100 }, (_, i) => ({ spec: widest, alias: `m${i}`, op })));
  return [
    { where: 'store pull of every type', text: pull },
    ...(['create', 'update', 'delete'] as const).map((op) => ({
      where: `store batch of 100 ${op}s`,
      text: batch(op),
    })),
  ];
}

describe("the app's own documents stay well inside the limits", () => {
  // Gathered while the describe block loads, since test.each needs its table before any test runs.
  const documents = [...appQueryTexts(), ...storeDocuments()];

  // Were the patterns to stop matching, the table below would shrink to the store's documents and
  // still pass; this minimum catches that.
  test('the app holds query texts to check', () => {
    expect(appQueryTexts().length).toBeGreaterThanOrEqual(4);
  });

  test.each(documents.map((d) => [d.where, d.text] as const))('%s', (_where, text) => {
    // Sent as the app's client sends queries: with page tokens wired into the connections.
    const prepared = prepareQuery(text);
    const doc = prepared ? prepared.document : parse(text);
    // A prepared query is printed and parsed again before validation, so the text itself is
    // checked and not just the tree it came from.
    expect(validate(apiSchema(), prepared ? parse(printPrepared(prepared)) : doc)).toEqual([]);
    const cost = documentCost(apiSchema(), doc, PAGE_CAP);
    const limits: DocumentCost = {
      aliases: LIMITS.maxAliases,
      fields: LIMITS.maxFields,
      depth: LIMITS.maxDepth,
      cost: LIMITS.maxCost,
    };
    // Collecting the names of the measures over half their limit makes a failure say which one
    // grew. Exactly half still passes.
    const overHalf = (Object.keys(limits) as (keyof DocumentCost)[]).filter((k) => cost[k] > limits[k] / 2);
    expect(overHalf).toEqual([]);
    expect(checkLimits(apiSchema(), doc, PAGE_CAP, LIMITS)).toBeUndefined();
  });

  test("a topic's questions with their options, no limits given, fits at the largest page", () => {
    const text = `query getEGTopic($id: ID!) { getEGTopic(id: $id) { questions(filter: { _deleted: { ne: true } }) {
      items { id image instruction question options { items { id isCorrect option } } } } id } }`;
    const { cost } = documentCost(apiSchema(), parse(text), PAGE_CAP);
    // With no limits given, each list counts the page cap: 1000 questions times 1000 options is
    // already 1,000,000.
    expect(cost).toBeGreaterThan(PAGE_CAP * PAGE_CAP); // a list in a list counts both limits
    expect(cost).toBeLessThanOrEqual(LIMITS.maxCost / 2);
  });
});

describe('documents over the limits are refused before validation', () => {
  // Every list gets its own alias, w0 onwards. The alias case passes a limit of 1 to keep the cost
  // low, so that the alias count is what trips.
  const words = (n: number, limit = 1000) =>
    `query { ${Array.from({ length: n }, (_, i) => `w${i}: listWords(limit: ${limit}) { items { id englishName image } }`).join(' ')} }`;
  // Each fragment spreads the one before it twice, so 14 levels expand to 2^14 = 16,384 copies of
  // F0, or 32,768 fields, from 15 short definitions.
  const fragmentBomb = (levels: number) => {
    const defs = [`fragment F0 on Word { id englishName }`];
    for (let i = 1; i <= levels; i++) defs.push(`fragment F${i} on Word { ...F${i - 1} ...F${i - 1} }`);
    return `query { getWord(id: "w") { ...F${levels} } } ${defs.join(' ')}`;
  };
  // The limit is text so that it can be a number or a variable such as $n.
  const wordsOf = (limit: string) =>
    `listCollections(limit: ${limit}) { items { Words(limit: ${limit}) { items { id englishName image sound hindiName gujaratiName englishPronunciation hindiPronunciation gujaratiPronunciation sequenceNo } } } }`;
  // $n is declared even when the limit is a literal; that is no obstacle here, as these documents
  // are parsed but not validated.
  const wordsOfCollections = (limit: string, copies = 1) =>
    `query ($n: Int) { ${Array.from({ length: copies }, (_, i) => `c${i}: ${wordsOf(limit)}`).join(' ')} }`;
  // Each repeat adds two levels to the three fixed ones: nested(8) is 19 fields deep, nested(2)
  // only 7.
  const nested = (depth: number) =>
    `query { __schema { types { ${'fields { type { '.repeat(depth)}name${' } }'.repeat(depth)} } } }`;

  test.each([
    ['too many aliases', words(LIMITS.maxAliases + 1, 1), /too many aliases/],
    [
      'a list inside a list inside a list',
      'query { listGKTopics(limit: 1000) { items { questions(limit: 1000) { items { options(limit: 1000) { items { id option } } } } } } }',
      /cost too much/,
    ],
    [
      'lists whose limits come from variables count the page cap',
      wordsOfCollections('$n', 3),
      /cost too much/,
    ],
    ['fragments that double at every level', fragmentBomb(14), /too many fields/],
    ['nesting too deep', nested(8), /nested too deeply/],
  ])('%s', (_name, text, message) => {
    const error = checkLimits(apiSchema(), parse(text), PAGE_CAP, LIMITS);
    // Every limit answers with the same errorType, so the message is what proves that the intended
    // one was hit.
    expect(error?.message).toMatch(message);
    expect(error?.extensions.errorType).toBe('QueryTooLarge');
  });

  test('small lists and shallow queries pass', () => {
    expect(checkLimits(apiSchema(), parse(words(20)), PAGE_CAP, LIMITS)).toBeUndefined();
    // Literal limits count as given: 50 collections of 50 words come to 2,500 words, where $n
    // would count 1000 for each list.
    expect(checkLimits(apiSchema(), parse(wordsOfCollections('50')), PAGE_CAP, LIMITS)).toBeUndefined();
    expect(checkLimits(apiSchema(), parse(nested(2)), PAGE_CAP, LIMITS)).toBeUndefined();
  });
});

describe('the parsed-document cache', () => {
  // One document serves for every key, as the cache measures only the query text.
  const doc = parse('{ __typename }');

  test('is bounded by the total size of its texts, oldest out first', () => {
    const cache = new DocumentCache(200, 100_000, 60_000);
    // Each text is a little over 10,000 characters, so nine fit in 100,000 and a tenth does not.
    // After 40 of them the last nine remain, texts 31 to 39.
    const texts = Array.from({ length: 40 }, (_, i) => `${'#'.repeat(10_000)}\n{ a${i}: __typename }`);
    for (const t of texts) cache.set(t, doc);
    expect(cache.totalBytes).toBeLessThanOrEqual(100_000);
    expect(cache.get(texts[39]!)).toBe(doc);
    expect(cache.get(texts[0]!)).toBeUndefined();
  });

  test('does not keep large documents, and keeps at most its number of entries', () => {
    const cache = new DocumentCache(3, 1 << 20, 1000);
    // Over 2000 characters against an entry limit of 1000: set returns before it evicts or stores
    // anything.
    cache.set(`${' '.repeat(2000)}{ __typename }`, doc);
    expect(cache.size).toBe(0);
    // The fourth and fifth texts each push out the oldest, leaving a2, a3 and a4.
    for (let i = 0; i < 5; i++) cache.set(`{ a${i}: __typename }`, doc);
    expect(cache.size).toBe(3);
  });
});
