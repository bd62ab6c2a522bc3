/**
 * Answer pieces shared by the games, beside the round frame: the pairing board, the two-piece drag onto one
 * zone with its hover state, the delayed voice, the letter line-height lookup and the sortable board.
 */
export {
  answeredCount,
  canPickSource,
  canPickTarget,
  cellLook,
  OPEN_CARD,
  pickSource,
  pickTarget,
  startPairing,
  usePairingBoard,
  type CardFlags,
  type PairingBoard,
  type PairingState,
} from './pairingBoard';
export { useDelayedVoice, type DelayedVoice } from './useDelayedVoice';
export { useZoneHover, type ZoneHover } from './useZoneHover';
export {
  useOneZoneDrop,
  type OneZoneDrop,
  type OneZoneDropOptions,
  type OneZonePayload,
} from './useOneZoneDrop';
export { lineHeightFor, type CaseLineHeights, type LineHeightTable } from './lineHeight';
export {
  SortableBoard,
  validateSequence,
  SOLVED_SOUND_DELAY_MS,
  type SequenceCheck,
  type SortableBoardProps,
  type SortablePiece,
} from './sortableBoard';
