/** The eight feature cards, in order; each opens its route with no parameters. */
import { View } from 'react-native';

import { AppScreen, FeatureTitle, type FeatureKey } from '../../core/constants';
import { tw } from '../../ui/tw';
import { FeatureImages } from '../art/images';
import { FeatureItem } from './FeatureItem';

/**
 * `feature` picks the picture in `FeatureImages`, while `screen` is both the route to open and the
 * React key of the card, so two cards must not share a `screen`.
 */
export interface FeatureCard {
  feature: FeatureKey;
  title: string;
  screen: string;
  isNew?: boolean;
}

/**
 * The array order is the order on the page. The freeze is shallow: it fixes the list, not the
 * fields of each card. A new entry also needs a `card` picture under its `feature` key in
 * `FeatureImages`.
 */
export const FeatureCards: readonly FeatureCard[] = Object.freeze([
  { feature: 'WORDS', title: FeatureTitle.WORDS, screen: AppScreen.WORDS_SCREEN },
  {
    feature: 'SPELLING_SKETCHBOOK',
    title: FeatureTitle.SPELLING_SKETCHBOOK,
    screen: AppScreen.SPELLING_SKETCHBOOK_SCREEN,
  },
  {
    feature: 'CRAYON_CANVAS',
    title: FeatureTitle.CRAYON_CANVAS,
    screen: AppScreen.CRAYON_CANVAS_CATEGORY_LIST_SCREEN,
    isNew: true,
  },
  { feature: 'ACTIVITIES', title: FeatureTitle.ACTIVITIES, screen: AppScreen.ACTIVITIES_SCREEN },
  { feature: 'FUN_FACTS', title: FeatureTitle.FUN_FACTS, screen: AppScreen.FUN_FACTS_SCREEN },
  {
    feature: 'SENTENCE_MAKING',
    title: FeatureTitle.SENTENCE_MAKING,
    screen: AppScreen.SENTENCE_MAKING_SCREEN,
  },
  {
    feature: 'ENGLISH_GRAMMAR',
    title: FeatureTitle.ENGLISH_GRAMMAR,
    screen: AppScreen.ENGLISH_GRAMMAR_SCREEN,
  },
  { feature: 'GK_QUIZ', title: FeatureTitle.GK_QUIZ, screen: AppScreen.GK_QUIZ_SCREEN },
]);

/**
 * A card without `isNew` passes `undefined` on, which `FeatureItem` turns into false by its
 * default.
 */
export function FeatureList({
  onFeatureSelection,
}: {
  /**
   * The route comes first and the title second; both are strings, so the compiler would not notice
   * a swap.
   */
  onFeatureSelection(screen: string, title: string): void;
}) {
  return (
    <View style={tw`mx-4`}>
      {FeatureCards.map((card) => (
        <FeatureItem
          key={card.screen}
          title={card.title}
          screen={card.screen}
          Image={FeatureImages[card.feature].card}
          isNew={card.isNew}
          onFeatureSelection={onFeatureSelection}
        />
      ))}
    </View>
  );
}
