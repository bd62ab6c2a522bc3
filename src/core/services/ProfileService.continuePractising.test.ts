/*
 * Checks how a feature, a screen path and the extra info of a visit become the title, subtitle and
 * deep link that invite a child back. A table feeds one case at a time to the same service object
 * and compares the whole result, so wording, encoding and parameter names are all pinned. The
 * service keeps no state between the cases, and they can run in any order. A last case covers the
 * feature that yields no invitation.
 */
import { Feature } from '../models';
import { ProfileService } from './ProfileService';

jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });
jest.mock('../../platform/store', () => ({ recordStore: {} }), { virtual: true });

/**
 * The store has no methods, so an info call that tried to read from it would throw and fail the
 * case.
 */
const service = new ProfileService({ store: {} as never });
const HOME = 'zumbly://HomeModule/';

// Expected links follow the extra info: an undefined member is left out, and a nested metaData
// member gets a bracketed key, so { isBiggerNumber: true } gives metaData[isBiggerNumber]=true.
// Values are percent-encoded: in 'a b&c=d#e' the space, &, = and # would otherwise break the query
// apart.
describe('continue-practising info', () => {
  test.each([
    [
      'a word collection',
      Feature.WORDS,
      'WordListScreen',
      { id: 'c-1', englishName: 'Animals' },
      ['Keep Going with Words!', 'Animals', `${HOME}WordListScreen?collectionId=c-1`],
    ],
    [
      'an id that needs encoding',
      Feature.WORDS,
      'WordListScreen',
      { id: 'a b&c=d#e', englishName: 'Odd' },
      ['Keep Going with Words!', 'Odd', `${HOME}WordListScreen?collectionId=a%20b%26c%3Dd%23e`],
    ],
    [
      'a listed spelling',
      Feature.SPELLING_SKETCHBOOK,
      'SpellingSketchbookLetterListScreen',
      { id: 's-1', spelling: 'CAT' },
      ['Continue Crafting Letters!', 'CAT', `${HOME}SpellingSketchbookLetterListScreen?spellingId=s-1`],
    ],
    [
      "the child's own spelling",
      Feature.SPELLING_SKETCHBOOK,
      'SSMySpellingLetterListScreen',
      { id: 'm-1', spelling: 'Dog' },
      ['Continue Crafting Letters!', 'Dog', `${HOME}SSMySpellingLetterListScreen?spellingId=m-1`],
    ],
    [
      'an activity with a follow-on route',
      Feature.ACTIVITIES,
      'MathNumberRangeListScreen',
      { nextScreen: 'AddNumbersScreen', metaData: undefined, title: 'Add Numbers' },
      [
        'Keep Playing and Learning!',
        'Add Numbers',
        `${HOME}MathNumberRangeListScreen?nextScreen=AddNumbersScreen&title=Add%20Numbers`,
      ],
    ],
    [
      'an activity with metadata',
      Feature.ACTIVITIES,
      'BiggerSmallerNumberScreen',
      { nextScreen: undefined, metaData: { isBiggerNumber: true }, title: 'Bigger Number' },
      [
        'Keep Playing and Learning!',
        'Bigger Number',
        `${HOME}BiggerSmallerNumberScreen?metaData[isBiggerNumber]=true&title=Bigger%20Number`,
      ],
    ],
    [
      'an activity with a title alone',
      Feature.ACTIVITIES,
      'ShoeShopScreen',
      { title: 'Shoe Shop' },
      ['Keep Playing and Learning!', 'Shoe Shop', `${HOME}ShoeShopScreen?title=Shoe%20Shop`],
    ],
    [
      'a character-tracing card',
      Feature.ACTIVITIES,
      'CharacterTracingScreen',
      {
        nextScreen: undefined,
        metaData: { language: 'ENGLISH', type: 'ALPHABET' },
        title: 'English Alphabets',
      },
      [
        'Keep Playing and Learning!',
        'English Alphabets',
        `${HOME}CharacterTracingScreen?metaData[language]=ENGLISH&metaData[type]=ALPHABET&title=English%20Alphabets`,
      ],
    ],
    [
      'a story',
      Feature.SENTENCE_MAKING,
      'SentenceMakingSentenceListScreen',
      { id: 't-1', topic: 'At the farm' },
      ['Resume Building Sentences!', 'At the farm', `${HOME}SentenceMakingSentenceListScreen?topicId=t-1`],
    ],
    [
      'a grammar topic',
      Feature.ENGLISH_GRAMMAR,
      'EnglishGrammarQuestionListScreen',
      { id: 'e-1', primaryCategory: 'Nouns', secondaryCategory: 'Plurals' },
      ['Continue Grammar!', 'Nouns', `${HOME}EnglishGrammarQuestionListScreen?topicId=e-1`],
    ],
    [
      'a general-knowledge topic',
      Feature.GK_QUIZ,
      'GKQuizQuestionListScreen',
      { id: 'g-1', topic: 'Space' },
      ["Let's Answer More Questions!", 'Space', `${HOME}GKQuizQuestionListScreen?topicId=g-1`],
    ],
    [
      'the fun facts',
      Feature.FUN_FACTS,
      'FunFactsScreen',
      undefined,
      ['Discover More Amazing Facts!', 'Surprising Truths', `${HOME}FunFactsScreen`],
    ],
    [
      'a colouring word',
      Feature.CRAYON_CANVAS,
      'CrayonCanvasWordScreen',
      { id: 'w-1', name: 'Apple' },
      ['Keep Filling Colors!', 'Apple', `${HOME}CrayonCanvasWordScreen?wordId=w-1`],
    ],
  ])('%s', (_name, feature, path, extraInfo, [title, subTitle, url]) => {
    // The rows list the path before the extra info, while the method takes the extra info second
    // and the path last.
    expect(service.getContinuePractisingInfo(feature, extraInfo, path)).toEqual({ title, subTitle, url });
  });

  test('NONE has no info', () => {
    // The id and path given here would be enough for a link, so the undefined result comes from
    // the feature alone.
    expect(service.getContinuePractisingInfo(Feature.NONE, { id: 'x' }, 'HomeScreen')).toBeUndefined();
  });
});
