/**
 * Holds the user's last visit (read again each time the home page gains focus), works out the greeting and
 * the header type, and shows the header with the continue tile.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { UserLastVisited } from '../../core/models';
import { profileService } from '../../core/services';
import { FeatureImages } from '../art/images';
import { ContinuePractisingContainer } from './ContinuePractisingContainer';
import { HeaderType, resolveContinueTile } from './continueTile';
import { getGreeting } from './greeting';
import { HomeHeader } from './HomeHeader';

type Navigate = { navigate(route: string, params?: object): void };

export function HomeHeaderContainer() {
  const navigation = useNavigation() as unknown as Navigate;
  const [lastVisited, setLastVisited] = useState<UserLastVisited | undefined>(undefined);
  const [, setLoads] = useState(0);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const request = ++latest.current;
      profileService
        .getUserLastVisited()
        .then((records) => {
          if (request !== latest.current) return; // an older read that ended late
          const first = records[0];
          if (first) setLastVisited(first);
          setLoads((n) => n + 1); // redraws the greeting too
        })
        .catch((e: unknown) => console.error('Error reading the last visit', e));
    }, []),
  );

  const tile = resolveContinueTile(lastVisited);
  const greeting = getGreeting(new Date().getHours());
  if (!tile) return <HomeHeader type={HeaderType.SHORT} greeting={greeting} />;
  const onSelect = () => navigation.navigate(tile.route, tile.params);
  return (
    <HomeHeader
      type={HeaderType.LONG}
      greeting={greeting}
      backgroundImage={FeatureImages[tile.feature].header}
    >
      <ContinuePractisingContainer headerInfo={tile} onSelect={onSelect} />
    </HomeHeader>
  );
}
