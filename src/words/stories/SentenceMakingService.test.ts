/** @jest-environment node */
import { SMSentence, SMTopic } from '../../core/models';
import { localStore, put } from '../../core/services/testing/localStore';
import { SentenceMakingService } from './SentenceMakingService';

// `virtual` lets the mock stand even where the path resolves to no module. Jest lifts the call
// above the imports, so the service's own imports already get the empty client.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

const topic = (name: string, sequenceNo: number, isPublished = true) =>
  new SMTopic({ topic: name, image: `/static/images/${name}.png`, sequenceNo, isPublished });

/**
 * Gives each test its own store, filled with the topics, and a service that reads from it instead
 * of the default store. `idOf` looks a name up among the saved records and returns the name itself
 * when there is none, so `no-such-story` goes through as an unknown id.
 */
async function setup(topics: SMTopic[]) {
  const store = localStore();
  const saved = await put(store, topics);
  const idOf = (name: string) => saved.find((t) => t.topic === name)?.id ?? name;
  return { store, idOf, service: new SentenceMakingService(store) };
}

describe('stories', () => {
  // The topics are saved as 3, 1, 2, so returning them in the order of saving would fail the test.
  test('every story, an unpublished one too, comes by ascending sequence number', async () => {
    const { service } = await setup([topic('c', 3), topic('a', 1), topic('b', 2, false)]);
    expect((await service.getTopics()).map((t) => t.topic)).toEqual(['a', 'b', 'c']);
  });

  test('a story is found by its id; an unknown id finds nothing', async () => {
    const { service, idOf } = await setup([topic('a', 1)]);
    expect((await service.getTopic(idOf('a')))?.topic).toBe('a');
    expect(await service.getTopic('no-such-story')).toBeUndefined();
  });

  test("a story's sentences are its own, by ascending sequence number", async () => {
    const { service, idOf, store } = await setup([topic('a', 1), topic('b', 2)]);
    const line = (of: string, sequenceNo: number) =>
      new SMSentence({
        smtopicID: idOf(of),
        sequenceNo,
        sentence: `${of}${sequenceNo}`,
        image: '',
        voice: '',
      });
    // `b1` shares sequence number 1 with `a1`, so it would show up in the result if the filter by
    // story were lost.
    await put(store, [line('a', 2), line('b', 1), line('a', 1), line('a', 3)]);
    expect((await service.getSentencesByTopic(idOf('a'))).map((s) => s.sentence)).toEqual(['a1', 'a2', 'a3']);
    expect(await service.getSentencesByTopic('no-such-story')).toEqual([]);
  });
});

describe('getNextTopic', () => {
  // A function, so each case builds its own records. They are out of order on purpose: sorted they
  // read a, b, c, with c unpublished.
  const three = () => [topic('b', 2), topic('c', 3, false), topic('a', 1)];
  // With three stories, `c` is at position 2, the last, so the first follows. An unknown id has
  // position -1 and takes index 0. With no stories, -1 equals the length less 1, and the first of
  // an empty list is undefined.
  test.each([
    ['the first gives the second', three(), 'a', 'b'],
    ['the one before an unpublished story gives it', three(), 'b', 'c'],
    ['the last gives the first', three(), 'c', 'a'],
    ['an unknown id gives the first', three(), 'no-such-story', 'a'],
    ['the only story gives itself', [topic('a', 1)], 'a', 'a'],
    ['no stories give nothing', [], 'a', undefined],
  ])('%s', async (_case, topics, name, expected) => {
    const { service, idOf } = await setup(topics);
    // The optional chaining turns a missing story into undefined, which is what the last case
    // expects.
    expect((await service.getNextTopic(idOf(name)))?.topic).toBe(expected);
  });
});
