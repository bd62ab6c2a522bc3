/** The 22 grammar categories: each one's card picture and the colour of its name on the card. */
export interface PrimaryTopic {
  /**
   * In React Native, requiring an image gives a numeric asset id, which the topic card passes
   * straight to its image as the source.
   */
  imageName: number;
  /**
   * Colours only the category name in the card's top band; the topic title below it is black.
   */
  textColor: string;
}

/**
 * The parameter type lets the untyped result of require enter the table as a number without a cast
 * on each row.
 */
const card = (file: number, textColor: string): PrimaryTopic => ({ imageName: file, textColor });

/**
 * Keys must equal a topic's primaryCategory exactly, including case, spaces and the slash; any
 * difference falls back to the neutral card. Each path is written out because the bundler resolves
 * require calls from literal strings, so it cannot be built from the key. The freeze is shallow:
 * entries cannot be added or replaced, but their fields are not frozen. A test checks the number
 * of keys, so it changes with the table.
 */
export const primaryTopics: Readonly<Record<string, PrimaryTopic>> = Object.freeze({
  Adjectives: card(require('../../../assets/images/png/english-grammar/adjectives.png'), '#EBBDB8'),
  Adverbs: card(require('../../../assets/images/png/english-grammar/adverbs.png'), '#DDC8B4'),
  Articles: card(require('../../../assets/images/png/english-grammar/articles.png'), '#D4CBA8'),
  Conjunctions: card(require('../../../assets/images/png/english-grammar/conjunctions.png'), '#80ACBD'),
  'Countable/Uncountable Nouns': card(
    require('../../../assets/images/png/english-grammar/countable-uncountable-nouns.png'),
    '#809F91',
  ),
  Determiners: card(require('../../../assets/images/png/english-grammar/determiners.png'), '#95A4CC'),
  Future: card(require('../../../assets/images/png/english-grammar/future.png'), '#CA95BA'),
  Infinitive: card(require('../../../assets/images/png/english-grammar/infinitive.png'), '#809F91'),
  Modals: card(require('../../../assets/images/png/english-grammar/modals.png'), '#A88FCD'),
  Passive: card(require('../../../assets/images/png/english-grammar/passive.png'), '#AEAEDD'),
  Past: card(require('../../../assets/images/png/english-grammar/past.png'), '#809F91'),
  'Phrasal Verbs': card(require('../../../assets/images/png/english-grammar/phrasal-verbs.png'), '#A0C9C6'),
  Possessives: card(require('../../../assets/images/png/english-grammar/possessives.png'), '#DDC8B4'),
  Prepositions: card(require('../../../assets/images/png/english-grammar/prepositions.png'), '#ADA380'),
  Present: card(require('../../../assets/images/png/english-grammar/present.png'), '#C89993'),
  Pronouns: card(require('../../../assets/images/png/english-grammar/pronouns.png'), '#AECFA4'),
  Questions: card(require('../../../assets/images/png/english-grammar/questions.png'), '#CBC0A6'),
  'Relative Clauses': card(
    require('../../../assets/images/png/english-grammar/relative-clauses.png'),
    '#C4A7CF',
  ),
  'Reported Speech': card(
    require('../../../assets/images/png/english-grammar/reported-speech.png'),
    '#DEC9AC',
  ),
  'Singular and Plurals': card(
    require('../../../assets/images/png/english-grammar/singular-and-plurals.png'),
    '#ADD1D3',
  ),
  Verbs: card(require('../../../assets/images/png/english-grammar/verbs.png'), '#9EC3AF'),
  'Word Order': card(require('../../../assets/images/png/english-grammar/word-order.png'), '#7C90BB'),
});

/** A neutral card for a category outside the table. */
export const NEUTRAL_TOPIC: PrimaryTopic = {
  imageName: require('../../../assets/images/png/english-grammar/neutral.png') as number,
  textColor: '#D9D9D9',
};

/**
 * Null, undefined and the empty string go straight to the neutral card. Other names must be the
 * table's own keys, which keeps inherited names such as 'constructor' from matching and justifies
 * the non-null assertion. 'Word Order' returns its own entry, while 'Nouns' returns the shared
 * neutral object.
 */
export function primaryTopicOf(category: string | null | undefined): PrimaryTopic {
  return category && Object.hasOwn(primaryTopics, category) ? primaryTopics[category]! : NEUTRAL_TOPIC;
}
