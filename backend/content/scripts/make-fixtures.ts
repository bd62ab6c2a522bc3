/**
 * Writes the demo content fixtures (backend/content/*.json) and the list of voices to record
 * (backend/content/voices.tsv) from the tables below. Run: tsx backend/content/scripts/make-fixtures.ts
 * Other fixture files in backend/content/ are left alone; the seed command loads them all.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the folder of this script, not from the working directory, so the output lands in
 * the same place wherever the command is started. The script sits in backend/content/scripts, and
 * one step up is backend/content, where the JSON files and voices.tsv are written.
 */
const CONTENT = path.resolve(__dirname, '..');
/**
 * This notice goes into each generated file: as the $comment property of the JSON files and inside
 * the header line of voices.tsv. The next run overwrites those files completely, so a hand edit
 * made there is lost.
 */
const GENERATED = 'written by backend/content/scripts/make-fixtures.ts; edit the script, not this file';

/**
 * The codes serve as more than labels. Each is a folder under voices/, a key of VOICE, and the
 * name of the matching text field of Thing, which is why expressions such as n[lang] work.
 * Renaming a code means renaming the field too, and it moves the recordings to another folder.
 */
type Lang = 'en' | 'hi' | 'gu';
/**
 * Maps a language to the voice name written in the second column of voices.tsv. Only English
 * differs from its own code. The Record type makes the compiler ask for an entry here as soon as a
 * language is added to Lang.
 */
const VOICE: Record<Lang, string> = { en: 'en-us', hi: 'hi', gu: 'gu' };
/**
 * Recordings asked for so far, keyed by file path without the /static/ prefix. It fills up as a
 * side effect of building the tables below, because voice() is called inside their object
 * literals. It is therefore complete only after all of them, and the extra loop over the letters,
 * have run.
 */
const voices = new Map<string, { voice: string; text: string }>();

/**
 * Makes a file name from a key: 'Ice Cream' becomes 'ice-cream' and 'letter-A' becomes 'letter-a'.
 * A run of other characters collapses into one dash, so removing a single dash at each end is
 * enough. Only a-z and 0-9 survive, so a text in Hindi or Gujarati script would shrink to nothing;
 * that is why callers pass ASCII keys for those languages and keep the native text for the text
 * argument.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The address of a recorded text; the voice is added to voices.tsv. */
function voice(lang: Lang, key: string, text: string): string {
  // The language folder keeps equal keys apart. 'letter-1' exists for both Hindi and Gujarati, as
  // voices/hi/letter-1.mp3 and voices/gu/letter-1.mp3, each with its own letter.
  const file = `voices/${lang}/${slug(key)}.mp3`;
  const known = voices.get(file);
  // Asking for the same file again is normal, since a word such as Apple appears in several
  // collections, but the text must then be identical. Without this check the later text would
  // silently replace the earlier one and some card would speak the wrong words. The comparison is
  // exact, including case: 'CAT' and 'Cat' both lead to cat.mp3 and would stop the run.
  if (known && known.text !== text) throw new Error(`${file} would say both "${known.text}" and "${text}"`);
  // On a repeated request this stores an equal entry again, so one file yields one line in
  // voices.tsv however many records point to it.
  voices.set(file, { voice: VOICE[lang], text });
  // Records hold the address with /static/ in front, while the map and voices.tsv hold the bare
  // path. For English 'Apple' the record gets /static/voices/en/apple.mp3 and the list gets
  // voices/en/apple.mp3.
  return `/static/${file}`;
}

/**
 * The name goes into the address unchanged, without slug(), so capitals matter: 'letter-A' stays
 * letter-A.png although its recording is letter-a.mp3. Nothing here checks that the picture
 * exists, so a misspelt name passes through into the fixtures without an error.
 */
const img = (name: string) => `/static/images/${name}.png`;

/**
 * One nameable item in three languages. Alphabet words, the further words, colours and numbers all
 * share this shape, which lets wordOf() turn any of them into a card.
 */
interface Thing {
  /**
   * ASCII identifier. It names the picture and the Hindi and Gujarati recordings, and for ordinary
   * words it is what thing() looks up. Changing it changes all those addresses, and the places
   * that list the key must change with it.
   */
  key: string;
  /**
   * Both the text shown and the source of the English file name, unlike the other two languages,
   * which use the key. So 'icecream' has voices/en/ice-cream.mp3 but voices/hi/icecream.mp3.
   */
  en: string;
  hi: string;
  gu: string;
}

/**
 * Keeps the tables below to one line per item. All four arguments are strings, so the compiler
 * cannot notice two languages being swapped; the order is key, English, Hindi, Gujarati.
 */
const t = (key: string, en: string, hi: string, gu: string): Thing => ({ key, en, hi, gu });

/**
 * The order is part of the data: entry i belongs to letter i of the alphabet. The alphabet
 * collection and the tracing characters both pair the two by index, so there must be exactly one
 * word for each letter, in A to Z order. Words that stand for no letter go into MORE. Inserting
 * one here would, for example, shift Ball from B to C.
 */
const ALPHABET_WORDS: Thing[] = [
  t('apple', 'Apple', 'सेब', 'સફરજન'),
  t('ball', 'Ball', 'गेंद', 'દડો'),
  t('cat', 'Cat', 'बिल्ली', 'બિલાડી'),
  t('dog', 'Dog', 'कुत्ता', 'કૂતરો'),
  t('elephant', 'Elephant', 'हाथी', 'હાથી'),
  t('fish', 'Fish', 'मछली', 'માછલી'),
  t('grapes', 'Grapes', 'अंगूर', 'દ્રાક્ષ'),
  t('hat', 'Hat', 'टोपी', 'ટોપી'),
  t('icecream', 'Ice Cream', 'आइसक्रीम', 'આઈસ્ક્રીમ'),
  t('jug', 'Jug', 'जग', 'જગ'),
  t('kite', 'Kite', 'पतंग', 'પતંગ'),
  t('lion', 'Lion', 'शेर', 'સિંહ'),
  t('moon', 'Moon', 'चाँद', 'ચંદ્ર'),
  t('nest', 'Nest', 'घोंसला', 'માળો'),
  t('orange', 'Orange', 'संतरा', 'નારંગી'),
  t('pencil', 'Pencil', 'पेंसिल', 'પેન્સિલ'),
  t('queen', 'Queen', 'रानी', 'રાણી'),
  t('rabbit', 'Rabbit', 'खरगोश', 'સસલું'),
  t('sun', 'Sun', 'सूरज', 'સૂર્ય'),
  t('tree', 'Tree', 'पेड़', 'ઝાડ'),
  t('umbrella', 'Umbrella', 'छाता', 'છત્રી'),
  t('van', 'Van', 'वैन', 'વાન'),
  t('watch', 'Watch', 'घड़ी', 'ઘડિયાળ'),
  t('xylophone', 'Xylophone', 'जाइलोफोन', 'ઝાયલોફોન'),
  t('yoyo', 'Yo-yo', 'यो-यो', 'યો-યો'),
  t('zebra', 'Zebra', 'ज़ेबरा', 'ઝીબ્રા'),
];
/**
 * Lookup by key for the collections that pick their words by name. It starts with the alphabet
 * words and is completed from MORE further down, before the first call of thing().
 */
const byKey = new Map(ALPHABET_WORDS.map((w) => [w.key, w]));
/**
 * Words that can be picked by key but have no place in the alphabet. Their order has no effect on
 * the output, because they are reached only through byKey.
 */
const MORE: Thing[] = [
  t('banana', 'Banana', 'केला', 'કેળું'),
  t('mango', 'Mango', 'आम', 'કેરી'),
  t('strawberry', 'Strawberry', 'स्ट्रॉबेरी', 'સ્ટ્રોબેરી'),
  t('watermelon', 'Watermelon', 'तरबूज', 'તરબૂચ'),
  t('cow', 'Cow', 'गाय', 'ગાય'),
  t('star', 'Star', 'तारा', 'તારો'),
  t('flower', 'Flower', 'फूल', 'ફૂલ'),
  t('pot', 'Pot', 'गमला', 'કૂંડું'),
  t('candy', 'Candy', 'टॉफ़ी', 'ચોકલેટ'),
  t('cloud', 'Cloud', 'बादल', 'વાદળ'),
  t('rainbow', 'Rainbow', 'इंद्रधनुष', 'મેઘધનુષ'),
  t('leaf', 'Leaf', 'पत्ता', 'પાંદડું'),
  t('mountain', 'Mountain', 'पहाड़', 'પર્વત'),
  t('carrot', 'Carrot', 'गाजर', 'ગાજર'),
  t('cake', 'Cake', 'केक', 'કેક'),
  t('bread', 'Bread', 'रोटी', 'બ્રેડ'),
];
// Has to run before the collections are built, since those already ask for words such as 'cow' and
// 'banana'. Map.set replaces an existing entry, so a key already used by an alphabet word would
// silently change that word for lookups while the alphabet collection kept the old one.
for (const m of MORE) byKey.set(m.key, m);
/**
 * Finds a word by key for collections, spellings and crayon pages. Colours and numbers are not in
 * the map, so thing('orange') is the fruit with the Hindi name संतरा, never the colour.
 */
const thing = (key: string): Thing => {
  const found = byKey.get(key);
  // A mistyped key ends the run here with its name. The files are written only at the end of the
  // script, so the existing fixtures are still untouched at that point.
  if (!found) throw new Error(`no thing ${key}`);
  return found;
};

/**
 * The part decides which of the two colour collections a colour goes into; numbering starts again
 * at 1 in each, so Purple is the first card of part 2. The key 'orange' is also a fruit with a
 * different Hindi name. The collection therefore prefixes the keys with 'color-', giving
 * voices/hi/color-orange.mp3; without the prefix voice() would refuse the two texts for one file.
 */
const COLORS: (Thing & { part: number })[] = [
  { ...t('red', 'Red', 'लाल', 'લાલ'), part: 1 },
  { ...t('blue', 'Blue', 'नीला', 'વાદળી'), part: 1 },
  { ...t('green', 'Green', 'हरा', 'લીલો'), part: 1 },
  { ...t('yellow', 'Yellow', 'पीला', 'પીળો'), part: 1 },
  { ...t('orange', 'Orange', 'नारंगी', 'નારંગી'), part: 1 },
  { ...t('pink', 'Pink', 'गुलाबी', 'ગુલાબી'), part: 1 },
  { ...t('purple', 'Purple', 'बैंगनी', 'જાંબલી'), part: 2 },
  { ...t('brown', 'Brown', 'भूरा', 'કથ્થઈ'), part: 2 },
  { ...t('black', 'Black', 'काला', 'કાળો'), part: 2 },
  { ...t('white', 'White', 'सफ़ेद', 'સફેદ'), part: 2 },
  { ...t('grey', 'Grey', 'स्लेटी', 'રાખોડી'), part: 2 },
];

/**
 * The position is the value: entry 0 is Zero and entry 20 is Twenty, and the key is built from it,
 * as in 'number-7'. Other tables rely on this. Number collections take slice(1, 11) for 1 to 10,
 * tracing takes slice(0, 10) for the digits 0 to 9, and the audio set uses the whole list. A
 * missing or misplaced row would make a number speak the wrong name.
 */
const NUMBERS: Thing[] = [
  ['Zero', 'शून्य', 'શૂન્ય'],
  ['One', 'एक', 'એક'],
  ['Two', 'दो', 'બે'],
  ['Three', 'तीन', 'ત્રણ'],
  ['Four', 'चार', 'ચાર'],
  ['Five', 'पाँच', 'પાંચ'],
  ['Six', 'छह', 'છ'],
  ['Seven', 'सात', 'સાત'],
  ['Eight', 'आठ', 'આઠ'],
  ['Nine', 'नौ', 'નવ'],
  ['Ten', 'दस', 'દસ'],
  ['Eleven', 'ग्यारह', 'અગિયાર'],
  ['Twelve', 'बारह', 'બાર'],
  ['Thirteen', 'तेरह', 'તેર'],
  ['Fourteen', 'चौदह', 'ચૌદ'],
  ['Fifteen', 'पंद्रह', 'પંદર'],
  ['Sixteen', 'सोलह', 'સોળ'],
  ['Seventeen', 'सत्रह', 'સત્તર'],
  ['Eighteen', 'अठारह', 'અઢાર'],
  ['Nineteen', 'उन्नीस', 'ઓગણીસ'],
  ['Twenty', 'बीस', 'વીસ'],
].map(([en, hi, gu], i) => t(`number-${i}`, en!, hi!, gu!));

/**
 * Pairs of a letter and a word that starts with it. The letters cannot go into file names, so the
 * position stands in for them: the first row leads to letter-hi-1 for the picture,
 * voices/hi/letter-1.mp3 for the letter and letter-word-1.mp3 for letter and word together. The
 * collection and the tracing characters both count this way, so append new rows at the end;
 * inserting one moves the following letters to other pictures, strokes and recordings.
 */
const HINDI_LETTERS = [
  ['अ', 'अनार'],
  ['आ', 'आम'],
  ['इ', 'इमली'],
  ['ई', 'ईख'],
  ['उ', 'उल्लू'],
  ['क', 'कमल'],
];
/**
 * Follows the same scheme as the Hindi list, with pictures named letter-gu-1 and up and recordings
 * in voices/gu. Position again ties a letter to its files, so existing rows must keep their order.
 */
const GUJARATI_LETTERS = [
  ['અ', 'અનાનસ'],
  ['આ', 'આંબો'],
  ['ઇ', 'ઇયળ'],
  ['ઈ', 'ઈંડું'],
  ['ઉ', 'ઉંદર'],
  ['ક', 'કમળ'],
];

/** A word card: names and voices in the three languages. */
function wordOf(x: Thing, id: string, seq: number, extra: Record<string, unknown> = {}) {
  // The id comes from the caller because one word can sit on several cards: apple is
  // word-alphabet-a, word-fruits-apple and word-food-apple. These cards share their pictures and
  // recordings. Building the object also registers the three recordings through voice(). The extra
  // fields are spread last, so they can replace a default, such as the empty alphabetOrNumber, or
  // add a field such as soundEffect.
  return {
    id,
    englishName: x.en,
    hindiName: x.hi,
    gujaratiName: x.gu,
    englishPronunciation: voice('en', x.en, x.en),
    hindiPronunciation: voice('hi', x.key, x.hi),
    gujaratiPronunciation: voice('gu', x.key, x.gu),
    image: img(x.key),
    sequenceNo: seq,
    alphabetOrNumber: '',
    ...extra,
  };
}

/**
 * Wraps finished cards into a collection record. The words argument is evaluated before the call,
 * so the cards' recordings are already registered by the time this runs.
 */
function collection(id: string, fields: Record<string, unknown>, words: unknown[]) {
  // The fields come last so that they win over the defaults. The garden draft sets isPublished to
  // false this way, the second colour collection sets partNo to 2, and the alphabet collections
  // turn isAlphabetOrNumber on. A field called id or Words would win as well, so callers must not
  // pass those.
  return { id, isPublished: true, partNo: 1, isAlphabetOrNumber: false, Words: words, ...fields };
}

/**
 * Index partner of ALPHABET_WORDS: letters[0] is A and goes with Apple, letters[23] is X and goes
 * with Xylophone. The letters are upper case because picture and stroke names use that form;
 * places that need the small letter convert it themselves.
 */
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * All word collections, published or not. sequenceNo starts again at 1 within each category, so
 * English Alphabets, Animals and the first Colors part all have 1; a new collection needs the next
 * free number of its own category. Where ids are derived, id.slice(4) cuts off 'col-': 'col-toys'
 * with 'ball' gives word-toys-ball. On the Hindi and Gujarati letter cards all three
 * pronunciations use the voice of the letter's own language, whichever name field they belong to.
 */
const collections = [
  collection(
    'col-english-alphabets',
    {
      englishName: 'English Alphabets',
      hindiName: 'अंग्रेज़ी वर्णमाला',
      gujaratiName: 'અંગ્રેજી મૂળાક્ષરો',
      category: 'ALPHABET',
      defaultLanguage: 'ENGLISH',
      isAlphabetOrNumber: true,
      tag: 'ENGLISH_ALPHABETS',
      sequenceNo: 1,
      image: img('letter-A'),
      primaryColor: '#F6AE46',
      secondaryColor: '#FEF0E6',
    },
    ALPHABET_WORDS.map((w, i) =>
      wordOf(w, `word-alphabet-${letters[i]!.toLowerCase()}`, i + 1, { alphabetOrNumber: letters[i] }),
    ),
  ),
  collection(
    'col-hindi-alphabets',
    {
      englishName: 'Hindi Alphabets',
      hindiName: 'हिंदी वर्णमाला',
      gujaratiName: 'હિન્દી મૂળાક્ષરો',
      category: 'ALPHABET',
      defaultLanguage: 'HINDI',
      isAlphabetOrNumber: true,
      tag: 'HINDI_ALPHABETS',
      sequenceNo: 2,
      image: img('letter-hi-1'),
      primaryColor: '#8E6CC5',
      secondaryColor: '#EDE4FA',
    },
    HINDI_LETTERS.map(([letter, word], i) => ({
      id: `word-hindi-letter-${i + 1}`,
      englishName: letter,
      hindiName: `${letter} - ${word}`,
      gujaratiName: letter,
      englishPronunciation: voice('hi', `letter-${i + 1}`, letter!),
      hindiPronunciation: voice('hi', `letter-word-${i + 1}`, `${letter}, ${word}`),
      gujaratiPronunciation: voice('hi', `letter-${i + 1}`, letter!),
      image: img(`letter-hi-${i + 1}`),
      sequenceNo: i + 1,
      alphabetOrNumber: letter,
    })),
  ),
  collection(
    'col-gujarati-alphabets',
    {
      englishName: 'Gujarati Alphabets',
      hindiName: 'गुजराती वर्णमाला',
      gujaratiName: 'ગુજરાતી મૂળાક્ષરો',
      category: 'ALPHABET',
      defaultLanguage: 'GUJARATI',
      isAlphabetOrNumber: true,
      tag: 'GUJARATI_ALPHABETS',
      sequenceNo: 3,
      image: img('letter-gu-1'),
      primaryColor: '#1371AE',
      secondaryColor: '#DDEFFB',
    },
    GUJARATI_LETTERS.map(([letter, word], i) => ({
      id: `word-gujarati-letter-${i + 1}`,
      englishName: letter,
      hindiName: letter,
      gujaratiName: `${letter} - ${word}`,
      englishPronunciation: voice('gu', `letter-${i + 1}`, letter!),
      hindiPronunciation: voice('gu', `letter-${i + 1}`, letter!),
      gujaratiPronunciation: voice('gu', `letter-word-${i + 1}`, `${letter}, ${word}`),
      image: img(`letter-gu-${i + 1}`),
      sequenceNo: i + 1,
      alphabetOrNumber: letter,
    })),
  ),
  ...(
    [
      ['col-numbers', 'Numbers', 'संख्याएँ', 'સંખ્યાઓ', 'ENGLISH', 'ENGLISH_NUMBERS', '#1DA951', '#BFFFD7'],
      [
        'col-hindi-numbers',
        'Hindi Numbers',
        'हिंदी संख्याएँ',
        'હિન્દી સંખ્યાઓ',
        'HINDI',
        'HINDI_NUMBERS',
        '#E1BA44',
        '#FFF4D1',
      ],
      [
        'col-gujarati-numbers',
        'Gujarati Numbers',
        'गुजराती संख्याएँ',
        'ગુજરાતી સંખ્યાઓ',
        'GUJARATI',
        'GUJARATI_NUMBERS',
        '#EB7070',
        '#FFE0E0',
      ],
    ] as const
  ).map(([id, en, hi, gu, lang, tag, c1, c2], ci) =>
    collection(
      id,
      {
        englishName: en,
        hindiName: hi,
        gujaratiName: gu,
        category: 'ALPHABET',
        defaultLanguage: lang,
        isAlphabetOrNumber: true,
        tag,
        sequenceNo: 4 + ci,
        // Each card in its own numerals, with its name: the three would otherwise look alike.
        image: img(`collection-${id.slice(4)}`),
        primaryColor: c1,
        secondaryColor: c2,
      },
      NUMBERS.slice(1, 11).map((n, i) =>
        wordOf(n, `word-${id.slice(4)}-${i + 1}`, i + 1, {
          image: img(`number-${i + 1}`),
          alphabetOrNumber: String(i + 1),
          computedImage: img('star'),
        }),
      ),
    ),
  ),
  collection(
    'col-animals',
    {
      englishName: 'Animals',
      hindiName: 'जानवर',
      gujaratiName: 'પ્રાણીઓ',
      category: 'THEME',
      defaultLanguage: 'NONE',
      tag: 'SPELLINGS',
      sequenceNo: 1,
      image: img('lion'),
      primaryColor: '#47D9D7',
      secondaryColor: '#DDFBFA',
    },
    ['cat', 'dog', 'cow', 'elephant', 'lion', 'rabbit', 'zebra', 'fish'].map((k, i) =>
      wordOf(thing(k), `word-animals-${k}`, i + 1),
    ),
  ),
  collection(
    'col-fruits',
    {
      englishName: 'Fruits',
      hindiName: 'फल',
      gujaratiName: 'ફળો',
      category: 'THEME',
      defaultLanguage: 'NONE',
      tag: 'SPELLINGS',
      sequenceNo: 2,
      image: img('apple'),
      primaryColor: '#EB7070',
      secondaryColor: '#FFE0E0',
    },
    ['apple', 'banana', 'grapes', 'mango', 'orange', 'strawberry', 'watermelon'].map((k, i) =>
      wordOf(thing(k), `word-fruits-${k}`, i + 1),
    ),
  ),
  // Collections of ten and more everyday words: a whole round of Guess the Word from one list.
  ...(
    [
      [
        'col-things',
        'Things Around Us',
        'हमारे आसपास की चीज़ें',
        'આપણી આસપાસની વસ્તુઓ',
        'ball',
        '#8E6CC5',
        '#EDE4FA',
        3,
        [
          'ball',
          'hat',
          'jug',
          'kite',
          'pencil',
          'umbrella',
          'van',
          'watch',
          'xylophone',
          'yoyo',
          'pot',
          'candy',
        ],
      ],
      [
        'col-nature',
        'Nature',
        'प्रकृति',
        'પ્રકૃતિ',
        'tree',
        '#1DA951',
        '#DDF7E5',
        4,
        ['sun', 'moon', 'star', 'tree', 'flower', 'nest', 'cloud', 'rainbow', 'leaf', 'mountain'],
      ],
      [
        'col-food',
        'Food',
        'खाना',
        'ખોરાક',
        'cake',
        '#E1BA44',
        '#FFF4D1',
        5,
        [
          'apple',
          'banana',
          'grapes',
          'mango',
          'orange',
          'strawberry',
          'watermelon',
          'icecream',
          'carrot',
          'cake',
          'bread',
        ],
      ],
    ] as const
  ).map(([id, en, hi, gu, picture, c1, c2, seq, keys]) =>
    collection(
      id,
      {
        englishName: en,
        hindiName: hi,
        gujaratiName: gu,
        category: 'THEME',
        defaultLanguage: 'NONE',
        tag: 'SPELLINGS',
        sequenceNo: seq,
        image: img(picture),
        primaryColor: c1,
        secondaryColor: c2,
      },
      keys.map((k, i) => wordOf(thing(k), `word-${id.slice(4)}-${k}`, i + 1)),
    ),
  ),
  ...[1, 2].map((part) =>
    collection(
      `col-colors-${part}`,
      {
        englishName: 'Colors',
        hindiName: 'रंग',
        gujaratiName: 'રંગો',
        category: 'GROUP',
        defaultLanguage: 'NONE',
        tag: 'COLORS',
        partNo: part,
        sequenceNo: part,
        image: img('colors'),
        primaryColor: part === 1 ? '#C2A2F1' : '#F6AE46',
        secondaryColor: part === 1 ? '#F1E8FD' : '#FEF0E6',
      },
      COLORS.filter((c) => c.part === part).map((c, i) =>
        wordOf({ ...c, key: `color-${c.key}` }, `word-color-${c.key}`, i + 1, {
          image: img(`color-${c.key}`),
        }),
      ),
    ),
  ),
  // Words with a sound of their own: the Sound Effect setting shows for this collection only.
  collection(
    'col-sounds',
    {
      englishName: 'Sounds Around Us',
      hindiName: 'हमारे आसपास की आवाज़ें',
      gujaratiName: 'આપણી આસપાસના અવાજો',
      category: 'THEME',
      defaultLanguage: 'NONE',
      tag: 'SPELLINGS',
      sequenceNo: 6,
      image: img('xylophone'),
      primaryColor: '#FFB26B',
      secondaryColor: '#FFF1E3',
    },
    ['xylophone', 'watch', 'van', 'ball'].map((k, i) =>
      wordOf(thing(k), `word-sounds-${k}`, i + 1, { soundEffect: `/static/sounds/${k}.wav` }),
    ),
  ),
  // Not published: never listed.
  collection(
    'col-draft-garden',
    {
      englishName: 'Garden',
      hindiName: 'बगीचा',
      gujaratiName: 'બગીચો',
      category: 'THEME',
      defaultLanguage: 'NONE',
      tag: 'SPELLINGS',
      isPublished: false,
      sequenceNo: 7,
      image: img('flower'),
      primaryColor: '#A4D4AE',
      secondaryColor: '#E8F5E9',
    },
    ['flower', 'tree'].map((k, i) => wordOf(thing(k), `word-draft-garden-${k}`, i + 1)),
  ),
  ...(
    [
      [
        'col-toys',
        'Toys',
        'खिलौने',
        'રમકડાં',
        'kite',
        '#96C9EE',
        '#E3F2FD',
        3,
        ['ball', 'kite', 'yoyo', 'xylophone'],
        { ball: 'ball' } as Record<string, string>,
      ],
      [
        'col-sky',
        'Sky',
        'आसमान',
        'આકાશ',
        'moon',
        '#8E6CC5',
        '#EDE4FA',
        4,
        ['sun', 'moon', 'star'],
        {} as Record<string, string>,
      ],
    ] as const
  ).map(([id, en, hi, gu, picture, c1, c2, seq, keys, effects]) =>
    collection(
      id,
      {
        englishName: en,
        hindiName: hi,
        gujaratiName: gu,
        category: 'GROUP',
        defaultLanguage: 'NONE',
        tag: 'SPELLINGS',
        sequenceNo: seq,
        image: img(picture),
        primaryColor: c1,
        secondaryColor: c2,
      },
      keys.map((k, i) =>
        wordOf(
          thing(k),
          `word-${id.slice(4)}-${k}`,
          i + 1,
          effects[k] ? { soundEffect: `/static/sounds/${effects[k]}.wav` } : {},
        ),
      ),
    ),
  ),
];

// ---- general knowledge and English grammar ----

type Q = [question: string, options: string[], correct: number, explanation: string];

/**
 * Each question holds its text, the options, the zero-based index of the right option and the
 * explanation. The index is not checked against the list, so after reordering options it must be
 * corrected by hand, and an index past the end would leave a question with no right answer. For
 * the long trunk question the index 1 means Elephant. The topic id also names two pictures, for
 * example gk-poster-gk-animals and gk-answer-gk-animals.
 */
const GK: { id: string; topic: string; color: string; size: string; questions: Q[] }[] = [
  {
    id: 'gk-animals',
    topic: 'Animals',
    color: '#2FA8A6',
    size: 'BIGGER',
    questions: [
      [
        'Which animal is called the king of the jungle?',
        ['Lion', 'Cat', 'Cow'],
        0,
        'The lion is called the king of the jungle.',
      ],
      [
        'Which animal has a long trunk?',
        ['Zebra', 'Elephant', 'Rabbit'],
        1,
        'An elephant uses its trunk to drink and to pick things up.',
      ],
      ['Which animal gives us milk?', ['Cow', 'Lion', 'Fish'], 0, 'Cows give us milk.'],
      [
        'Which animal lives in water?',
        ['Dog', 'Fish', 'Cat'],
        1,
        'Fish live in water and breathe with gills.',
      ],
      [
        'Which animal has black and white stripes?',
        ['Zebra', 'Elephant', 'Cow'],
        0,
        'Every zebra has its own pattern of stripes.',
      ],
      ['Which animal says "woof"?', ['Cat', 'Dog', 'Rabbit'], 1, 'Dogs bark: woof woof!'],
      [
        'Which animal has long ears and hops?',
        ['Rabbit', 'Fish', 'Lion'],
        0,
        'Rabbits hop on their strong back legs.',
      ],
      ['Which animal says "meow"?', ['Cow', 'Cat', 'Zebra'], 1, 'Cats say meow.'],
      [
        'Which bird builds a nest in a tree?',
        ['Sparrow', 'Fish', 'Cow'],
        0,
        'Sparrows build nests to keep their eggs safe.',
      ],
      [
        'Which animal is the biggest on land?',
        ['Rabbit', 'Cat', 'Elephant'],
        2,
        'The elephant is the biggest animal on land.',
      ],
      [
        'Which animal has a very long neck?',
        ['Giraffe', 'Pig', 'Duck'],
        0,
        'A giraffe reaches leaves high up in the trees with its long neck.',
      ],
      [
        'Which animal carries its house on its back?',
        ['Snail', 'Horse', 'Dog'],
        0,
        'A snail hides inside its shell when it is scared.',
      ],
    ],
  },
  {
    id: 'gk-sky',
    topic: 'Sun, Moon and Stars',
    color: '#8E6CC5',
    size: 'SMALL',
    questions: [
      [
        'What shines in the sky in the day?',
        ['The Sun', 'The Moon', 'A lamp'],
        0,
        'The Sun gives us light and warmth in the day.',
      ],
      [
        'What do we often see in the sky at night?',
        ['A rainbow', 'The Moon', 'The Sun'],
        1,
        'The Moon shines at night with light from the Sun.',
      ],
      [
        'What twinkles in the night sky?',
        ['Stars', 'Clouds', 'Kites'],
        0,
        'Stars are far-away suns, so they look tiny.',
      ],
      [
        'What colour is the sky on a clear day?',
        ['Green', 'Blue', 'Pink'],
        1,
        'The sky looks blue on a sunny day.',
      ],
      [
        'What falls from clouds?',
        ['Rain', 'Stones', 'Leaves'],
        0,
        'Clouds are made of water drops that fall as rain.',
      ],
      [
        'What do we see after rain when the Sun shines?',
        ['A rainbow', 'A star', 'The Moon'],
        0,
        'Sunlight and raindrops make a rainbow.',
      ],
      ['Is the Sun a star?', ['Yes', 'No'], 0, 'The Sun is a star, the one closest to us.'],
      [
        'Which is bigger, the Sun or the Earth?',
        ['The Earth', 'The Sun'],
        1,
        'The Sun is much bigger than the Earth.',
      ],
      ['When does the Sun rise?', ['In the morning', 'At night'], 0, 'The Sun rises in the morning.'],
      [
        'What do we call a full, round Moon?',
        ['Full Moon', 'Half Moon', 'New Moon'],
        0,
        'When we see the whole round Moon it is a full Moon.',
      ],
      [
        'Which planet do we live on?',
        ['Mars', 'The Earth', 'The Moon'],
        1,
        'We live on the Earth, a planet that goes round the Sun.',
      ],
      [
        'Who went to the Moon in a rocket?',
        ['Astronauts', 'Farmers', 'Fish'],
        0,
        'Astronauts travel into space in rockets.',
      ],
    ],
  },
  {
    id: 'gk-body',
    topic: 'My Body',
    color: '#E0654F',
    size: 'BIGGEST',
    questions: [
      ['What do we see with?', ['Eyes', 'Ears', 'Feet'], 0, 'We see the world with our two eyes.'],
      [
        'What do we hear with?',
        ['Nose', 'Ears', 'Hands'],
        1,
        'Our ears catch sounds, from a whisper to a drum.',
      ],
      [
        'What do we smell with?',
        ['Nose', 'Knees', 'Hair'],
        0,
        'Our nose tells us when a flower smells sweet.',
      ],
      [
        'How many fingers are on one hand?',
        ['Five', 'Three', 'Ten'],
        0,
        'One hand has five fingers; two hands have ten.',
      ],
      ['What do we chew food with?', ['Teeth', 'Elbows', 'Toes'], 0, 'Our teeth cut and chew our food.'],
      [
        'What pumps blood round the body?',
        ['The heart', 'The hair', 'The nails'],
        0,
        'The heart beats all day and all night.',
      ],
      [
        'What do we walk with?',
        ['Legs', 'Ears', 'Eyebrows'],
        0,
        'Our legs and feet carry us where we want to go.',
      ],
      [
        'What should we do before we eat?',
        ['Wash our hands', 'Jump in mud', 'Sleep'],
        0,
        'Clean hands keep germs away from our food.',
      ],
      [
        'How many eyes do we have?',
        ['Two', 'One', 'Four'],
        0,
        'We have two eyes, one on each side of the nose.',
      ],
      [
        'What do we taste with?',
        ['Tongue', 'Elbow', 'Foot'],
        0,
        'The tongue tells sweet from sour and salty.',
      ],
      [
        'What keeps our teeth clean?',
        ['Brushing', 'Candy', 'Shouting'],
        0,
        'Brush your teeth in the morning and at night.',
      ],
      [
        'What helps the body grow strong at night?',
        ['Sleep', 'Television', 'Sweets'],
        0,
        'A good night of sleep helps children grow.',
      ],
    ],
  },
  {
    id: 'gk-plants',
    topic: 'Plants and Food',
    color: '#3E9B4F',
    size: 'BIGGER',
    questions: [
      [
        'What does a plant need to grow?',
        ['Water and sunlight', 'Toys', 'Shoes'],
        0,
        'Plants drink water and make food from sunlight.',
      ],
      [
        'Which part of a plant is under the ground?',
        ['The roots', 'The flower', 'The fruit'],
        0,
        'Roots hold the plant and drink water from the soil.',
      ],
      ['Which fruit is yellow and long?', ['Banana', 'Apple', 'Grapes'], 0, 'Bananas grow in big bunches.'],
      [
        'Which vegetable is orange and crunchy?',
        ['Carrot', 'Potato', 'Cabbage'],
        0,
        'Carrots grow under the ground.',
      ],
      ['What do bees make?', ['Honey', 'Milk', 'Bread'], 0, 'Bees make honey from the nectar of flowers.'],
      [
        'What colour are most leaves?',
        ['Green', 'Blue', 'Black'],
        0,
        'Leaves are green and use sunlight to feed the plant.',
      ],
      [
        'What grows from a seed?',
        ['A plant', 'A stone', 'A car'],
        0,
        'A tiny seed grows into a plant with water and sun.',
      ],
      [
        'Which fruit grows in bunches on a vine?',
        ['Grapes', 'Mango', 'Coconut'],
        0,
        'Grapes hang in bunches on a climbing plant.',
      ],
      [
        'Which food is made from wheat?',
        ['Bread', 'Egg', 'Fish'],
        0,
        'Wheat is ground into flour to bake bread.',
      ],
      [
        'Which is the king of fruits in India?',
        ['Mango', 'Lemon', 'Onion'],
        0,
        'The sweet mango is called the king of fruits.',
      ],
      [
        'What do we call a very big, old plant with a trunk?',
        ['A tree', 'A flower', 'Grass'],
        0,
        'Trees can live for hundreds of years.',
      ],
      [
        'Which is a healthy snack?',
        ['An apple', 'A candy', 'A fizzy drink'],
        0,
        'Fruit gives us vitamins to stay healthy.',
      ],
    ],
  },
];

/**
 * Instruction and picture are optional but positional, so a question with a picture and no
 * instruction has to pass undefined in the fourth place. Otherwise the picture name would be taken
 * as the instruction text, and both being strings, the compiler would accept it.
 */
type EGQ = [question: string, options: string[], correct: number, instruction?: string, picture?: string];

/**
 * Several topics may share a primary category, as the two on articles do; the id is what tells
 * them apart. The index of the right option counts from zero here too. Pictures are plain image
 * names handed to img(), not keys for thing(), which is why 'vowel-egg' works without being in the
 * word tables, and also why a typing error in one is not caught.
 */
const EG: { id: string; primary: string; secondary: string; color: string; questions: EGQ[] }[] = [
  {
    id: 'eg-articles',
    primary: 'Articles',
    secondary: 'A or An',
    color: '#47D9D7',
    questions: [
      ['___ apple', ['A', 'An'], 1, 'Fill in the blank.', 'apple'],
      ['___ ball', ['A', 'An'], 0, 'Fill in the blank.', 'ball'],
      ['___ elephant', ['A', 'An'], 1, 'Fill in the blank.', 'elephant'],
      ['___ cat', ['A', 'An'], 0, 'Fill in the blank.', 'cat'],
      ['___ orange', ['A', 'An'], 1, 'Fill in the blank.', 'orange'],
      ['___ kite', ['A', 'An'], 0, 'Fill in the blank.', 'kite'],
      ['___ umbrella', ['A', 'An'], 1, 'Fill in the blank.', 'umbrella'],
      ['___ dog', ['A', 'An'], 0, 'Fill in the blank.', 'dog'],
      ['___ ice cream', ['A', 'An'], 1, 'Fill in the blank.', 'icecream'],
      ['___ van', ['A', 'An'], 0, 'Fill in the blank.', 'van'],
      ['___ egg', ['A', 'An'], 1, 'Fill in the blank.', 'vowel-egg'],
      ['___ mango', ['A', 'An'], 0, 'Fill in the blank.', 'mango'],
    ],
  },
  {
    id: 'eg-articles-the',
    primary: 'Articles',
    secondary: 'A, An or The',
    color: '#47D9D7',
    questions: [
      ['Look at ___ sun!', ['a', 'the'], 1, 'There is only one sun.'],
      ['I saw ___ owl at night.', ['a', 'an'], 1],
      ['___ moon is bright tonight.', ['The', 'A'], 0],
      ['She has ___ red ball.', ['a', 'an'], 0],
      ['He ate ___ egg for breakfast.', ['a', 'an'], 1],
      ['Close ___ door, please.', ['the', 'an'], 0],
      ['There is ___ bird in the tree.', ['a', 'an'], 0],
      ['I want to be ___ astronaut.', ['a', 'an'], 1],
      ['We went to ___ park near our house.', ['the', 'an'], 0],
      ['It takes ___ hour to get there.', ['a', 'an'], 1, 'Listen to the first sound.'],
      ['___ sky is blue.', ['The', 'An'], 0],
      ['Can I have ___ banana?', ['a', 'an'], 0],
    ],
  },
  {
    id: 'eg-adjectives',
    primary: 'Adjectives',
    secondary: 'Describing Words',
    color: '#F6AE46',
    questions: [
      ['The elephant is ___.', ['big', 'run', 'sing'], 0, 'Choose the describing word.', 'elephant'],
      ['Which word describes the sun?', ['hot', 'jump', 'eat'], 0, undefined, 'sun'],
      ['The ice cream is ___.', ['cold', 'swim', 'read'], 0, undefined, 'icecream'],
      ['Which word is an adjective?', ['happy', 'dance', 'quickly'], 0],
      ['The rabbit is ___ and white.', ['soft', 'hop', 'under'], 0, undefined, 'rabbit'],
      ['Which word tells a colour?', ['green', 'sleep', 'and'], 0],
      ['A mouse is ___.', ['small', 'huge', 'tall'], 0],
      ['The giraffe has a ___ neck.', ['long', 'short', 'run'], 0],
      ['Which word describes a lemon?', ['sour', 'loud', 'sleepy'], 0],
      ['The strawberry is ___.', ['red', 'blue', 'sad'], 0, undefined, 'strawberry'],
      ['Which is the opposite of "tall"?', ['short', 'big', 'wide'], 0],
      ['The cake is ___!', ['sweet', 'sit', 'the'], 0, undefined, 'cake'],
    ],
  },
  {
    id: 'eg-plurals',
    primary: 'Singular and Plurals',
    secondary: 'One and Many',
    color: '#EB7070',
    questions: [
      ['One cat, two ___.', ['cats', 'cates', 'cat'], 0, 'Choose the plural.'],
      ['One box, two ___.', ['boxs', 'boxes', 'boxies'], 1],
      ['One baby, two ___.', ['babys', 'babies', 'babyes'], 1],
      ['One child, two ___.', ['childs', 'children', 'childrens'], 1],
      ['One mouse, two ___.', ['mice', 'mouses', 'mices'], 0],
      ['One foot, two ___.', ['foots', 'feet', 'feets'], 1],
      ['One bus, two ___.', ['buses', 'buss', 'bus'], 0],
      ['One leaf, two ___.', ['leafs', 'leaves', 'leafes'], 1],
      ['One tooth, two ___.', ['tooths', 'teeth', 'teeths'], 1],
      ['One apple, two ___.', ['apples', 'appless', 'applies'], 0],
      ['Many stars, one ___.', ['star', 'stars', 'stares'], 0, 'Choose the singular.'],
      ['One sheep, two ___.', ['sheep', 'sheeps', 'shoop'], 0],
    ],
  },
  {
    id: 'eg-prepositions',
    primary: 'Prepositions',
    secondary: 'In, On and Under',
    color: '#8E6CC5',
    questions: [
      ['The cat is ___ the box.', ['in', 'of'], 0, 'Where is it?'],
      ['The book is ___ the table.', ['on', 'at'], 0],
      ['The ball is ___ the bed.', ['under', 'from'], 0],
      ['The bird sits ___ the tree.', ['in', 'to'], 0],
      ['The fish swims ___ the water.', ['in', 'on'], 0],
      ['The hat is ___ my head.', ['on', 'under'], 0],
      ['The dog sleeps ___ the chair.', ['under', 'of'], 0],
      ['We go to school ___ bus.', ['by', 'in'], 0],
      ['The sun is ___ the clouds.', ['behind', 'into'], 0],
      ['I was born ___ May.', ['in', 'on'], 0],
      ['The picture hangs ___ the wall.', ['on', 'in'], 0],
      ['Jump ___ the puddle!', ['over', 'of'], 0],
    ],
  },
  {
    id: 'eg-pronouns',
    primary: 'Pronouns',
    secondary: 'He, She and They',
    color: '#1DA951',
    questions: [
      ['Ravi is my brother. ___ is six.', ['He', 'She'], 0, 'Choose the pronoun.'],
      ['Meera is my sister. ___ likes to sing.', ['He', 'She'], 1],
      ['Asha and Tara are friends. ___ play together.', ['They', 'It'], 0],
      ['The cat is hungry. ___ wants milk.', ['It', 'They'], 0],
      ['I have a ball. This ball is ___.', ['mine', 'me'], 0],
      ['Can you help ___?', ['me', 'I'], 0],
      ['___ am happy today.', ['I', 'Me'], 0],
      ['We love our dog. The dog loves ___.', ['us', 'we'], 0],
      ['This is Neel. Say hello to ___.', ['him', 'he'], 0],
      ['Dad and I went out. ___ went to the park.', ['We', 'Us'], 0],
      ['Is this pencil ___?', ['yours', 'you'], 0],
      ['The children laughed. ___ were happy.', ['They', 'Them'], 0],
    ],
  },
];

/**
 * Turns both question tables into nested records. Ids and sequence numbers come from the position,
 * counted from 1, while the right answer is compared with the zero-based index: in the second
 * animal question, correct = 1 marks gk-animals-q2-o2. Inserting a question in the middle
 * therefore gives all later ones of that topic a new id; appending keeps the ids stable. Absent
 * instructions and pictures become null, because JSON.stringify would leave out an undefined
 * property altogether.
 */
const quizzes = {
  GKTopic: GK.map((g, ti) => ({
    id: g.id,
    sequenceNo: ti + 1,
    topic: g.topic,
    image: img(`gk-poster-${g.id}`),
    answerImage: img(`gk-answer-${g.id}`),
    isPublished: true,
    color: g.color,
    posterSize: g.size,
    questions: g.questions.map(([question, options, correct, explanation], qi) => ({
      id: `${g.id}-q${qi + 1}`,
      sequenceNo: qi + 1,
      question,
      explanation,
      options: options.map((option, oi) => ({
        id: `${g.id}-q${qi + 1}-o${oi + 1}`,
        option,
        isCorrect: oi === correct,
      })),
    })),
  })),
  EGTopic: EG.map((e, ti) => ({
    id: e.id,
    sequenceNo: ti + 1,
    primaryCategory: e.primary,
    secondaryCategory: e.secondary,
    color: e.color,
    isPublished: true,
    questions: e.questions.map(([question, options, correct, instruction, picture], qi) => ({
      id: `${e.id}-q${qi + 1}`,
      sequenceNo: qi + 1,
      question,
      instruction: instruction ?? null,
      image: picture ? img(picture) : null,
      options: options.map((option, oi) => ({
        id: `${e.id}-q${qi + 1}-o${oi + 1}`,
        option,
        isCorrect: oi === correct,
      })),
    })),
  })),
};

// ---- stories ----

const STORIES: { id: string; topic: string; image: string; sentences: [string, string][] }[] = [
  {
    id: 'sm-farm',
    topic: 'At the Farm',
    image: 'cover-sm-farm',
    sentences: [
      ['The cow eats green grass.', 'cow'],
      ['The cat sits in the sun.', 'cat'],
      ['The dog runs to the tree.', 'dog'],
      ['The rabbit hops home.', 'rabbit'],
    ],
  },
  {
    id: 'sm-night',
    topic: 'Good Night',
    image: 'cover-sm-night',
    sentences: [
      ['The sun goes down.', 'sun'],
      ['The moon comes up.', 'moon'],
      ['The stars shine bright.', 'star'],
      ['Good night, little bird.', 'nest'],
    ],
  },
  {
    id: 'sm-windy',
    topic: 'A Windy Day',
    image: 'cover-sm-windy',
    sentences: [
      ['The wind blows.', 'tree'],
      ['Look!', 'kite'],
      ['My kite flies high.', 'kite'],
      ['My hat flies away.', 'hat'],
      ['We run after it.', 'dog'],
    ],
  },
];

/**
 * Sentence ids and recordings are numbered by position and not named after the picture, as a story
 * may use a picture twice: two sentences of sm-windy show the kite. The first farm sentence
 * becomes sm-farm-s1 with voices/en/sentence-sm-farm-1.mp3. If sentences are reordered or
 * reworded, the same file name stands for a different text, so the recording has to be made again.
 */
const stories = {
  SMTopic: STORIES.map((s, i) => ({
    id: s.id,
    topic: s.topic,
    image: img(s.image),
    sequenceNo: i + 1,
    isPublished: true,
    sentences: s.sentences.map(([sentence, picture], j) => ({
      id: `${s.id}-s${j + 1}`,
      sentence,
      sequenceNo: j + 1,
      image: img(picture),
      voice: voice('en', `sentence-${s.id}-${j + 1}`, sentence),
    })),
  })),
};

// ---- spelling sketchbook, tracing, colouring ----

const letterVoice = (l: string) => voice('en', `letter-${l}`, l);

/**
 * Each row holds the word to spell, the key of its picture, and the background, button and stroke
 * colours. The word must be written in capitals A to Z, because each character is used as it is in
 * a picture name such as letter-C. The second column must be a key known to thing(), as the spoken
 * name is looked up there.
 */
const SPELLINGS: [string, string, string, string, string][] = [
  ['CAT', 'cat', '#FFEFDA', '#F6AE46', '#E07B00'],
  ['DOG', 'dog', '#E4F7FF', '#1371AE', '#0B4F7D'],
  ['SUN', 'sun', '#FFF8D6', '#E1BA44', '#B68A00'],
  ['HAT', 'hat', '#F1E8FD', '#8E6CC5', '#5B3C94'],
  ['FISH', 'fish', '#DDFBFA', '#2BB5B3', '#137C7A'],
  ['BALL', 'ball', '#FFE0E0', '#EB7070', '#B93A3A'],
];

/**
 * The whole word is spoken with the text from thing(), 'Cat', not with the spelling 'CAT'. Both
 * would lead to voices/en/cat.mp3, which the word cards already use with 'Cat', so the capitals
 * would make voice() throw. Letter ids carry the position, which keeps the two L of BALL apart as
 * ss-ball-l3 and ss-ball-l4 while they share one recording. Every third poster, starting with the
 * first, is BIGGER: here CAT and HAT.
 */
const spellings = {
  SSSpelling: SPELLINGS.map(([word, picture, bg, button, stroke], i) => ({
    id: `ss-${word.toLowerCase()}`,
    sequenceNo: i + 1,
    spelling: word,
    posterImage: img(picture),
    posterSize: i % 3 === 0 ? 'BIGGER' : 'SMALL',
    thumbnailImage: img(picture),
    backgroundColor: bg,
    buttonColor: button,
    strokeColor: stroke,
    pronunciation: voice('en', thing(picture).en, thing(picture).en),
    letters: word.split('').map((l, j) => ({
      id: `ss-${word.toLowerCase()}-l${j + 1}`,
      sequenceNo: j + 1,
      letter: l,
      image: img(`letter-${l}`),
      pronunciation: letterVoice(l),
    })),
  })),
};

/** The stroke-order animation of a tracing character (backend/content/scripts/make-strokes.ts). */
const strokes = (name: string) => `/static/strokes/${name}.json`;

/**
 * Handed out in turn with the index modulo the length. With five colours A and F get the same one,
 * and Z at index 25 is back at the first. Adding or removing a colour reshuffles the strokes of
 * nearly all characters.
 */
const STROKES = ['#F6AE46', '#8E6CC5', '#1371AE', '#1DA951', '#EB7070'];
/**
 * A capital and its small letter share the sequence number, the recordings and the colour, and
 * differ in id, character, strokes and case. Digits count from sequence number 1, so 0 has number
 * 1 and 9 has number 10. Hindi and Gujarati digits are picked by indexing a string, which works
 * because each of them is a single UTF-16 unit. Letters and numbers reuse the keys and texts of
 * the collections, so the same recordings serve both; a different text under one of those keys
 * would be refused by voice().
 */
const tracing = {
  CharacterTracing: [
    ...letters.flatMap((l, i) => [
      {
        id: `ct-en-upper-${l}`,
        sequenceNo: i + 1,
        character: l,
        language: 'ENGLISH',
        image: strokes(`letter-${l}`),
        pronunciation: voice('en', `word-for-${l}`, `${l} for ${ALPHABET_WORDS[i]!.en}`),
        case: 'NORMAL_UPPERCASE',
        strokeColor: STROKES[i % STROKES.length],
        type: 'ALPHABET',
        letterPronuciation: letterVoice(l),
      },
      {
        id: `ct-en-lower-${l.toLowerCase()}`,
        sequenceNo: i + 1,
        character: l.toLowerCase(),
        language: 'ENGLISH',
        image: strokes(`letter-lower-${l.toLowerCase()}`),
        pronunciation: voice('en', `word-for-${l}`, `${l} for ${ALPHABET_WORDS[i]!.en}`),
        case: 'NORMAL_LOWERCASE',
        strokeColor: STROKES[i % STROKES.length],
        type: 'ALPHABET',
        letterPronuciation: letterVoice(l),
      },
    ]),
    ...NUMBERS.slice(0, 10).map((n, i) => ({
      id: `ct-en-number-${i}`,
      sequenceNo: i + 1,
      character: String(i),
      language: 'ENGLISH',
      image: strokes(`number-${i}`),
      pronunciation: voice('en', n.en, n.en),
      case: 'NONE',
      strokeColor: STROKES[i % STROKES.length],
      type: 'NUMBER',
      letterPronuciation: voice('en', n.en, n.en),
    })),
    ...HINDI_LETTERS.map(([l], i) => ({
      id: `ct-hi-${i + 1}`,
      sequenceNo: i + 1,
      character: l,
      language: 'HINDI',
      image: strokes(`letter-hi-${i + 1}`),
      pronunciation: voice('hi', `letter-${i + 1}`, l!),
      case: 'NONE',
      strokeColor: STROKES[i % STROKES.length],
      type: 'ALPHABET',
      letterPronuciation: voice('hi', `letter-${i + 1}`, l!),
    })),
    ...GUJARATI_LETTERS.map(([l], i) => ({
      id: `ct-gu-${i + 1}`,
      sequenceNo: i + 1,
      character: l,
      language: 'GUJARATI',
      image: strokes(`letter-gu-${i + 1}`),
      pronunciation: voice('gu', `letter-${i + 1}`, l!),
      case: 'NONE',
      strokeColor: STROKES[i % STROKES.length],
      type: 'ALPHABET',
      letterPronuciation: voice('gu', `letter-${i + 1}`, l!),
    })),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
      (['hi', 'gu'] as const).map((lang) => ({
        id: `ct-${lang}-number-${n}`,
        sequenceNo: n + 1,
        character: lang === 'hi' ? '०१२३४५६७८९'[n]! : '૦૧૨૩૪૫૬૭૮૯'[n]!,
        language: lang === 'hi' ? 'HINDI' : 'GUJARATI',
        image: strokes(`number-${lang}-${n}`),
        pronunciation: voice(lang, NUMBERS[n]!.key, NUMBERS[n]![lang]),
        case: 'NONE',
        strokeColor: STROKES[n % STROKES.length],
        type: 'NUMBER',
        letterPronuciation: voice(lang, NUMBERS[n]!.key, NUMBERS[n]![lang]),
      })),
    ),
  ],
};

/**
 * Each entry of words must be a key known to thing(), and needs two pictures: the plain one and
 * one with the prefix 'outline-'. A word may appear in several categories but only once within
 * one, since category id and word together form the record id.
 */
const CRAYON: { id: string; name: string; image: string; c1: string; c2: string; words: string[] }[] = [
  {
    id: 'cc-fruits',
    name: 'Fruits',
    image: 'apple',
    c1: '#EB7070',
    c2: '#FFE0E0',
    words: ['apple', 'banana', 'strawberry', 'watermelon', 'mango', 'orange'],
  },
  {
    id: 'cc-sky',
    name: 'Sky',
    image: 'sun',
    c1: '#1371AE',
    c2: '#DDEFFB',
    words: ['sun', 'moon', 'star', 'kite', 'cloud', 'rainbow'],
  },
  {
    id: 'cc-animals',
    name: 'Animals',
    image: 'fish',
    c1: '#1DA951',
    c2: '#BFFFD7',
    words: ['fish', 'cat', 'rabbit', 'elephant', 'cow', 'lion'],
  },
];

/**
 * Ids here are built from the word, as in cc-sky-kite, so reordering a category changes only the
 * sequence numbers and leaves the ids alone. The spoken name is the English text of the word and
 * shares its recording with the word cards.
 */
const crayon = {
  CrayonCanvasCategory: CRAYON.map((c, i) => ({
    id: c.id,
    sequenceNo: i + 1,
    name: c.name,
    image: img(c.image),
    colorOne: c.c1,
    colorTwo: c.c2,
    isPublished: true,
    words: c.words.map((w, j) => ({
      id: `${c.id}-${w}`,
      sequenceNo: j + 1,
      name: thing(w).en,
      outlineImage: img(`outline-${w}`),
      filledImage: img(w),
      pronunciation: voice('en', thing(w).en, thing(w).en),
    })),
  })),
};

// ---- counting pictures, picture and sound sets ----

const COUNTABLES: [string, string, string, string, string, string, string, string[]][] = [
  ['apple', 'Apple', 'Apples', 'सेब', 'सेब', 'સફરજન', 'સફરજન', ['#EB7070', '#1DA951', '#F6AE46']],
  ['ball', 'Ball', 'Balls', 'गेंद', 'गेंदें', 'દડો', 'દડા', ['#1371AE', '#F6AE46', '#EB7070']],
  ['star', 'Star', 'Stars', 'तारा', 'तारे', 'તારો', 'તારા', ['#E1BA44', '#F6AE46', '#8E6CC5']],
  ['fish', 'Fish', 'Fish', 'मछली', 'मछलियाँ', 'માછલી', 'માછલીઓ', ['#47D9D7', '#1371AE', '#F6AE46']],
  ['candy', 'Candy', 'Candies', 'टॉफ़ी', 'टॉफ़ियाँ', 'ચોકલેટ', 'ચોકલેટ', ['#FF2694', '#8E6CC5', '#47D9D7']],
  ['flower', 'Flower', 'Flowers', 'फूल', 'फूल', 'ફૂલ', 'ફૂલો', ['#FF2694', '#F6AE46', '#1DA951']],
];

/** Countable pictures of the counting games (all of type SINGLE): card colour, answer-row colour, ink colour. */
const SINGLE_COUNTABLES: [string, string, string, string, string, string, string, string[]][] = [
  ['banana', 'Banana', 'Bananas', 'केला', 'केले', 'કેળું', 'કેળાં', ['#FFF3C4', '#FFE08A', '#B7791F']],
  ['cat', 'Cat', 'Cats', 'बिल्ली', 'बिल्लियाँ', 'બિલાડી', 'બિલાડીઓ', ['#FFE1D2', '#FFC2A6', '#C05621']],
  ['cow', 'Cow', 'Cows', 'गाय', 'गायें', 'ગાય', 'ગાયો', ['#E8F5E9', '#C8E6C9', '#2F855A']],
  ['dog', 'Dog', 'Dogs', 'कुत्ता', 'कुत्ते', 'કૂતરો', 'કૂતરા', ['#FDEBD3', '#F9D3A5', '#9C4221']],
  ['elephant', 'Elephant', 'Elephants', 'हाथी', 'हाथी', 'હાથી', 'હાથીઓ', ['#E3E8F4', '#C9D3EA', '#4C51BF']],
  ['grapes', 'Grape', 'Grapes', 'अंगूर', 'अंगूर', 'દ્રાક્ષ', 'દ્રાક્ષ', ['#EFE3FA', '#DCC5F3', '#6B46C1']],
  ['kite', 'Kite', 'Kites', 'पतंग', 'पतंगें', 'પતંગ', 'પતંગો', ['#E0F2FE', '#BAE6FD', '#0369A1']],
  ['lion', 'Lion', 'Lions', 'शेर', 'शेर', 'સિંહ', 'સિંહો', ['#FFF0D6', '#FFDCA3', '#B45309']],
  ['mango', 'Mango', 'Mangoes', 'आम', 'आम', 'કેરી', 'કેરીઓ', ['#FFF4D6', '#FFE2A0', '#C2410C']],
  ['orange', 'Orange', 'Oranges', 'संतरा', 'संतरे', 'નારંગી', 'નારંગીઓ', ['#FFE8D1', '#FFCF9E', '#C2410C']],
  ['rabbit', 'Rabbit', 'Rabbits', 'खरगोश', 'खरगोश', 'સસલું', 'સસલાં', ['#FCE7F3', '#F9C8E1', '#B83280']],
  [
    'strawberry',
    'Strawberry',
    'Strawberries',
    'स्ट्रॉबेरी',
    'स्ट्रॉबेरी',
    'સ્ટ્રોબેરી',
    'સ્ટ્રોબેરી',
    ['#FFE4E6', '#FECDD3', '#BE123C'],
  ],
];

/**
 * In the first table the type alternates with the row: apple, star and candy become SINGLE; ball,
 * fish and flower become SINGLE_WITH_BACKGROUND. Inserting a row there flips the type of those
 * after it; rows of the second table are always SINGLE. Ids come from the key alone, so a key may
 * stand in only one of the two tables. Flowers and pots are paired by index, daisy with
 * terracotta. Each number gets one audio record per language, with extraData such as 'HINDI | 5';
 * this is the only place that asks for the recordings of 11 to 20.
 */
const assets = {
  Asset: COUNTABLES.map(([key, sEn, pEn, sHi, pHi, sGu, pGu, colors], i) => ({
    id: `asset-${key}`,
    image: img(key),
    singularEnglishName: sEn,
    pluralEnglishName: pEn,
    singularHindiName: sHi,
    pluralHindiName: pHi,
    singularGujaratiName: sGu,
    pluralGujaratiName: pGu,
    type: i % 2 ? 'SINGLE_WITH_BACKGROUND' : 'SINGLE',
    colorOne: colors[0],
    colorTwo: colors[1],
    colorThree: colors[2],
  })).concat(
    SINGLE_COUNTABLES.map(([key, sEn, pEn, sHi, pHi, sGu, pGu, colors]) => ({
      id: `asset-${key}`,
      image: img(key),
      singularEnglishName: sEn,
      pluralEnglishName: pEn,
      singularHindiName: sHi,
      pluralHindiName: pHi,
      singularGujaratiName: sGu,
      pluralGujaratiName: pGu,
      type: 'SINGLE',
      colorOne: colors[0],
      colorTwo: colors[1],
      colorThree: colors[2],
    })),
  ),
  ImageAsset: [
    // The pictures drawn for the game's number disc and white digits (make-number-sets.ts).
    ...(['daisy', 'sunflower', 'poppy', 'violet', 'marigold'] as const).flatMap((flower, i) => [
      {
        id: `ia-match-flower-${i + 1}`,
        image: img(`match-flower-${flower}`),
        tag: 'MATCH_THE_NUMBERS',
        extraData: 'FLOWER',
      },
      {
        id: `ia-match-pot-${i + 1}`,
        image: img(`match-pot-${['terracotta', 'blue', 'yellow', 'green', 'pink'][i]!}`),
        tag: 'MATCH_THE_NUMBERS',
        extraData: 'POT',
      },
    ]),
  ],
  AudioAsset: NUMBERS.flatMap((n, i) =>
    (['en', 'hi', 'gu'] as const).map((lang) => ({
      id: `aa-number-${lang}-${i}`,
      audio: voice(lang, lang === 'en' ? n.en : n.key, n[lang]),
      tag: 'NUMBER',
      extraData: `${{ en: 'ENGLISH', hi: 'HINDI', gu: 'GUJARATI' }[lang]} | ${i}`,
    })),
  ),
};

// ---- fun facts and switches ----

/** A fact: its text, question, two answers, which is right (as the record writes it), picture, bubble place and shape. */
const FACTS: [string, string, string, string, string, string, string, number][] = [
  [
    'An elephant can drink about 200 litres of water in a day!',
    'What does an elephant use to drink water?',
    'Its trunk',
    'Its tail',
    'Option 1',
    'elephant',
    'TOP',
    1,
  ],
  [
    'The Sun is a star. It is the star closest to the Earth.',
    'Is the Sun a star?',
    'No',
    'Yes',
    'Option 2',
    'sun',
    'MIDDLE',
    2,
  ],
  [
    'A fish breathes under water with its gills.',
    'What does a fish breathe with?',
    'Gills',
    'A nose',
    'Option 1',
    'fish',
    'BOTTOM',
    3,
  ],
  [
    'The Moon has no light of its own. It shines with light from the Sun.',
    'Where does the Moon get its light?',
    'From the Sun',
    'From a lamp',
    'Option 1',
    'moon',
    'TOP',
    4,
  ],
  [
    'Zebras have stripes, and no two zebras have the same stripes.',
    'Do all zebras have the same stripes?',
    'Yes',
    'No',
    'Option 2',
    'zebra',
    'MIDDLE',
    1,
  ],
  [
    'Bananas grow in big bunches that hang from the banana plant.',
    'How do bananas grow?',
    'In bunches',
    'One by one under the ground',
    'Option 1',
    'banana',
    'BOTTOM',
    2,
  ],
  [
    'A rabbit’s teeth never stop growing.',
    'Do a rabbit’s teeth stop growing?',
    'No',
    'Yes',
    ' option 1',
    'rabbit',
    'TOP',
    3,
  ],
  [
    'Trees give us fresh air to breathe.',
    'What do trees give us?',
    'Toys',
    'Fresh air',
    'Option 2',
    'tree',
    'MIDDLE',
    4,
  ],
  [
    'A rainbow has seven colours, from red to violet.',
    'How many colours does a rainbow have?',
    'Seven',
    'Two',
    'Option 1',
    'rainbow',
    'BOTTOM',
    1,
  ],
  [
    'A lion can sleep for up to twenty hours in a day!',
    'Does a lion sleep a lot?',
    'No',
    'Yes',
    'Option 2',
    'lion',
    'TOP',
    2,
  ],
  [
    'Strawberries wear their seeds on the outside.',
    'Where are the seeds of a strawberry?',
    'On the outside',
    'In a shell',
    'Option 1',
    'strawberry',
    'MIDDLE',
    3,
  ],
  [
    'A cow has four parts in its stomach to help it eat grass.',
    'What does a cow love to eat?',
    'Stones',
    'Grass',
    'Option 2',
    'cow',
    'BOTTOM',
    4,
  ],
  [
    'Stars twinkle because their light passes through moving air.',
    'Why do stars seem to twinkle?',
    'Moving air',
    'They blink their eyes',
    'Option 1',
    'star',
    'TOP',
    1,
  ],
  [
    'Watermelons are mostly water, so they are great on a hot day.',
    'What is a watermelon mostly made of?',
    'Sand',
    'Water',
    'Option 2',
    'watermelon',
    'MIDDLE',
    2,
  ],
];

/**
 * Facts are dealt alternately into groups 1 and 2, so ff-1 is in group 1, ff-2 in group 2 and ff-3
 * in group 1 again; inserting a row moves the later facts to the other group and renumbers their
 * ids and recordings. Fact and question have separate recordings, fact-1 and fact-question-1. The
 * right answer is copied exactly as the table has it, with no trimming or change of case. The
 * picture is a separate drawing with the prefix 'fact-', not the one from the word cards.
 */
const funFacts = {
  FunFact: FACTS.map(([fact, question, o1, o2, correct, picture, position, shape], i) => ({
    id: `ff-${i + 1}`,
    fact,
    question,
    option1: o1,
    option2: o2,
    correctOption: correct,
    factImage: img(`fact-${picture}`),
    factVoice: voice('en', `fact-${i + 1}`, fact),
    questionVoice: voice('en', `fact-question-${i + 1}`, question),
    group: 1 + (i % 2),
    textPosition: position,
    shape,
  })),
};

/**
 * Both switches are written as off. They take no part in the rest of the script; only their keys
 * and values go into flags.json.
 */
const flags = {
  FunFlag: [
    { id: 'flag-reset-data-store', key: 'reset_amplify_data_store', value: false, attributes: {} },
    { id: 'flag-clear-image-cache', key: 'clear_expo_image_cache', value: false, attributes: {} },
  ],
};

// Letters, numbers and colour words for every voice used by the games, so the voices exist even where
// no record above names them.
for (const l of letters) letterVoice(l);

/**
 * The property name is the file name under backend/content. Inside a file, the top-level keys name
 * the kinds of record, and one file can hold several, as quizzes.json and assets.json do. The
 * collections are a bare array and need wrapping under such a key; spread into an object as they
 * are, they would come out under the keys 0, 1, 2 and so on.
 */
const files: Record<string, unknown> = {
  'collections.json': collections && { Collection: collections },
  'quizzes.json': quizzes,
  'stories.json': stories,
  'spellings.json': spellings,
  'tracing.json': tracing,
  'crayon-canvas.json': crayon,
  'assets.json': assets,
  'fun-facts.json': funFacts,
  'flags.json': flags,
};

// By now all records have been built in memory, so an unknown word key or a voice clash has
// stopped the run before any file was touched. A failure while writing is different: the files
// already done stay replaced and the rest keep their old content.
for (const [name, data] of Object.entries(files)) {
  // Replaces the file as a whole. The notice is spread in first, so it is the first thing a reader
  // sees on opening the file. The indent of one space puts each field on its own line, which keeps
  // changes readable in a diff without making the files much larger.
  fs.writeFileSync(
    path.join(CONTENT, name),
    `${JSON.stringify({ $comment: GENERATED, ...(data as object) }, null, 1)}\n`,
  );
}
/**
 * Runs after the last call of voice(), since later requests would be missing from the list.
 * Sorting by path makes the result independent of the order in which the tables asked, so moving a
 * table does not shuffle the file. A row looks like voices/en/apple.mp3, en-us, Apple, separated
 * by tabs. Nothing is escaped, so a text must not contain a tab or a line break.
 */
const tsv = [...voices.entries()]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([file, v]) => `${file}\t${v.voice}\t${v.text}`)
  .join('\n');
// The first line starts with # and is a heading with the notice, not a recording, so whatever
// reads this list has to skip it. The file ends with a line break, as the JSON files do.
fs.writeFileSync(path.join(CONTENT, 'voices.tsv'), `# file\tvoice\ttext (${GENERATED})\n${tsv}\n`);
// The second figure counts distinct recordings, not requests: a word used on five cards adds one.
// A sudden change in it after a small edit is a quick hint that keys or texts have moved.
console.log(`wrote ${Object.keys(files).length} fixture files and ${voices.size} voices`);
