/** Guess the Word on the round frame: ten words of a collection (or of all), four pictures each. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readCollectionParams, type CollectionParams } from '../../../activities/launcher';
import type { GuessTheWordItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { GuessTheWordItem } from './GuessTheWordItem';
import { guessTheWordService } from './GuessTheWordService';

/**
 * Used both as the number of words requested and as the round's minimum, so the two cannot drift
 * apart.
 */
export const QUESTIONS_PER_ROUND = 10;

export const guessTheWordRound: RoundRecord<GuessTheWordItemVM, CollectionParams> = {
  title: ActivityTitle.GUESS_THE_WORD,
  readParams: readCollectionParams,
  headerColor: '#EBF7FF',
  mountDelay: 100,
  barColor: '#82C3EF',
  resultHeaderColor: '#EBF7FF',
  kind: 'questions',
  delay: { right: 2000, wrong: 3000 },
  counter: 'language',
  // The count is passed explicitly, so the service's own default of 10 plays no part in this
  // round.
  request: ({ params }) => guessTheWordService.getRandomWords(params.collectionId, QUESTIONS_PER_ROUND),
  minItems: QUESTIONS_PER_ROUND,
  // Lists what the request reads from the params. If the request starts to use another param, it
  // belongs here too.
  deps: ({ params }) => [params.collectionId],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <GuessTheWordItem index={index} word={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * One call builds the screen, the container and the list from the same record, so the three
 * exports below share their settings.
 */
const round = createRound(guessTheWordRound);

export const GuessTheWordScreen = round.Screen;
export const GuessTheWordContainer = round.Container;
export const GuessTheWordList = round.List;
export default GuessTheWordScreen;
