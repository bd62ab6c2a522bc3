/**
 * Once per opening of a picture: records the last visit, sends "Crayon Canvas Word Started" with the
 * category's name once the category lookup answers, and loads the interstitial shown when the page is left.
 */
import { useEffect } from 'react';

import { CrayonCanvasScreen } from '../../core/constants';
import { Feature, type CrayonCanvasWord } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { crayonCanvasService } from './CrayonCanvasService';
import { CrayonCanvasWordItem } from './CrayonCanvasWordItem';

export interface CrayonCanvasWordContainerProps {
  word: CrayonCanvasWord;
}

/** The event's properties: the category's name only when a category has the picture's category id. */
export function wordStartedProperties(
  word: CrayonCanvasWord,
  categoryName: string | null | undefined,
): { category?: string; word: string } {
  return categoryName == null ? { word: word.name ?? '' } : { category: categoryName, word: word.name ?? '' };
}

export function CrayonCanvasWordContainer({ word }: CrayonCanvasWordContainerProps) {
  useInterstitialOnLeave();

  useEffect(() => {
    profileService
      .updateUserLastVisited(Feature.CRAYON_CANVAS, CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN, { ...word })
      .catch((error: unknown) => console.warn('The last visit could not be saved', error));
    // The event belongs to this opening even when the page has closed before the category answered.
    crayonCanvasService
      .getCategory(word.crayonCanvasCategoryID)
      .then((category) =>
        analyticsService.trackCrayonCanvasWordStarted(wordStartedProperties(word, category?.name)),
      )
      .catch((error: unknown) => console.warn('The colouring category could not be read', error));
  }, [word]);

  return <CrayonCanvasWordItem word={word} />;
}
