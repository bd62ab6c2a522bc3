/** Alphabet Popsicles on the round frame: ten letters of the "English Alphabets" words, each with two pictures. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { AlphabetPopsicleItem } from './AlphabetPopsicleItem';
import {
  alphabetPopsiclesService,
  POPSICLE_QUESTIONS,
  type PopsicleQuestion,
} from './AlphabetPopsiclesService';

/**
 * The service builds each question, the frame hands it to renderItem as item, and the card reports
 * its answer through onAnswerSelected.
 */
export const alphabetPopsiclesRound: RoundRecord<PopsicleQuestion, object> = {
  title: ActivityTitle.ALPHABET_POPSICLES,
  readParams: readNoParams,
  headerColor: '#FFF',
  barColor: '#FFBE61',
  resultHeaderColor: '#FFF',
  kind: 'questions',
  delay: 2000,
  counter: 'language',
  // Called through the service object, so the method keeps the this it needs to reach its words
  // service.
  request: () => alphabetPopsiclesService.getRandomAlphabets(),
  minItems: POPSICLE_QUESTIONS,
  // The round takes no parameters, so there is nothing for it to depend on.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <AlphabetPopsicleItem index={index} alphabet={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once at module load; creating it during a render would make new component types and
 * remount the game.
 */
const round = createRound(alphabetPopsiclesRound);

export const AlphabetPopsiclesScreen = round.Screen;
export const AlphabetPopscilesContainer = round.Container;
export const AlphabetPopsicleList = round.List;
export default AlphabetPopsiclesScreen;
