/*
 * Exercises the two quiz round objects directly, without rendering a screen. The store, analytics
 * and profile modules are replaced by mocks, so each event handler can be called with a hand-made
 * context and judged by what it sent to the analytics and last-visit mocks. The later tests read
 * the rounds' plain settings, then drive readParams against a spied topic lookup.
 */
import { analyticsService } from '../core/services/AnalyticsService';
import { profileService } from '../core/services/ProfileService';
import { gkQuizRound } from './general-knowledge/GKQuizQuestionListScreen';
import { gkQuizService } from './general-knowledge/GKQuizService';
import { englishGrammarRound } from './grammar/EnglishGrammarQuestionListScreen';
import { englishGrammarService } from './grammar/EnglishGrammarService';

// Replacing the module keeps the real store from being loaded when the imports above pull the
// services in.
jest.mock('../platform/store', () => ({ recordStore: {} }));
// jest.mock calls are hoisted above the imports, so the rounds already receive these mocks when
// they load.
jest.mock('../core/services/AnalyticsService', () => ({
  analyticsService: new Proxy({} as Record<string, jest.Mock>, {
    // A mock is created the first time a name is read and then kept on the target. The round and
    // the expectation therefore see the same jest.fn for one name, and no list of tracking methods
    // has to be maintained here.
    get: (target, key: string) => (target[key] ??= jest.fn()),
  }),
}));
// Returns a resolved promise so that a caller may chain on it.
jest.mock('../core/services/ProfileService', () => ({
  profileService: { updateUserLastVisited: jest.fn(() => Promise.resolve()) },
}));

const track = analyticsService as unknown as Record<string, jest.Mock>;
const lastVisit = profileService.updateUserLastVisited as jest.Mock;
const settings = null;

describe('the events and the visit of the two quiz rounds', () => {
  const gkTopic = { id: 'gk-sky', topic: 'Sun, Moon and Stars', color: '#8E6CC5' };
  const egTopic = { id: 'eg-p', primaryCategory: 'Prepositions', secondaryCategory: 'In, On and Under' };

  test('GK: started records the visit with the topic and sends its name; completed and Play More carry it', () => {
    // The topic is cut down to the fields the events need, hence the cast.
    const ctx = { params: { topic: gkTopic as never }, settings };
    gkQuizRound.events!.started(ctx);
    gkQuizRound.events!.completed(ctx, 7, 10);
    gkQuizRound.events!.playMore(ctx);
    // The visit gets the whole topic object, while the analytics events below get only its name.
    expect(lastVisit).toHaveBeenCalledWith('GK_QUIZ', 'GKQuizQuestionListScreen', gkTopic);
    expect(track.trackGKQuizStarted).toHaveBeenCalledWith({ name: 'Sun, Moon and Stars' });
    expect(track.trackGKQuizCompleted).toHaveBeenCalledWith({
      name: 'Sun, Moon and Stars',
      correct: 7,
      total: 10,
    });
    expect(track.trackPlayMoreGKQuiz).toHaveBeenCalledWith({ name: 'Sun, Moon and Stars' });
  });

  test('Grammar: the events carry both categories, the completion its count', () => {
    const ctx = { params: { topic: egTopic as never }, settings };
    englishGrammarRound.events!.started(ctx);
    englishGrammarRound.events!.completed(ctx, 10, 10);
    englishGrammarRound.events!.playMore(ctx);
    const categories = { primaryCategory: 'Prepositions', secondaryCategory: 'In, On and Under' };
    expect(lastVisit).toHaveBeenCalledWith('ENGLISH_GRAMMAR', 'EnglishGrammarQuestionListScreen', egTopic);
    expect(track.trackEnglishGrammarStarted).toHaveBeenCalledWith(categories);
    expect(track.trackEnglishGrammarCompleted).toHaveBeenCalledWith({
      ...categories,
      correct: 10,
      total: 10,
    });
    expect(track.trackPlayMoreEnglishGrammar).toHaveBeenCalledWith(categories);
  });

  test('the rounds: GK waits for Next, counts memory, colours its bar by the topic (the default without one); Grammar waits 1500 ms and counts language', () => {
    expect([gkQuizRound.delay, gkQuizRound.counter, gkQuizRound.minItems]).toEqual(['next', 'memory', 10]);
    const bar = gkQuizRound.barColor as (items: unknown[], params: unknown) => string;
    expect(bar([], { topic: gkTopic })).toBe('#8E6CC5');
    // A topic without a colour falls back to the default bar colour.
    expect(bar([], { topic: { id: 'x' } })).toBe('#F6AE46');
    expect([englishGrammarRound.delay, englishGrammarRound.counter, englishGrammarRound.minItems]).toEqual([
      1500,
      'language',
      10,
    ]);
    expect(gkQuizRound.resultHeaderTitle).toBeInstanceOf(Function);
  });

  test.each([
    ['GK', gkQuizRound, gkQuizService],
    ['Grammar', englishGrammarRound, englishGrammarService],
  ] as const)(
    '%s: a topic id from outside is looked up; a malformed one or one that names nothing is refused',
    async (_, round, service) => {
      // Only the id 'known' yields a topic; every other id resolves to undefined, as for a topic
      // that does not exist.
      const getTopic = jest
        .spyOn(service, 'getTopic')
        .mockImplementation(async (id) => (id === 'known' ? ({ id } as never) : undefined));
      await expect(round.readParams({ topicId: 'known' })).resolves.toEqual({
        ok: true,
        value: { topic: { id: 'known' } },
      });
      await expect(round.readParams({ topicId: 'missing' })).resolves.toMatchObject({ ok: false });
      // The quote, the spaces and the equals sign are outside the characters an id may have.
      await expect(round.readParams({ topicId: "x' OR 1=1" })).resolves.toMatchObject({ ok: false });
      await expect(round.readParams({ topicId: 42 })).resolves.toMatchObject({ ok: false });
      await expect(round.readParams(undefined)).resolves.toMatchObject({ ok: false });
      // Only the two well-formed ids reach the lookup. The malformed string, the number and the
      // absent params are refused before getTopic is called.
      expect(getTopic.mock.calls).toEqual([['known'], ['missing']]);
    },
  );
});
