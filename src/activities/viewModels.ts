/**
 * The game view models: plain records from which the activity games build their questions. Each
 * starts with every field set (texts empty, numbers 0, flags false, lists empty, directions
 * "LEFT", a nested record a new one of its own). The optional fields are the further fields that
 * a game gives some records.
 */
import { Direction } from '../core/constants';
import type { Asset, CharacterTracing, Word } from '../core/models';
import type { CarvedLetterMetaData } from './ActivitiesConstants';

/** The flags that the boards joining pictures by lines set on their working copies. */
export interface MatchFlags {
  /**
   * All four flags are optional, so a new record has them undefined. That is falsy like false, but
   * a strict comparison with false does not match it.
   */
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

// Shared records ---------------------------------------------------------------------------------

export class Pronunciation {
  /**
   * Nested in `NumberPadOptionVM` and `DinoEggsItemVM`, which build a new one per instance, so
   * filling the texts of one record leaves the others as they were.
   */
  english = '';
  hindi = '';
  gujarati = '';
}

/**
 * Also exported as `ValueOption`, so a field added here reaches the option lists of the number
 * games too.
 */
export class NumberOption {
  isCorrect = false;
  value = 0;
}

/** A value/isCorrect record: the two fields of `NumberOption`. */
export type ValueOption = NumberOption;

/**
 * The fields are independent: `answer` is not worked out from the two numbers and `operation`.
 * Whoever fills the record sets them to agree, for example 2, 3 and 5 for an addition.
 */
export class MathNumber {
  firstNumber = 0;
  secondNumber = 0;
  answer = 0;
  /** A `MathOperation` sign. */
  operation = '';
  /**
   * A field initialiser runs for each instance, so a push into this list does not reach another
   * `MathNumber`.
   */
  options: NumberOption[] = [];
}

/**
 * Holds the same three languages as `Pronunciation` under longer names, so the two types are not
 * interchangeable. `MatchTheNumbersOptionVM` and `MiniMathItemVM` have these same three fields and
 * can be passed where this type is expected.
 */
export class NormalizedNumberPronunciation {
  englishPronunciation = '';
  hindiPronunciation = '';
  gujaratiPronunciation = '';
}

export class ShapeVM {
  id = 0;
}

/**
 * `implements` only checks the shape and adds no fields, so the flags are declared again here.
 * `extends` needs `ShapeVM` to be defined already when this line runs, so the order of the two
 * classes matters.
 */
export class GeometricEmotionVM extends ShapeVM implements MatchFlags {
  showFilledImage = false;
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

// Number games -----------------------------------------------------------------------------------

export class CountingCarnivalItemVM {
  number = 0;
  primaryColor = '';
  secondaryColor = '';
  progressBarColor = '';
  image = '';
  options: ValueOption[] = [];
}

export class FingerCountingItemVM {
  number = 0;
  options: ValueOption[] = [];
}

export class MoneyMastermindItemVM {
  /**
   * The elements are `unknown`, so a reader has to narrow or cast a coin before using its fields.
   */
  coins: unknown[] = [];
  options: ValueOption[] = [];
}

export class ChickenBarnyardItemVM {
  /**
   * Three separate numbers, all starting at 0; setting one does not adjust the others.
   */
  number = 0;
  presentedNumber = 0;
  expectedNumber = 0;
  options: ValueOption[] = [];
}

export class NumberToWordItemVM {
  number = 0;
  options: ValueOption[] = [];
}

export class NumberSequencingSubItemVM {
  value = 0;
  /**
   * Undefined until a game sets it, so check it before reading the asset.
   */
  asset?: Asset;
}

export class NumberSequencingItemVM {
  subItems: NumberSequencingSubItemVM[] = [];
  options: ValueOption[] = [];
  /**
   * The starting 0 is also a valid index, so a fresh record looks the same as one whose first item
   * is missing.
   */
  missingIndex = 0;
}

export class NumberHopscotchSubItemVM {
  value = 0;
  color = '';
}

export class NumberHopscotchItemVM {
  subItems: NumberHopscotchSubItemVM[] = [];
  options: ValueOption[] = [];
  missingIndex = 0;
}

export class BiggerSmallerNumberSubItemVM {
  value = 0;
  asset?: Asset;
  isCorrect?: boolean;
}

export class BiggerSmallerNumberItemVM {
  /**
   * Two separate `new` calls, so the two sides are distinct objects: giving the first number the
   * value 7 leaves the second at 0.
   */
  firstNumber = new BiggerSmallerNumberSubItemVM();
  secondNumber = new BiggerSmallerNumberSubItemVM();
}

export class BeforeAfterNumberOptionVM {
  number = 0;
  isCorrect = false;
}

export class BeforeAfterNumberItemVM {
  number = 0;
  answer = 0;
  /**
   * False is also the starting value, so an unfilled record cannot be told from one deliberately
   * set to false.
   */
  isBefore = false;
  options: BeforeAfterNumberOptionVM[] = [];
}

export class MatchTheNumbersOptionVM implements MatchFlags {
  id = 0;
  value = 0;
  englishPronunciation = '';
  hindiPronunciation = '';
  gujaratiPronunciation = '';
  /**
   * The image and the flags have no default, unlike the texts above, which are '' from the start.
   */
  image?: string;
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

export class MatchTheNumbersItemVM {
  /**
   * Both lists hold the same record type, so the compiler does not notice when flowers and pots
   * are swapped.
   */
  flowers: MatchTheNumbersOptionVM[] = [];
  pots: MatchTheNumbersOptionVM[] = [];
}

export class CountMyCandiesSubItemVM {
  /**
   * The `public` parameters declare and assign the fields, hence the empty body. Arguments go by
   * position: ('candy.png', 3) gives that image, id 3 and `isCorrect` false. A new parameter
   * belongs at the end, or existing calls would fill the wrong field.
   */
  constructor(
    public image = '',
    public id = 0,
    public isCorrect = false,
  ) {}
}

export class CountMyCandiesItemVM {
  /**
   * A plain field that does not follow the length of `subItems`; set both when filling the record.
   */
  count = 0;
  backgroundColor = '';
  borderColor = '';
  image = '';
  subItems: CountMyCandiesSubItemVM[] = [];
  options: ValueOption[] = [];
}

export class MiniMathItemVM {
  firstImage = '';
  secondImage = '';
  firstNumber = 0;
  secondNumber = 0;
  answer = 0;
  options: ValueOption[] = [];
  englishPronunciation = '';
  hindiPronunciation = '';
  gujaratiPronunciation = '';
}

export class NumberPadDigitVM {
  value = 0;
  /**
   * Required flags that start false, in contrast to the optional ones of `MatchFlags`.
   */
  isSelected = false;
  isCorrect = false;
}

export class NumberPadOptionVM {
  value = 0;
  /**
   * A record of three texts, whereas `pronunciation` in the letter games is a single string.
   */
  pronunciation = new Pronunciation();
}

export class NumberPadItemVM {
  digits: NumberPadDigitVM[] = [];
  options: NumberPadOptionVM[] = [];
}

// Letter and word games --------------------------------------------------------------------------

export class GuessTheWordOptionVM {
  isCorrect = false;
  /**
   * Optional because there is no empty `Word` to start from; test for undefined before use.
   */
  word?: Word;
}

export class GuessTheWordItemVM {
  options: GuessTheWordOptionVM[] = [];
  word?: Word;
}

export class SpellingWizardCharacterVM {
  letter = '';
  isCorrect = false;
  isSelected = false;
}

/** Base of the word and letter records of Letter Launchpad. */
export class LetterLaunchpadOptonVM implements MatchFlags {
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

/**
 * Inherits the four optional flags, so code that only handles the flags can take word and letter
 * records alike through the base type.
 */
export class LetterLaunchpadWordVM extends LetterLaunchpadOptonVM {
  word?: Word;
}

export class LetterLaunchpadLetterVM extends LetterLaunchpadOptonVM {
  letter = '';
}

export class LetterLaunchpadItemVM {
  words: LetterLaunchpadWordVM[] = [];
  letters: LetterLaunchpadLetterVM[] = [];
}

export class CarvedLetterOptionVM {
  isCorrect = false;
  /**
   * A tracing record here, while `letter` in records such as `LetterHuntOptionVM` and
   * `LetterGroupsOptionVM` is a plain string.
   */
  letter?: CharacterTracing;
}

export class CarvedLetterItemVM {
  options: CarvedLetterOptionVM[] = [];
  letter?: CharacterTracing;
  metaData?: CarvedLetterMetaData;
}

export class AlphabetScoopOptionVM {
  color = '';
  isCorrect = false;
  letter?: CharacterTracing;
  /** The scoop picture. */
  image?: string;
}

export class AlphabetScoopItemVM {
  options: AlphabetScoopOptionVM[] = [];
  color = '';
  letter?: CharacterTracing;
  /** The cone picture. */
  image?: string;
}

export class AlphabetPopsicleOptionVM {
  isCorrect = false;
  alphabet?: Word;
}

export class AlphabetPopsicleItemVM {
  options: AlphabetPopsicleOptionVM[] = [];
  alphabet?: Word;
  /** A colour row of the game's table. */
  color?: unknown;
}

export class CaterpillarSequencingOptionVM {
  isCorrect = false;
  letter?: CharacterTracing;
}

export class CaterpillarSequencingItemVM {
  /**
   * Holds the tracing records directly, whereas `options` wraps its letter in a record that adds
   * `isCorrect`.
   */
  letters: CharacterTracing[] = [];
  missingIndex = 0;
  options: CaterpillarSequencingOptionVM[] = [];
}

export class LetterHuntOptionVM {
  id = 0;
  letter = '';
  isCorrect = false;
  pronunciation = '';
  /** A marble picture. */
  image?: string;
}

export class LetterHuntItemVM {
  letter = '';
  pronunciation = '';
  letterPronunciation = '';
  image = '';
  options: LetterHuntOptionVM[] = [];
  /**
   * Stored separately from `options`; adding an option does not raise it.
   */
  letterCount = 0;
  text = '';
}

export class LetterTwinsSubItemVM {
  letter = '';
  pronunciation = '';
}

export class LetterTwinsItemVM {
  image = '';
  pronunciation = '';
  word = '';
  /**
   * Question and answer entries share one type, so only the field name tells the two lists apart.
   */
  questionSubItems: LetterTwinsSubItemVM[] = [];
  answerSubItems: LetterTwinsSubItemVM[] = [];
  /** A colour set of the game's table. */
  color?: unknown;
}

export class CookieSortingOptionVM {
  /**
   * New options all start with key 0, so the key identifies an option only after distinct values
   * have been set.
   */
  key = 0;
  sequenceNo = 0;
  letter = '';
  pronunciation = '';
  isCorrect = false;
}

export class CookieSortingItemVM {
  textColor = '';
  options: CookieSortingOptionVM[] = [];
  image?: string;
}

/**
 * Has all the fields of `MissingVowelWordVM` with the same types, so an item can be passed where
 * such a word record is expected, but not the other way round.
 */
export class MissingVowelItemVM {
  id = 0;
  image = '';
  word = '';
  pronunciation = '';
  missingLetter = '';
  /** The word's characters. */
  letters: string[] = [];
}

export class MissingVowelWordVM {
  id = 0;
  word = '';
  image = '';
  pronunciation = '';
}

export class LetterGroupsOptionVM {
  letter = '';
  isCorrect = false;
  isSelected = false;
}

export class LetterGroupsItemVM {
  upperCaseLetter = '';
  lowerCaseLetter = '';
  name = '';
  pronunciation = '';
  image = '';
  options: LetterGroupsOptionVM[] = [];
}

export class AnimalHomeOptionVM {
  pronunciation = '';
  text = '';
  isCorrect = false;
  /** The animal picture. */
  image?: string;
}

export class AnimalHomeItemVM {
  pronunciation = '';
  text = '';
  options: AnimalHomeOptionVM[] = [];
  /** The habitat picture. */
  image?: string;
}

/**
 * Serves both lists of `AnimalFamilyItemVM`; nothing in the record itself says whether it stands
 * for an animal or a baby.
 */
export class AnimalFamilyOptionVM implements MatchFlags {
  id = 0;
  text = '';
  pronunciation = '';
  image?: string;
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

export class AnimalFamilyItemVM {
  animals: AnimalFamilyOptionVM[] = [];
  babies: AnimalFamilyOptionVM[] = [];
}

// Reasoning games --------------------------------------------------------------------------------

export class FillTheBucketOptionVM {
  colorCode = '';
  isCorrect = false;
  color?: Word;
}

export class FillTheBucketItemVM {
  colorCode = '';
  options: FillTheBucketOptionVM[] = [];
  color?: Word;
}

export class SpotTheColorOptionVM {
  colorCode = '';
  textColor = '';
  isCorrect = false;
  /**
   * Independent of `isCorrect`: the type does not stop both from being true, so the code that
   * fills the options keeps them consistent.
   */
  isEmpty = false;
  color?: Word;
}

export class SpotTheColorItemVM {
  colorCode = '';
  textColor = '';
  options: SpotTheColorOptionVM[] = [];
  color?: Word;
}

export class GeometricEmotionsItemVM {
  /**
   * A `GeometricEmotionVM` also fits in `emptyShapes`, because it extends `ShapeVM`, but a plain
   * shape does not fit here, as it lacks `showFilledImage`.
   */
  filledShapes: GeometricEmotionVM[] = [];
  emptyShapes: ShapeVM[] = [];
}

export class CompleteThePatternOptionVM {
  isCorrect = false;
  /**
   * Starts as a real shape with id 0, not undefined, so `shape.id` can be read on a new option.
   */
  shape: ShapeVM = new ShapeVM();
}

export class CompleteThePatternItemVM {
  subItems: ShapeVM[] = [];
  options: CompleteThePatternOptionVM[] = [];
}

export class PhotoJumbleSubItemVM {
  key = 0;
  sequenceNo = 0;
}

export class PhotoJumbleItemVM {
  image = '';
  subItems: PhotoJumbleSubItemVM[] = [];
}

export class OutlierDetectiveSubItemVM {
  id = 0;
  isCorrect = false;
}

export class OutlierDetectiveItemVM {
  image = '';
  subItems: OutlierDetectiveSubItemVM[] = [];
  /**
   * Not derived from the `isCorrect` flags of `subItems`; the two are set separately and have to
   * name the same item.
   */
  outlierIndex = 0;
}

export class FindTheMisfitSubItemVM {
  id = 0;
  image = '';
  isCorrect = false;
}

export class FindTheMisfitItemVM {
  subItems: FindTheMisfitSubItemVM[] = [];
}

/**
 * Has the same fields as `FindTheMisfitSubItemVM`, so the compiler accepts either one for the
 * other.
 */
export class OddShapeOutSubItemVM {
  id = 0;
  image = '';
  isCorrect = false;
}

export class OddShapeOutItemVM {
  color = '';
  subItems: OddShapeOutSubItemVM[] = [];
}

export class LeftRightDirectionSubItemVM {
  id = 0;
  image = '';
  /**
   * The annotation lets the other directions be assigned later; the default makes the field a
   * valid direction from the start.
   */
  direction: Direction = Direction.LEFT;
  isCorrect = false;
}

export class LeftRightDirectionItemVM {
  subItems: LeftRightDirectionSubItemVM[] = [];
  direction: Direction = Direction.LEFT;
  /**
   * A stored total that starts at 0 and is not counted from `subItems`.
   */
  correctCount = 0;
}

export class ShadowMatchingOptionVM implements MatchFlags {
  id = 0;
  image?: string;
  isSelected?: boolean;
  isAnswered?: boolean;
  isDisabled?: boolean;
  isCorrect?: boolean;
}

export class ShadowMatchingItemVM {
  /**
   * Both sides use `ShadowMatchingOptionVM`, whose ids start at 0 and need setting before they can
   * be compared.
   */
  shadows: ShadowMatchingOptionVM[] = [];
  animals: ShadowMatchingOptionVM[] = [];
}

export class PizzaSlicesOptionVM {
  image = '';
  sliceNo = 0;
  isCorrect = false;
}

export class PizzaSlicesItemVM {
  image = '';
  sliceNo = 0;
  options: PizzaSlicesOptionVM[] = [];
}

export class FingerNailsItemVM {
  referenceColors: string[] = [];
  optionColors: string[] = [];
  /**
   * Index and colour are two fields set independently, so a change to one calls for a change to
   * the other.
   */
  correctIndex = 0;
  correctColor = '';
}

export class ShoeShopPairVM {
  leftShoe = '';
  rightShoe = '';
}

export class ShoeShopOptionVM {
  image = '';
  isCorrect = false;
}

export class ShoeShopItemVM {
  /**
   * Built anew per item, so setting `leftShoe` on one item's pair does not alter another item's.
   */
  pair = new ShoeShopPairVM();
  missingIndex = 0;
  options: ShoeShopOptionVM[] = [];
}

export class DinoEggsOptionVM {
  image = '';
  isCorrect = false;
}

export class DinoEggsItemVM {
  backgroundImage = '';
  dinosaurImage = '';
  options: DinoEggsOptionVM[] = [];
  pronunciation = new Pronunciation();
}

export class DinoEggsPairVM {
  id = 0;
  dinosaurImage = '';
  eggImage = '';
  /** A colour name. */
  color = '';
}
