/** A card press sends "Feature Selected" with the card's title, then opens the card's route. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { analyticsService } from '../../core/services';
import { FeatureList } from './FeatureList';

export function FeatureListContainer() {
  const navigation = useNavigation() as unknown as { navigate(route: string): void };
  const handleFeatureSelection = useCallback(
    (screen: string, title: string) => {
      analyticsService.trackFeatureSelected({ name: title });
      navigation.navigate(screen);
    },
    [navigation],
  );
  return <FeatureList onFeatureSelection={handleFeatureSelection} />;
}
