/** Loads the colouring categories once and opens a tapped picture's colouring page. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { CrayonCanvasScreen } from '../../core/constants';
import type { CrayonCanvasWord } from '../../core/models';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { ZuEmptyState } from '../../ui/widgets/ZuEmptyState';
import { CrayonCanvasCategoryList } from './CrayonCanvasCategoryList';
import { crayonCanvasService, type CrayonCanvasCategoryEntry } from './CrayonCanvasService';

export function CrayonCanvasCategoryListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Empty until the first answer, so a running load looks the same as an answer without
  // categories: no cards, with the banner below.
  const [categories, setCategories] = useState<CrayonCanvasCategoryEntry[]>([]);
  const [failed, setFailed] = useState(false);
  // Each load (the first, and each retry after a failure) has its own number; only the latest may answer.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off on unmount or before the
    // next attempt, so a late answer cannot replace newer data; a late failure is still logged but
    // does not show the failure state.
    let live = true;
    crayonCanvasService
      .getCategoriesAndWords()
      .then((entries) => {
        if (live) setCategories(entries);
      })
      .catch((error: unknown) => {
        console.warn('The colouring categories could not be read', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  // Clearing the failure brings the list view back at once, and the higher number (0 becomes 1)
  // makes the effect run again. Without that change nothing would load.
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // Only the word's id travels in the route params, and the category passed along by the list is
  // not used. The stable identity lets the memoised cards and cells below skip renders.
  const handleWordSelection = useCallback(
    (word: CrayonCanvasWord) =>
      navigation.navigate(CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN, { wordId: word.id }),
    [navigation],
  );

  if (failed) {
    return (
      <ZuEmptyState
        testID="crayon-canvas-categories-failed"
        title="The pictures did not load"
        message="Please try again in a moment."
        onRetry={retry}
      />
    );
  }
  return (
    <View style={tw`flex-1`}>
      <CrayonCanvasCategoryList categories={categories} onWordSelection={handleWordSelection} />
      <ZuBannerAd />
    </View>
  );
}
