/**
 * Answer pieces shared by the games, beside the round frame: the pairing board, the two-piece drag onto one
 * zone with its hover state, the delayed voice and the letter line-height lookup.
 */
export {
  answeredCount,
  canPickSource,
  canPickTarget,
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
export { useOneZoneDrop, type OneZoneDrop, type OneZoneDropOptions, type OneZonePayload } from './useOneZoneDrop';
export { lineHeightFor, type CaseLineHeights, type LineHeightTable } from './lineHeight';
