/**
 * Checks of the parameters with which the app reopens a screen from outside data: a deep link (every value
 * text, `metaData` flattened into "metaData[type]" keys) or the stored last visit (the launch record as the
 * catalogue wrote it, `metaData` nested). Each linked route reads a few keys; a check keeps exactly those
 * keys, in the form they came in, and refuses the whole record when a key the screen needs is missing or a
 * value is not one the screen can take. Keys a screen does not read are left out. The values of activity
 * routes are the activity launcher's to check (`readActivityLaunchParams`, run first); their checks here
 * only pick the keys out, and refuse an id that is not an id.
 */
import { readActivityLaunchParams } from '../../activities/launcher';
import {
  ActivityScreen,
  CrayonCanvasScreen,
  EnglishGrammarRouteNames,
  GKQuizRouteNames,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  WordsRouteNames,
} from '../../core/constants';

export type RouteParams = Record<string, unknown>;

/** A check: the kept parameters, or undefined when the record is refused. */
export type ParamCheck = (params: RouteParams) => RouteParams | undefined;

const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A piece of a check: copies what it reads into `out`, answers false to refuse. */
type Part = (params: RouteParams, out: RouteParams) => boolean;

function idPart(key: string, required: boolean): Part {
  return (params, out) => {
    const value = params[key];
    if (value === undefined) return !required;
    if (typeof value !== 'string' || !ID_PATTERN.test(value)) return false;
    out[key] = value;
    return true;
  };
}

/** Keeps `key` when given (a value the activity launcher has checked). */
function keptPart(key: string): Part {
  return (params, out) => {
    if (params[key] !== undefined) out[key] = params[key];
    return true;
  };
}

/**
 * A member of `metaData`, kept from the nested record or from its flat "metaData[name]" key; `accept` may
 * refuse a value beyond the launcher's own check of it.
 */
function metaPart(name: string, accept: (value: unknown, flat: boolean) => boolean = () => true): Part {
  const flatKey = `metaData[${name}]`;
  return (params, out) => {
    const nested = isRecord(params.metaData) ? params.metaData[name] : undefined;
    if (nested !== undefined) {
      if (!accept(nested, false)) return false;
      const kept = isRecord(out.metaData) ? out.metaData : {};
      out.metaData = { ...kept, [name]: nested };
      return true;
    }
    const flat = params[flatKey];
    if (flat === undefined) return true;
    if (!accept(flat, true)) return false;
    out[flatKey] = flat;
    return true;
  };
}

const titlePart = keptPart('title');
/** Any text counts ("true" plays the bigger-number game, anything else the smaller one); nested, a Boolean. */
const isBiggerNumber = metaPart('isBiggerNumber', (v, flat) =>
  flat ? typeof v === 'string' && v.length <= 16 : typeof v === 'boolean',
);

function check(...parts: Part[]): ParamCheck {
  return (params) => {
    if (!isRecord(params)) return undefined;
    const out: RouteParams = {};
    for (const part of parts) if (!part(params, out)) return undefined;
    return out;
  };
}

const A = ActivityScreen;

/** Routes that read no parameter at all. */
const NO_PARAMETER_ROUTES: readonly string[] = [
  A.COUNTING_CARNIVAL_SCREEN,
  A.CHICKEN_BARNYARD_SCREEN,
  A.GEOMETRIC_EMOTIONS_SCREEN,
  A.COMPLETE_THE_PATTERN_SCREEN,
  A.MONEY_MASTERMIND_SCREEN,
  A.FINGER_COUNTING_SCREEN,
  A.NUMBER_TO_WORD_SCREEN,
  A.NUMBER_SEQUENCING_SCREEN,
  A.NUMBER_HOPSCOTCH_SCREEN,
  A.ALPHABET_SCOOPS_SCREEN,
  A.ALPHABET_POPSICLES_SCREEN,
  A.CATERPILLAR_SEQUENCING_SCREEN,
  A.LETTER_HUNT_SCREEN,
  A.PHOTO_JUMBLE_SCREEN,
  A.OUTLIER_DETECTIVE_SCREEN,
  A.FIND_THE_MISFIT_SCREEN,
  A.LETTER_TWINS_SCREEN,
  A.COOKIE_SORTING_SCREEN,
  A.ODD_SHAPE_OUT_SCREEN,
  A.BEFORE_AFTER_NUMBER_SCREEN,
  A.LEFT_RIGHT_DIRECTION_SCREEN,
  A.MATCH_THE_NUMBERS_SCREEN,
  A.ANIMAL_HOMES_SCREEN,
  A.ANIMAL_FAMILIES_SCREEN,
  'FunFactsScreen',
  A.SHADOW_MATCHING_SCREEN,
  A.COUNT_MY_CANDIES_SCREEN,
  A.PIZZA_SLICES_SCREEN,
  A.MINI_ADDITION_SCREEN,
  A.FINGER_NAILS_SCREEN,
  A.SHOE_SHOP_SCREEN,
  A.DINO_EGGS_SCREEN,
  A.MISSING_VOWEL_SCREEN,
  A.NUMBER_PAD_SCREEN,
  A.LETTER_GROUPS_SCREEN,
];

const none = check();
const characters = check(titlePart, metaPart('type'), metaPart('language'));
const picker = check(titlePart, keptPart('nextScreen'));
const optionalCollection = check(idPart('collectionId', false));

/** The 52 routes that a deep link can open, each with the check of the parameters it reads. */
export const LinkedRouteChecks: Readonly<Record<string, ParamCheck>> = Object.freeze({
  [WordsRouteNames.WORD_LIST_SCREEN]: check(idPart('collectionId', true)),
  [SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN]: check(idPart('spellingId', true)),
  [SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN]: check(
    idPart('spellingId', true),
  ),
  [SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN]: check(idPart('topicId', true)),
  [EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN]: check(idPart('topicId', true)),
  [GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN]: check(idPart('topicId', true)),
  [CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN]: check(idPart('wordId', true)),
  [A.CHARACTER_TRACING_SCREEN]: characters,
  [A.CARVED_LETTERS_SCREEN]: characters,
  [A.BIGGER_SMALLER_NUMBER_SCREEN]: check(titlePart, isBiggerNumber),
  [A.MATH_NUMBER_RANGE_LIST_SCREEN]: picker,
  [A.MATH_NUMBER_TABLE_LIST_SCREEN]: picker,
  [A.GUESS_THE_WORD_SCREEN]: optionalCollection,
  [A.SPELLING_WIZARD_SCREEN]: optionalCollection,
  [A.SPOT_THE_COLOR_SCREEN]: optionalCollection,
  [A.FILL_THE_BUCKET_SCREEN]: optionalCollection,
  [A.LETTER_LAUNCHPAD_SCREEN]: optionalCollection,
  ...Object.fromEntries(NO_PARAMETER_ROUTES.map((name) => [name, none])),
});

export const LinkedRouteNames: readonly string[] = Object.freeze(Object.keys(LinkedRouteChecks));

/** The checked parameters of a linked route, or undefined for an unlinked route or refused values. */
export function checkRouteParams(route: string, params: RouteParams | undefined): RouteParams | undefined {
  if (!Object.prototype.hasOwnProperty.call(LinkedRouteChecks, route)) return undefined;
  const given = params ?? {};
  if (ACTIVITY_ROUTES.includes(route) && !readActivityLaunchParams(route, given).ok) return undefined;
  return LinkedRouteChecks[route]!(given);
}

const ACTIVITY_ROUTES: readonly string[] = Object.values(ActivityScreen);
