/** Shadow Matching on the round frame: two boards of five, join each silhouette to its picture. */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readNoParams } from '../../../activities/launcher';
import type { ShadowMatchingItemVM } from '../../../activities/viewModels';
import { createRound, type RoundRecord } from '../../frame';
import { ShadowMatchingItem } from './ShadowMatchingItem';
import { SHADOW_BOARDS, SHADOWS_PER_BOARD, shadowMatchingService } from './ShadowMatchingService';

/**
 * Describes the game to the shared round frame as data: where the boards come from, how many
 * answers each one yields and how one is drawn. With two boards of five pairs the round comes to
 * ten answers, and both numbers are the service's own constants, so the drawn boards and the
 * frame's expectations change together.
 */
export const shadowMatchingRound: RoundRecord<ShadowMatchingItemVM, Record<string, never>> = {
  title: ActivityTitle.SHADOW_MATCHING,
  readParams: readNoParams,
  headerColor: '#f9edff',
  barColor: '#63257F',
  resultHeaderColor: '#f9edff',
  kind: 'boards',
  answersPerBoard: SHADOWS_PER_BOARD,
  delay: 1500,
  counter: 'reasoning',
  request: () => shadowMatchingService.getRandomItems(),
  minItems: SHADOW_BOARDS,
  renderItem: ({ index, item, onAnswerSelected }) => (
    <ShadowMatchingItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
};

/**
 * The frame is built once, when the module loads, and the three named exports are parts of that
 * same round.
 */
const round = createRound(shadowMatchingRound);
export const ShadowMatchingScreen = round.Screen;
export const ShadowMatchingContainer = round.Container;
export const ShadowMatchingList = round.List;
export default ShadowMatchingScreen;
