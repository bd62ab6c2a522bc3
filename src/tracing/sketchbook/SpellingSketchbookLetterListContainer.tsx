/** Loads the letters of a sketchbook spelling, records the visit, reports analytics and runs the interstitial. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppScreen, SpellingSketchbookRouteNames } from '../../core/constants';
import { Feature, type SSLetter, type SSSpelling } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { profileService } from '../../core/services/ProfileService';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { tw } from '../../ui/tw';
import { backToRoute } from '../backToRoute';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useLatestLoad } from '../useLatestLoad';
import { SpellingSketchbookLetterList } from './SpellingSketchbookLetterList';

export interface SpellingSketchbookLetterListContainerProps {
  currentSpelling: SSSpelling;
}

const DEFAULT_TYPE = 'Default';

export function SpellingSketchbookLetterListContainer({ currentSpelling }: SpellingSketchbookLetterListContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [letters, setLetters] = useState<SSLetter[] | null>(null);
  const [failed, setFailed] = useState(false);
  useInterstitialOnLeave();
  const name = currentSpelling.spelling ?? '';

  const run = useLatestLoad<SSLetter[]>(
    (value) => {
      setLetters(value);
      setFailed(false);
    },
    (error) => {
      console.error('Error loading the letters', error);
      setFailed(true);
    },
  );
  const load = useCallback(() => run(() => spellingSketchbookService.getLettersBySpelling(currentSpelling.id)), [run, currentSpelling.id]);

  useEffect(() => {
    void load();
    profileService
      .updateUserLastVisited(Feature.SPELLING_SKETCHBOOK, SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN, {
        id: currentSpelling.id,
        spelling: currentSpelling.spelling,
      })
      .catch((error: unknown) => console.error('Error recording the visit', error));
    analyticsService.trackSpellingSketchbookStarted({ name, type: DEFAULT_TYPE });
    // Once for the spelling this container was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleBackToList = useCallback(() => backToRoute(navigation, AppScreen.SPELLING_SKETCHBOOK_SCREEN), [navigation]);
  const handleLettersFinished = useCallback(
    () => analyticsService.trackSpellingSketchbookCompleted({ name, type: DEFAULT_TYPE }),
    [name],
  );

  return (
    <View style={[tw`flex-1`, { backgroundColor: currentSpelling.backgroundColor ?? 'white' }]} testID="sketchbook-letters">
      {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
      {letters && letters.length > 0 ? (
        <SpellingSketchbookLetterList
          letters={letters}
          currentSpelling={currentSpelling}
          onBackToList={handleBackToList}
          onLettersFinished={handleLettersFinished}
        />
      ) : null}
    </View>
  );
}
