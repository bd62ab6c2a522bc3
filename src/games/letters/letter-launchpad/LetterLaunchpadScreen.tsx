/** Letter Launchpad on the round frame: two boards of five words to pair with their first letters. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readCollectionParams, type CollectionParams } from '../../../activities/launcher';
import type { LetterLaunchpadItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { LetterLaunchpadItem } from './LetterLaunchpadItem';
import { letterLaunchpadService } from './LetterLaunchpadService';

/**
 * Serves as both the number requested and the minimum needed, so the two cannot drift apart.
 */
export const LAUNCHPAD_BOARDS = 2;

/**
 * A board calls onAnswerSelected once per pair, right or wrong, so answersPerBoard has to match
 * the service's WORDS_PER_BOARD. Two boards of five give ten answers.
 */
export const letterLaunchpadRound: RoundRecord<LetterLaunchpadItemVM, CollectionParams> = {
  title: ActivityTitle.LETTER_LAUNCHPAD,
  readParams: readCollectionParams,
  headerColor: '#E5F3FC',
  barColor: '#45AAEF',
  resultHeaderColor: '#E5F3FC',
  kind: 'boards',
  answersPerBoard: 5,
  delay: 2000,
  counter: 'language',
  // Without a collection id the service draws from all words instead of one collection.
  request: ({ params }) => letterLaunchpadService.getRandomItems(params.collectionId, LAUNCHPAD_BOARDS),
  minItems: LAUNCHPAD_BOARDS,
  // The request depends on nothing but the collection, so that is the one value to watch.
  deps: ({ params }) => [params.collectionId],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <LetterLaunchpadItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

const round = createRound(letterLaunchpadRound);

export const LetterLaunchpadScreen = round.Screen;
export const LetterLaunchpadContainer = round.Container;
export const LetterLaunchpadList = round.List;
export default LetterLaunchpadScreen;
