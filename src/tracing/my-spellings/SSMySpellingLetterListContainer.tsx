/** Loads the tracing characters of an own spelling, records the visit, reports analytics and runs the interstitial. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { SpellingSketchbookRouteNames } from '../../core/constants';
import { Feature, type CharacterTracing, type SSMySpelling } from '../../core/models';
import { analyticsService } from '../../core/services/AnalyticsService';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';
import { profileService } from '../../core/services/ProfileService';
import { useInterstitialOnLeave } from '../../ui/ads/useInterstitialOnLeave';
import { tw } from '../../ui/tw';
import { backToRoute } from '../backToRoute';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useLatestLoad } from '../useLatestLoad';
import { SSMySpellingLetterList } from './SSMySpellingLetterList';

export interface SSMySpellingLetterListContainerProps {
  spelling: SSMySpelling;
  group: SSColorGroup;
}

const CUSTOM_TYPE = 'Custom';

export function SSMySpellingLetterListContainer({ spelling, group }: SSMySpellingLetterListContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [letters, setLetters] = useState<CharacterTracing[]>([]);
  const [failed, setFailed] = useState(false);
  useInterstitialOnLeave();
  const name = spelling.spelling ?? '';

  const run = useLatestLoad<CharacterTracing[]>(
    (value) => {
      setLetters(value);
      setFailed(false);
    },
    (error) => {
      console.error('Error loading the letters', error);
      setFailed(true);
    },
  );
  const load = useCallback(() => run(() => spellingSketchbookService.getLettersByMySpelling(spelling.spelling)), [run, spelling.spelling]);

  useEffect(() => {
    void load();
    profileService
      .updateUserLastVisited(Feature.SPELLING_SKETCHBOOK, SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN, {
        id: spelling.id,
        spelling: spelling.spelling,
        group: spelling.group,
      })
      .catch((error: unknown) => console.error('Error recording the visit', error));
    analyticsService.trackSpellingSketchbookStarted({ name, type: CUSTOM_TYPE });
    // Once for the spelling this container was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleBackToList = useCallback(
    () => backToRoute(navigation, SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN),
    [navigation],
  );
  const handleLettersFinished = useCallback(
    () => analyticsService.trackSpellingSketchbookCompleted({ name, type: CUSTOM_TYPE }),
    [name],
  );

  return (
    <View style={[tw`flex-1`, { backgroundColor: group.colorOne }]} testID="my-spelling-letters">
      {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
      {letters.length > 0 ? (
        <SSMySpellingLetterList letters={letters} group={group} onBackToList={handleBackToList} onLettersFinished={handleLettersFinished} />
      ) : null}
    </View>
  );
}
