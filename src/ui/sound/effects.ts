/** The app's effect sounds, by role. */
import type { SoundSource } from './types';

/**
 * Each `require` stands for a bundled asset's module number; `satisfies` checks every entry
 * against SoundSource yet keeps the exact role names as keys.
 */
export const EffectSound = {
  TAP: require('../../../assets/sounds/beep.wav') as number,
  CORRECT: require('../../../assets/sounds/correct-answer-9.wav') as number,
  WRONG: require('../../../assets/sounds/wrong-answer-1.wav') as number,
  RESULT: require('../../../assets/sounds/fanfair.wav') as number,
  SLIDE_CHANGE: require('../../../assets/sounds/gate-latch-click.wav') as number,
  CORRECT_SPELLING_CHARACTER: require('../../../assets/sounds/correct-answer-7.wav') as number,
  SAVE: require('../../../assets/sounds/save.wav') as number,
  DELETE: require('../../../assets/sounds/delete.wav') as number,
  ERASE: require('../../../assets/sounds/erase.wav') as number,
} satisfies Record<string, SoundSource>;

/**
 * playTapSound applies this even to a sound its caller supplies; the hook's other effects pass no
 * volume.
 */
export const TAP_VOLUME = 0.3;
