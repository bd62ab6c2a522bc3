/**
 * Carved Letters on the round frame: one route for the carved alphabet and the carved numbers (and any
 * other character set of the tracing content), chosen by the launch values. A change of the alphabet case
 * brings a round in the new case that goes on at the same question; the header keeps the launch title
 * through the result.
 */
import { CharacterType } from '../../../core/models';
import { carvedLettersService, CARVED_QUESTIONS } from './CarvedLettersService';
import type { CarvedLetterItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { CarvedLetterItem } from './CarvedLetterItem';
import { readCarvedLettersParams, showsAlphabetCase, type CarvedLettersParams } from './carvedParams';

export const carvedLettersRound: RoundRecord<CarvedLetterItemVM, CarvedLettersParams> = {
  title: ({ params }) => params.title,
  readParams: readCarvedLettersParams,
  headerColor: '#E8E8E8',
  headerMetaData: ({ params }) => ({
    title: params.title,
    showEnglishAlphabetCase: showsAlphabetCase(params),
  }),
  pageColor: '#e5e7eb',
  barColor: '#444444',
  resultHeaderColor: '#E8E8E8',
  resultHeaderTitle: ({ params }) => params.title,
  resultKeepsTitle: true,
  kind: 'questions',
  delay: 2500,
  counter: ({ params }) => (params.type === CharacterType.ALPHABET ? 'language' : 'numbers'),
  request: ({ params, settings }) =>
    carvedLettersService.getRandomCarvedLetters(params.type, params.language, settings?.englishAlphabetCase),
  minItems: CARVED_QUESTIONS,
  deps: ({ params, settings }) => [params.type, params.language, settings?.englishAlphabetCase],
  extraInfo: ({ settings }) => ({ case: settings?.englishAlphabetCase ?? 'NORMAL_UPPERCASE' }),
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CarvedLetterItem index={index} letter={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(carvedLettersRound);

export const CarvedLettersScreen = round.Screen;
export const CarvedLetterListContainer = round.Container;
export const CarvedLetterList = round.List;
export default CarvedLettersScreen;
