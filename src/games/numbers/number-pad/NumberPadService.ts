/** Number Pad's round: ten even three-digit targets, each typed on the same ten voiced keys. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import {
  NumberPadDigitVM,
  NumberPadItemVM,
  NumberPadOptionVM,
  Pronunciation,
} from '../../../activities/viewModels';
import { getRandomEvenNumberInRange } from '../../../core/utils';
import { voicesOf } from '../shared/numberVoice';

export const NUMBER_PAD_ITEMS = 10;
export const KEY_ORDER = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);

export class NumberPadService {
  private static instance: NumberPadService | undefined;
  static getInstance(): NumberPadService {
    NumberPadService.instance ??= new NumberPadService();
    return NumberPadService.instance;
  }
  constructor(
    readonly _activitiesService: Pick<ActivitiesService, 'getNumberPronunciations'> = activitiesService,
  ) {}

  async getRandomItems(): Promise<NumberPadItemVM[]> {
    const voices = await this._activitiesService.getNumberPronunciations();
    // A digit the map lacks gets a key without a voice; the round plays on.
    const keys = KEY_ORDER.map((value) => {
      const v = voicesOf(voices, value);
      const pronunciation = Object.assign(new Pronunciation(), {
        english: v.englishPronunciation,
        hindi: v.hindiPronunciation,
        gujarati: v.gujaratiPronunciation,
      });
      return Object.assign(new NumberPadOptionVM(), { value, pronunciation });
    });
    return Array.from({ length: NUMBER_PAD_ITEMS }, () => {
      const target = getRandomEvenNumberInRange(100, 999);
      const item = new NumberPadItemVM();
      item.digits = Array.from(String(target), (d) =>
        Object.assign(new NumberPadDigitVM(), { value: Number(d) }),
      );
      item.options = keys;
      return item;
    });
  }
}

export const numberPadService = NumberPadService.getInstance();

/** What a card holds while the child types: its copy of the digits and the keys pressed so far. */
export interface PadTyping {
  digits: readonly NumberPadDigitVM[];
  pressed: number;
  /** Set once as many keys as digits have been pressed. */
  judgement: boolean | null;
}

export function startTyping(digits: readonly NumberPadDigitVM[]): PadTyping {
  return { digits, pressed: 0, judgement: null };
}

/**
 * A key goes to the next untyped position: the digit there becomes typed right or wrong (never typed again);
 * after the last position the number is judged, right only when every digit was typed right. Keys after
 * the judgement change nothing.
 */
export function typeKey(state: PadTyping, key: number): { state: PadTyping; digitRight: boolean | null } {
  if (state.judgement !== null || state.pressed >= state.digits.length) return { state, digitRight: null };
  const at = state.pressed;
  const digitRight = state.digits[at]!.value === key;
  const digits = state.digits.slice();
  digits[at] = Object.assign(new NumberPadDigitVM(), {
    value: state.digits[at]!.value,
    isSelected: true,
    isCorrect: digitRight,
  });
  const pressed = at + 1;
  const judgement = pressed === digits.length ? digits.every((d) => d.isCorrect) : null;
  return { state: { digits, pressed, judgement }, digitRight };
}
