/**
 * What a spelling's letter list stands on: the spelling's letters (loaded once, again on retry; a failed load
 * sets `failed`), the visit recorded for the continue tile, the sketchbook's started and completed analytics,
 * the interstitial on leaving, and the way back to the spelling's list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Feature } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { backToRoute } from '../backToRoute';
import { useLatestLoad } from '../useLatestLoad';

export interface SpellingLettersOptions<L> {
  /** The spelling's name, as the analytics report it. */
  name: string;
  /** The kind of spelling, as the analytics report it. */
  type: string;
  fetchLetters(): Promise<L[]>;
  /** The route and params recorded as the last visit. */
  visit: { route: string; params: Record<string, unknown> };
  /** The route the first letter's "previous" goes back to. */
  listRoute: string;
}

export function useSpellingLetters<L>({
  name,
  type,
  fetchLetters,
  visit,
  listRoute,
}: SpellingLettersOptions<L>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [letters, setLetters] = useState<L[]>([]);
  const [failed, setFailed] = useState(false);
  useInterstitialOnLeave();

  const fetcher = useRef(fetchLetters);
  useEffect(() => {
    fetcher.current = fetchLetters;
  });
  const run = useLatestLoad<L[]>(
    (value) => {
      setLetters(value);
      setFailed(false);
    },
    (error) => {
      console.error('Error loading the letters', error);
      setFailed(true);
    },
  );
  const load = useCallback(() => run(() => fetcher.current()), [run]);

  useEffect(() => {
    void load();
    profileService
      .updateUserLastVisited(Feature.SPELLING_SKETCHBOOK, visit.route, visit.params)
      .catch((error: unknown) => console.error('Error recording the visit', error));
    analyticsService.trackSpellingSketchbookStarted({ name, type });
    // Once for the spelling the list was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackToList = useCallback(() => backToRoute(navigation, listRoute), [navigation, listRoute]);
  const onLettersFinished = useCallback(
    () => analyticsService.trackSpellingSketchbookCompleted({ name, type }),
    [name, type],
  );

  return { letters, failed, retry: () => void load(), onBackToList, onLettersFinished };
}
