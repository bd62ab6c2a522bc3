/**
 * Reads the user's scores each time the page gains focus and sends "Scores Checked". A user without a
 * score record yet sees zeros; a failed read keeps what was shown; of overlapping reads the newest decides.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { UserScore } from '../../core/models';
import { analyticsService, profileService } from '../../core/services';
import { tw } from '../../ui/tw';
import { scoresCheckedProperties } from './scoreCategories';
import { ScoreList } from './ScoreList';

export function ScoreContainer() {
  const [scores, setScores] = useState<UserScore | undefined>(undefined);
  const latest = useRef(0);

  const fetchScores = useCallback(() => {
    const request = ++latest.current;
    profileService
      .getUserScores()
      .then((records) => {
        if (request !== latest.current) return;
        const first = records[0];
        setScores(first);
        analyticsService.trackScoresChecked(scoresCheckedProperties(first));
      })
      .catch((e: unknown) => console.error('Error: Failed to fetch the scores.', e));
  }, []);

  useFocusEffect(fetchScores);

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScoreList scores={scores} />
    </View>
  );
}
