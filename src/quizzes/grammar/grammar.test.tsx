/*
 * Exercises the path from topics to chips: deriving the categories, matching a topic back to one,
 * finding its card and moving the selection in the chip row, plus the GraphQL query behind a
 * topic's questions. Services are built with hand-made stores and clients passed to the
 * constructor, so neither a real store nor the network is used. The chip tests take their
 * categories from derivePrimaryCategories, so their test ids depend on its positions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { parse, print } from 'graphql';

import type { EGTopic } from '../../core/models';
import { EnglishGrammarPrimaryCategoryList } from './EnglishGrammarPrimaryCategoryList';
import { categoryOfTopic } from './EnglishGrammarScreen';
import { EnglishGrammarService, derivePrimaryCategories, getEGTopic } from './EnglishGrammarService';
import { NEUTRAL_TOPIC, primaryTopicOf, primaryTopics } from './primaryTopics';

// Jest hoists this above the imports. The service module creates its shared instance while
// loading, and this empty object is what that instance receives as its store.
jest.mock('../../platform/store', () => ({ recordStore: {} }));
// Renders every item into a plain View, with no recycling or visibility reports, so each one can
// be found in the tree. The ref is ignored, so scroll calls made through it reach nothing. The
// modules are required inside because a hoisted factory cannot use the file's imports.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef } = jest.requireActual('react');
  return {
    FlashList: forwardRef(
      (
        p: { data: unknown[]; renderItem: (a: { item: unknown; index: number }) => unknown },
        _ref: unknown,
      ) => <View>{p.data.map((item, index) => p.renderItem({ item, index }) as never)}</View>,
    ),
  };
});

const topic = (id: string, primaryCategory: string, sequenceNo = 0) =>
  ({ id, primaryCategory, secondaryCategory: `${id} title`, sequenceNo }) as EGTopic;
/**
 * Ids count from 0 and sequence numbers from 1, so topicsOf('A', 'B') gives t0 with 1 and t1 with
 * 2. This leaves 0 free for a topic that must sort first.
 */
const topicsOf = (...names: string[]) => names.map((n, i) => topic(`t${i}`, n, i + 1));

describe('categories of the topics', () => {
  test.each([
    [
      ['A', 'A', 'B', 'C', 'C'],
      [
        ['A', 0],
        ['B', 2],
        ['C', 3],
      ],
    ],
    [
      ['A', 'B', 'A'],
      [
        ['A', 0],
        ['B', 1],
      ],
    ],
    [[], []],
  ])('topics %j give the chips %j', (names, chips) => {
    // For A, B, A the third topic adds nothing because its name was already seen, so A stays at 0
    // and B at 1.
    expect(derivePrimaryCategories(topicsOf(...names)).map((c) => [c.name, c.startingIndex])).toEqual(chips);
  });

  test('are worked out again at every load, so topics added or moved since show', async () => {
    // The mocked query reads this variable when called, so reassigning it changes what the next
    // load sees.
    let stored = topicsOf('A', 'B');
    const store = { query: jest.fn(async () => stored), queryById: jest.fn() };
    const service = new EnglishGrammarService({ getClient: jest.fn() } as never, store as never);
    expect((await service.getPrimaryCategories()).map((c) => c.name)).toEqual(['A', 'B']);
    // The new topic has sequence number 0 and sorts ahead of 1 and 2, so C takes position 0 and
    // pushes A and B to 1 and 2.
    stored = [topic('x', 'C', 0), ...topicsOf('A', 'B')];
    expect((await service.getPrimaryCategories()).map((c) => [c.name, c.startingIndex])).toEqual([
      ['C', 0],
      ['A', 1],
      ['B', 2],
    ]);
    // Called without topics, getPrimaryCategories reads the store each time; a cached answer would
    // leave this count at 1.
    expect(store.query).toHaveBeenCalledTimes(2);
  });

  test('a topic is matched to its category by name (the third card of A, B, A belongs to A)', () => {
    const categories = derivePrimaryCategories(topicsOf('A', 'B', 'A'));
    // The topic at index 2 resolves to the entry that starts at 0, because the match is by name
    // and not by position.
    expect(categoryOfTopic(categories, topicsOf('A', 'B', 'A')[2]!)).toEqual({ name: 'A', startingIndex: 0 });
    expect(categoryOfTopic(categories, topic('z', 'Z'))).toBeUndefined();
  });

  test('the table holds the 22 categories; a category outside it takes the neutral card', () => {
    expect(Object.keys(primaryTopics)).toHaveLength(22);
    expect(primaryTopicOf('Word Order').textColor).toBe('#7C90BB');
    expect(primaryTopicOf('Nouns')).toBe(NEUTRAL_TOPIC);
    // A plain object inherits a property of this name, so a bare lookup would return a function
    // instead of a card; the own-property check prevents that.
    expect(primaryTopicOf('constructor')).toBe(NEUTRAL_TOPIC);
    expect(primaryTopicOf(undefined)).toBe(NEUTRAL_TOPIC);
  });
});

describe('the getEGTopic query', () => {
  test('asks for one topic by $id (ID!), for its questions not marked deleted, with picture, instruction and options', async () => {
    // Parsing throws on invalid GraphQL, and collapsing the whitespace keeps the checks
    // independent of the query's layout.
    const text = print(parse(getEGTopic)).replace(/\s+/g, ' ');
    expect(text).toContain('query getEGTopic($id: ID!)');
    expect(text).toContain('getEGTopic(id: $id) { questions(filter: {_deleted: {ne: true}})');
    expect(text).toContain(
      'items { id image instruction question options { items { id isCorrect option _deleted } } }',
    );
    const graphql = jest.fn(async () => ({ data: { getEGTopic: { questions: { items: [] } } } }));
    const service = new EnglishGrammarService({ getClient: () => ({ graphql }) } as never, {} as never);
    await expect(service.getQuestionsByTopic('eg-1')).resolves.toEqual([]);
    expect(graphql).toHaveBeenCalledWith({ query: getEGTopic, variables: { id: 'eg-1' } });
    // A null topic gives undefined, whereas an empty question list gives an empty array.
    // getRandomQuestionsByTopic relies on the difference: it throws only in the first case.
    graphql.mockResolvedValueOnce({ data: { getEGTopic: null } } as never);
    await expect(service.getQuestionsByTopic('eg-1')).resolves.toBeUndefined();
  });
});

describe('the chip row', () => {
  const categories = derivePrimaryCategories(topicsOf('A', 'A', 'B', 'C', 'C'));
  // Reads the selection from the accessibility state and returns every selected chip, so a second
  // one left on would fail the comparisons.
  const selectedChip = () =>
    categories.filter(
      (c) => screen.getByTestId(`grammar-chip-${c.startingIndex}`).props.accessibilityState.selected,
    );

  test('a tap reports the chip, then selects it; a new selection from the owner replaces it', () => {
    const onSelection = jest.fn();
    const view = render(
      <EnglishGrammarPrimaryCategoryList
        primaryCategories={categories}
        selectedPrimaryCategory={categories[0]}
        onPrimaryCategorySelection={onSelection}
      />,
    );
    expect(selectedChip()).toEqual([categories[0]]);
    // The id carries the starting index, not the place in the row: C is the third chip but its
    // first topic is at 3.
    fireEvent.press(screen.getByTestId('grammar-chip-3'));
    expect(onSelection).toHaveBeenCalledWith({ name: 'C', startingIndex: 3 });
    expect(selectedChip()).toEqual([categories[2]]);
    // The owner's selection has not changed: the tapped chip stays.
    view.rerender(
      <EnglishGrammarPrimaryCategoryList
        primaryCategories={categories}
        selectedPrimaryCategory={categories[0]}
        onPrimaryCategorySelection={onSelection}
      />,
    );
    expect(selectedChip()).toEqual([categories[2]]);
    // Passing B, a different category from the A given before, is what overrides the tapped chip
    // C.
    view.rerender(
      <EnglishGrammarPrimaryCategoryList
        primaryCategories={categories}
        selectedPrimaryCategory={categories[1]}
        onPrimaryCategorySelection={onSelection}
      />,
    );
    expect(selectedChip()).toEqual([categories[1]]);
  });
});
