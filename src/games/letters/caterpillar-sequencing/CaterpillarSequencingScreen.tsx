/**
 * Caterpillar Sequencing on the round frame: ten caterpillars of the alphabet in the user's case. A change
 * of the case fetches a new round that the running List goes on with.
 */
import { ActivityTitle } from '../../../activities/activityEnums';
import type { CaterpillarSequencingItemVM } from '../../../activities/viewModels';
import { readNoParams } from '../../../activities/launcher';
import { createRound, type RoundRecord } from '../../frame';
import { CaterpillarSequencingItem } from './CaterpillarSequencingItem';
import { caterpillarSequencingService } from './CaterpillarSequencingService';

/**
 * Serves both as the number asked of the service and as the round's minItems, so the two cannot
 * drift apart.
 */
export const CATERPILLAR_QUESTIONS = 10;

export const caterpillarSequencingRound: RoundRecord<CaterpillarSequencingItemVM, object> = {
  title: ActivityTitle.CATERPILLAR_SEQUENCING,
  readParams: readNoParams,
  headerColor: '#EBF2C9',
  listColor: '#EBF2C9',
  barColor: '#9FC029',
  resultHeaderColor: '#EBF2C9',
  kind: 'questions',
  delay: 2500,
  counter: 'language',
  // A default parameter applies to undefined but not to null, so the fallback turns a null case
  // into undefined and lets the service use its uppercase default.
  request: ({ settings }) =>
    caterpillarSequencingService.getRandomItems(
      CATERPILLAR_QUESTIONS,
      settings?.englishAlphabetCase ?? undefined,
    ),
  minItems: CATERPILLAR_QUESTIONS,
  // The one setting that the request reads. A further setting used there has to be listed here
  // too.
  deps: ({ settings }) => [settings?.englishAlphabetCase],
  // Without a stored case this names the uppercase one, in step with the service's default.
  extraInfo: ({ settings }) => ({ case: settings?.englishAlphabetCase ?? 'NORMAL_UPPERCASE' }),
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CaterpillarSequencingItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * Built once when the module loads; the screen, container and list exported below all belong to
 * this same round.
 */
const round = createRound(caterpillarSequencingRound);

export const CaterpillarSequencingScreen = round.Screen;
export const CaterpillarSequencingContainer = round.Container;
export const CaterpillarSequencingList = round.List;
export default CaterpillarSequencingScreen;
