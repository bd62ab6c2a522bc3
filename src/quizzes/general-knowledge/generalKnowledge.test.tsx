/*
 * Checks the path of a topic's questions from the GraphQL text to the random draw, and the small
 * size rules of posters and cards. Most service tests feed prepared replies to a fake client,
 * while the paging test runs the real client over a fake fetch, so that the request bodies can be
 * read. The store is replaced by an empty object, since nothing here reads topics.
 */
import { parse, print } from 'graphql';

import { createGraphqlClient } from '../../platform/graphql/client';
import { tidyQuestions, valueAtPath, type QuizQuestion } from '../questions';
import { GKQuizService, getGKTopic } from './GKQuizService';
import { questionFontSize } from './GKQuizQuestionItem';
import { POSTER_RATIO, posterRatio } from './GKQuizTopicItem';

// Jest lifts this above the imports, which it needs: importing the service creates its shared
// instance with the store as the default argument.
jest.mock('../../platform/store', () => ({ recordStore: {} }));

/**
 * The id doubles as the option's text; `extra` adds or overrides fields, such as the `_deleted`
 * mark.
 */
const option = (id: string, isCorrect = false, extra: object = {}) => ({
  id,
  option: id,
  isCorrect,
  ...extra,
});
/**
 * Options are typed unknown so that a test can pass null or broken lists, which the cast then lets
 * through.
 */
const question = (id: string, options: unknown) => ({
  id,
  question: `${id}?`,
  explanation: 'Because.',
  options: options as QuizQuestion['options'],
});

/** A client whose replies the test gives: one per request, in order; the requests are kept. */
function clientReplying(...replies: unknown[]) {
  // Each request takes the next reply off the list; once the list is used up, data is undefined.
  const graphql = jest.fn(async () => ({ data: replies.shift() }));
  // The store is an empty object because these tests call only the question methods.
  return { service: new GKQuizService({ getClient: () => ({ graphql }) } as never, {} as never), graphql };
}

describe('the getGKTopic query', () => {
  test('asks for one topic by the variable $id (ID!) and for questions not marked deleted with their options', () => {
    // Parsing proves that the text is valid GraphQL, and printing gives it a fixed layout for the
    // checks that follow.
    const doc = parse(getGKTopic);
    const text = print(doc);
    expect(text).toContain('query getGKTopic($id: ID!)');
    expect(text).toContain('getGKTopic(id: $id)');
    expect(text).toMatch(/questions\(filter: \{_deleted: \{ne: true\}\}\)/);
    // Whitespace is collapsed first, so the nested selection can be compared as one line.
    expect(text.replace(/\s+/g, ' ')).toContain('options { items { id isCorrect option _deleted } }');
    expect(text).not.toMatch(/limit|nextToken/);
  });

  test('sends the id as a variable only, never inside the text', async () => {
    const { service, graphql } = clientReplying({ getGKTopic: { questions: { items: [] } } });
    // This id holds a quote and braces that would change the query if it were pasted into the
    // text; it has to arrive unchanged as the variable's value.
    await service.getQuestionsByTopic('gk-1") { id } x: getGKTopic(id: "other');
    expect(graphql).toHaveBeenCalledWith({
      query: getGKTopic,
      variables: { id: 'gk-1") { id } x: getGKTopic(id: "other' },
    });
  });
});

describe('reading the reply', () => {
  // Each row breaks the reply one level deeper, from no data at all down to items of the wrong
  // type.
  test.each([
    ['no data', undefined],
    ['no topic', { getGKTopic: null }],
    ['no questions', { getGKTopic: { questions: null } }],
    ['no items', { getGKTopic: { questions: {} } }],
    ['items that are not a list', { getGKTopic: { questions: { items: 'x' } } }],
  ])('%s gives nothing, and a draw from it fails', async (_, data) => {
    // The same reply is given twice, because each of the two calls below sends its own request.
    const { service } = clientReplying(data, data);
    await expect(service.getQuestionsByTopic('t')).resolves.toBeUndefined();
    await expect(service.getRandomQuestionsByTopic('t')).rejects.toThrow('no question list');
  });

  test('a missing step of any path gives undefined, not a failure', () => {
    expect(valueAtPath({ a: { b: 1 } }, ['a', 'b'])).toBe(1);
    expect(valueAtPath({ a: null }, ['a', 'b'])).toBeUndefined();
    // An array isn't stepped into, even where the key would be a valid index.
    expect(valueAtPath({ a: [1] }, ['a', '0'])).toBeUndefined();
    expect(valueAtPath('x', ['a'])).toBeUndefined();
  });
});

describe('tidying the questions before a draw', () => {
  test('options marked deleted never show; questions left without options, and empty entries, are dropped', () => {
    // Of the six questions, q2 loses its only option to the deleted mark, and q3, q4 and q5 have
    // none to begin with; q1 survives with one of its three entries.
    const kept = tidyQuestions([
      question('q1', { items: [option('a', true), option('b', false, { _deleted: true }), null] }),
      question('q2', { items: [option('c', true, { _deleted: true })] }),
      question('q3', { items: [] }),
      question('q4', null),
      question('q5', { items: null }),
      null,
      question('q6', { items: [option('d', false, { _deleted: false }), option('e', true)] }),
    ]);
    // The order of the questions and of their options is kept; the shuffling comes later.
    expect(kept.map((q) => [q.id, q.options!.items!.map((o) => o!.id)])).toEqual([
      ['q1', ['a']],
      ['q6', ['d', 'e']],
    ]);
  });

  // Ten of ten is the boundary case: the draw must succeed with nothing to spare.
  test.each([
    [10, 10, 'all ten in some order'],
    [12, 10, 'ten distinct'],
  ])('a topic of %p answerable questions gives %p (%s)', async (n, count) => {
    const items = Array.from({ length: n }, (_, i) => question(`q${i}`, { items: [option(`o${i}`, true)] }));
    const { service } = clientReplying({ getGKTopic: { questions: { items } } });
    const drawn = await service.getRandomQuestionsByTopic('t', count);
    // A set of ids drops repeats, so its size equals the count only if no question was drawn
    // twice.
    expect(new Set(drawn.map((q) => q.id)).size).toBe(count);
  });

  test('nine answerable questions (a tenth without options) are too few for a round', async () => {
    // Only q3 is without options, which leaves nine questions against the default count of ten.
    const items = Array.from({ length: 10 }, (_, i) =>
      question(`q${i}`, { items: i === 3 ? [] : [option('o', true)] }),
    );
    const { service } = clientReplying({ getGKTopic: { questions: { items } } });
    // The failure comes from the draw and not from reading the reply, hence a different message
    // from the one for a missing question list.
    await expect(service.getRandomQuestionsByTopic('t')).rejects.toThrow(
      'getRandom: more elements taken than available',
    );
  });
});

describe('paging through the questions', () => {
  test('every page of questions is read, with the same id variable each time', async () => {
    // Collects the parsed body of each request, in order; its length also tells the fake fetch
    // which page to return.
    const bodies: { query: string; variables: Record<string, unknown> }[] = [];
    const pages = [
      {
        getGKTopic: {
          id: 't',
          questions: { items: [question('q1', { items: [option('a', true)] })], nextToken: 'p2' },
        },
      },
      {
        getGKTopic: {
          id: 't',
          questions: { items: [question('q2', { items: [option('b', true)] })], nextToken: 'p3' },
        },
      },
      {
        getGKTopic: {
          id: 't',
          questions: { items: [question('q3', { items: [option('c', true)] })], nextToken: null },
        },
      },
    ];
    // The body is pushed before the page is picked, so the first request reads pages[0] and the
    // third pages[2], whose null token ends the paging.
    const fetch = jest.fn(async (_url: string, init: { body: string }) => {
      bodies.push(JSON.parse(init.body));
      return { ok: true, status: 200, json: async () => ({ data: pages[bodies.length - 1] }) };
    });
    const client = createGraphqlClient({ endpoint: 'http://cloud/graphql', fetch: fetch as never });
    const service = new GKQuizService({ getClient: () => client } as never, {} as never);
    const questions = await service.getQuestionsByTopic('t');
    expect(questions!.map((q) => q.id)).toEqual(['q1', 'q2', 'q3']);
    expect(bodies.map((b) => b.variables.id)).toEqual(['t', 't', 't']);
    // Without the id, what remains of the variables is the page token: null for the first request,
    // then the token of the page before.
    expect(bodies.map((b) => Object.values(b.variables).slice(1))).toEqual([[null], ['p2'], ['p3']]);
  });
});

describe('posters and cards', () => {
  // Null and unknown sizes fall back to the small poster. 'toString' is in the table because each
  // object inherits that name; only an own key may count as a size.
  test.each([
    ['SMALL', 200],
    ['BIGGER', 220],
    ['BIGGEST', 260],
    [null, 200],
    ['HUGE', 200],
    ['toString', 200],
  ])('a poster of size %p is %p high at a width of 160', (size, height) => {
    // Turns the ratio back into a height: BIGGER is 160 / 220, and 160 divided by that is 220.
    // Rounding removes the floating-point remainder.
    expect(Math.round(160 / posterRatio(size))).toBe(height);
  });

  test('the table holds the three sizes only', () => {
    expect(Object.keys(POSTER_RATIO)).toEqual(['SMALL', 'BIGGER', 'BIGGEST']);
  });

  // 130 and 131 stand on either side of the limit, and 0 covers an empty question.
  test.each([
    [130, 26],
    [131, 23],
    [0, 26],
  ])('a question of %p characters is set in size %p', (length, size) => {
    expect(questionFontSize('x'.repeat(length))).toBe(size);
  });
});
