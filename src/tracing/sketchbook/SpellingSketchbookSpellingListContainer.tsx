/** Fetches the sketchbook's spellings once and opens a spelling's letters or the child's own spellings. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSSpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useLatestLoad } from '../useLatestLoad';
import { SpellingSketchbookSpellingList } from './SpellingSketchbookSpellingList';

export function SpellingSketchbookSpellingListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [spellings, setSpellings] = useState<SSSpelling[]>([]);
  const [failed, setFailed] = useState(false);
  // `useLatestLoad` passes on only the newest load's outcome, so a slow answer can't overwrite the
  // one from a later retry.
  const run = useLatestLoad<SSSpelling[]>(
    (value) => {
      setSpellings(value);
      // Cleared on success rather than when Retry is pressed, so the message stays up while the
      // retry is under way.
      setFailed(false);
    },
    (error) => {
      console.error('Error loading the spellings', error);
      setFailed(true);
    },
  );
  // `run` keeps one identity for the life of the view, so `load` does too and the effect below
  // runs once. A `load` rebuilt on each render would start another fetch after every answer.
  const load = useCallback(() => run(() => spellingSketchbookService.getSpellings()), [run]);
  useEffect(() => {
    void load();
  }, [load]);

  const handleSpellingSelection = useCallback(
    (spelling: SSSpelling) =>
      navigation.navigate(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN, {
        spellingId: spelling.id,
      }),
    [navigation],
  );
  const handleMySpellingsSelection = useCallback(
    () => navigation.navigate(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN),
    [navigation],
  );

  // Before the first answer both conditions give null, so only the banner's row can show anything.
  // After a failed first load `spellings` is still empty, so the message stands alone without the
  // list.
  return (
    <View style={tw`flex-1`}>
      <View style={tw`flex-1`}>
        {failed ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={() => void load()} /> : null}
        {spellings.length > 0 ? (
          <SpellingSketchbookSpellingList
            spellings={spellings}
            onSpellingSelection={handleSpellingSelection}
            onMySpellingsSelection={handleMySpellingsSelection}
          />
        ) : null}
      </View>
      <ZuBannerAd />
    </View>
  );
}
