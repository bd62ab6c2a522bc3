/** Static tables of the core: settings options, numerals, number words and the continue texts. */
import { AlphabetCase, Language } from '../models';
import { Label, type FeatureKey } from './maps';

export interface SettingOption<V> {
  readonly label: Label;
  readonly value: V;
}

/** The numerals of a digit in the scripts other than English. */
export interface Numeral {
  readonly GUJARATI: string;
  readonly HINDI: string;
}

/** The word of a number in each display language. */
export interface CardinalNumber {
  readonly ENGLISH: string;
  readonly GUJARATI: string;
  readonly HINDI: string;
}

// prettier-ignore
const ENGLISH_UNITS = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen',
  'nineteen',
];
const ENGLISH_TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

function englishWord(n: number): string {
  if (n === 100) return 'one hundred';
  if (n < 20) return ENGLISH_UNITS[n]!;
  const tens = ENGLISH_TENS[Math.floor(n / 10)]!;
  return n % 10 === 0 ? tens : `${tens}-${ENGLISH_UNITS[n % 10]!}`;
}

// prettier-ignore
const GUJARATI_WORDS = [
  'શૂન્ય', 'એક', 'બે', 'ત્રણ', 'ચાર', 'પાંચ', 'છ', 'સાત', 'આઠ', 'નવ',
  'દસ', 'અગિયાર', 'બાર', 'તેર', 'ચૌદ', 'પંદર', 'સોળ', 'સત્તર', 'અઢાર', 'ઓગણીસ',
  'વીસ', 'એકવીસ', 'બાવીસ', 'તેવીસ', 'ચોવીસ', 'પચ્ચીસ', 'છવીસ', 'સત્તાવીસ', 'અઠ્ઠાવીસ', 'ઓગણત્રીસ',
  'ત્રીસ', 'એકત્રીસ', 'બત્રીસ', 'તેત્રીસ', 'ચોત્રીસ', 'પાંત્રીસ', 'છત્રીસ', 'સાડત્રીસ', 'આડત્રીસ', 'ઓગણચાલીસ',
  'ચાલીસ', 'એકતાલીસ', 'બેતાલીસ', 'ત્રેતાલીસ', 'ચુમ્માલીસ', 'પિસ્તાલીસ', 'છેતાલીસ', 'સુડતાલીસ', 'અડતાલીસ', 'ઓગણપચાસ',
  'પચાસ', 'એકાવન', 'બાવન', 'ત્રેપન', 'ચોપન', 'પંચાવન', 'છપ્પન', 'સત્તાવન', 'અઠ્ઠાવન', 'ઓગણસાઠ',
  'સાઈઠ', 'એકસઠ', 'બાસઠ', 'ત્રેસઠ', 'ચોસઠ', 'પાંસઠ', 'છાસઠ', 'સડસઠ', 'અડસઠ', 'ઓગણસિત્તેર',
  'સિત્તેર', 'એકોતેર', 'બોતેર', 'તોતેર', 'ચુમોતેર', 'પંચોતેર', 'છોતેર', 'સિત્યોતેર', 'ઇઠ્યોતેર', 'ઓગણએંસી',
  'એંસી', 'એક્યાસી', 'બ્યાસી', 'ત્યાસી', 'ચોર્યાસી', 'પંચાસી', 'છ્યાસી', 'સિત્યાસી', 'ઈઠ્યાસી', 'નેવ્યાસી',
  'નેવું', 'એકાણું', 'બાણું', 'ત્રાણું', 'ચોરાણું', 'પંચાણું', 'છન્નું', 'સત્તાણું', 'અઠ્ઠાણું', 'નવ્વાણું',
  'સો',
];

// prettier-ignore
const HINDI_WORDS = [
  'शून्य', 'एक', 'दो', 'तीन', 'चार', 'पांच', 'छह', 'सात', 'आठ', 'नौ',
  'दस', 'ग्यारह', 'बारह', 'तेरह', 'चौदह', 'पंद्रह', 'सोलह', 'सत्रह', 'अठारह', 'उन्नीस',
  'बीस', 'इक्कीस', 'बाईस', 'तेईस', 'चौबीस', 'पच्चीस', 'छब्बीस', 'सत्ताईस', 'अट्ठाईस', 'उनतीस',
  'तीस', 'इकतीस', 'बत्तीस', 'तैंतीस', 'चौंतीस', 'पैंतीस', 'छत्तीस', 'सैंतीस', 'अड़तीस', 'उनतालीस',
  'चालीस', 'इकतालीस', 'बयालीस', 'तैंतालीस', 'चौंतालीस', 'पैंतालीस', 'छियालीस', 'सैंतालीस', 'अड़तालीस', 'उनचास',
  'पचास', 'इक्यावन', 'बावन', 'तिरेपन', 'चौबन', 'पचपन', 'छप्पन', 'सत्तावन', 'अट्ठावन', 'उनसठ',
  'साठ', 'इकसठ', 'बासठ', 'तिरसठ', 'चौंसठ', 'पैंसठ', 'छियासठ', 'सड़सठ', 'अड़सठ', 'उनहत्तर',
  'सत्तर', 'इकहत्तर', 'बहत्तर', 'तिहत्तर', 'चौहत्तर', 'पचहत्तर', 'छिहत्तर', 'सतहत्तर', 'अठहत्तर', 'उनासी',
  'अस्सी', 'इक्यासी', 'बयासी', 'तिरासी', 'चौरासी', 'पचासी', 'छियासी', 'सतासी', 'अठासी', 'नवासी',
  'नब्बे', 'इक्यानवे', 'बानवे', 'तिरानवे', 'चौरानवे', 'पचानवे', 'छियानवे', 'सत्तानवे', 'अट्ठानवे', 'निन्यानवे',
  'सौ',
];

function buildNumbers(): Readonly<Record<string, Numeral>> {
  const table: Record<string, Numeral> = {};
  for (let d = 0; d <= 9; d++) {
    table[String(d)] = Object.freeze({
      GUJARATI: String.fromCharCode(0x0ae6 + d),
      HINDI: String.fromCharCode(0x0966 + d),
    });
  }
  return Object.freeze(table);
}

function buildCardinalNumbers(): Readonly<Record<number, CardinalNumber>> {
  const table: Record<number, CardinalNumber> = {};
  for (let n = 0; n <= 100; n++) {
    table[n] = Object.freeze({
      ENGLISH: englishWord(n),
      GUJARATI: GUJARATI_WORDS[n]!,
      HINDI: HINDI_WORDS[n]!,
    });
  }
  return Object.freeze(table);
}

const option = <V>(label: Label, value: V): SettingOption<V> => Object.freeze({ label, value });
const list = <T>(...items: T[]): readonly T[] => Object.freeze(items);

/** Never instantiated: a holder of static tables. The order of every option list is binding. */
export class CoreConstants {
  private constructor() {}

  /** First (on): a new user's value. */
  static readonly Pronunciations = list<SettingOption<boolean>>(
    option(Label.ON, true),
    option(Label.OFF, false),
  );

  /** First (on): a new user's value. */
  static readonly SoundEffects = list<SettingOption<boolean>>(
    option(Label.ON, true),
    option(Label.OFF, false),
  );

  /** First ("ENGLISH"): a new user's value, and the language whose numbers need no conversion. */
  static readonly PrimaryLanguages = list<SettingOption<Language>>(
    option(Label.ENGLISH, Language.ENGLISH),
    option(Label.HINDI, Language.HINDI),
    option(Label.GUJARATI, Language.GUJARATI),
  );

  /** Fourth ("NONE"): a new user's value, and the value set whenever the secondary language is cleared. */
  static readonly SecondaryLanguages = list<SettingOption<Language>>(
    option(Label.ENGLISH, Language.ENGLISH),
    option(Label.HINDI, Language.HINDI),
    option(Label.GUJARATI, Language.GUJARATI),
    option(Label.NONE, Language.NONE),
  );

  /** Second (Manual): a new user's value. */
  static readonly PlayModes = list<SettingOption<boolean>>(
    option(Label.AUTO, true),
    option(Label.MANUAL, false),
  );

  /** First (upper case): the settings sheet's starting value. */
  static readonly EnglishAlphabetsCases = list<SettingOption<AlphabetCase>>(
    option(Label.UPPERCASE, AlphabetCase.NORMAL_UPPERCASE),
    option(Label.LOWERCASE, AlphabetCase.NORMAL_LOWERCASE),
  );

  /** For each digit character "0" to "9", its Gujarati and Hindi (Devanagari) numeral. */
  static readonly Numbers = buildNumbers();

  /** For each whole number 0 to 100, its word in English, Gujarati and Hindi. */
  static readonly CardinalNumbers = buildCardinalNumbers();

  /** Title of the continue-practising tile and push tag, by feature. */
  static readonly ContinuePractisingTitle = Object.freeze({
    WORDS: 'Keep Going with Words!',
    SPELLING_SKETCHBOOK: 'Continue Crafting Letters!',
    ACTIVITIES: 'Keep Playing and Learning!',
    SENTENCE_MAKING: 'Resume Building Sentences!',
    ENGLISH_GRAMMAR: 'Continue Grammar!',
    GK_QUIZ: "Let's Answer More Questions!",
    FUN_FACTS: 'Discover More Amazing Facts!',
    CRAYON_CANVAS: 'Keep Filling Colors!',
  } as const satisfies Record<FeatureKey, string>);

  /** The fixed subtitle of fun facts; other features take theirs from the visited record. */
  static readonly ContinuePractisingSubtitle = Object.freeze({
    FUN_FACTS: 'Surprising Truths',
  } as const);
}

/**
 * The number's decimal text in the language's numerals. Characters without a numeral (a minus
 * sign, a decimal point) stay as they are; English, and any language without numerals, leaves
 * the text unchanged.
 */
export function toLanguageNumerals(value: number | string, language: string): string {
  const text = String(value);
  if (language !== Language.HINDI && language !== Language.GUJARATI) return text;
  let out = '';
  for (const ch of text) out += CoreConstants.Numbers[ch]?.[language] ?? ch;
  return out;
}

/** The number's word in the language, or the number itself when the table has none. */
export function cardinalNumberWord(value: number, language: string): string | number {
  const entry = CoreConstants.CardinalNumbers[value];
  const word = entry && Object.hasOwn(entry, language) ? entry[language as keyof CardinalNumber] : undefined;
  return word ? word : value;
}
