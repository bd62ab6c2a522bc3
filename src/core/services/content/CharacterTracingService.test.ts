/** @jest-environment node */
import { AlphabetCase, CharacterTracing, CharacterType, Language } from '../../models';
import { localStore, put } from '../testing/localStore';
import { CharacterTracingService } from './CharacterTracingService';

async function setup() {
  const store = localStore();
  const c = (
    character: string,
    language: Language,
    type: CharacterType,
    sequenceNo: number,
    letterCase?: AlphabetCase,
  ) => new CharacterTracing({ character, language, type, sequenceNo, case: letterCase });
  // B goes in before A and ख before क, so the expected order reflects sequenceNo and not the order
  // of insertion. One Hindi letter has the case NONE and the other has no case, which lets a test
  // show that neither matters outside English letters.
  await put(store, [
    c('B', Language.ENGLISH, CharacterType.ALPHABET, 2, AlphabetCase.NORMAL_UPPERCASE),
    c('A', Language.ENGLISH, CharacterType.ALPHABET, 1, AlphabetCase.NORMAL_UPPERCASE),
    c('a', Language.ENGLISH, CharacterType.ALPHABET, 1, AlphabetCase.NORMAL_LOWERCASE),
    c('1', Language.ENGLISH, CharacterType.NUMBER, 1),
    c('ख', Language.HINDI, CharacterType.ALPHABET, 2, AlphabetCase.NONE),
    c('क', Language.HINDI, CharacterType.ALPHABET, 1),
    c('૧', Language.GUJARATI, CharacterType.NUMBER, 1),
  ]);
  return new CharacterTracingService(store);
}

const chars = (records: CharacterTracing[]) => records.map((r) => r.character);

describe('CharacterTracingService', () => {
  // With no case given, the default is upper case, hence A and B without a. The lower case passed
  // for Hindi letters and for English numbers has no effect on their results.
  test.each([
    [CharacterType.ALPHABET, Language.ENGLISH, undefined, ['A', 'B']],
    [CharacterType.ALPHABET, Language.ENGLISH, AlphabetCase.NORMAL_LOWERCASE, ['a']],
    [CharacterType.ALPHABET, Language.HINDI, AlphabetCase.NORMAL_LOWERCASE, ['क', 'ख']],
    [CharacterType.NUMBER, Language.ENGLISH, AlphabetCase.NORMAL_LOWERCASE, ['1']],
    [CharacterType.NUMBER, Language.GUJARATI, undefined, ['૧']],
  ])('getCharacters(%s, %s, %s)', async (type, language, letterCase, expected) => {
    const service = await setup();
    expect(chars(await service.getCharacters(type, language, letterCase))).toEqual(expected);
  });

  test('English letters and numbers of every case', async () => {
    const service = await setup();
    // Sorted here by character code, because A, a and 1 share sequenceNo 1 and their order then
    // depends on their ids.
    expect(chars(await service.getEnglishLettersAndNumbers()).sort()).toEqual(['1', 'A', 'B', 'a']);
  });
});
