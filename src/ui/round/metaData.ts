/**
 * The screen's `metaData` option, read and written from inside the screen. Reading goes through the
 * navigation container's options of the focused route, which is the screen itself while it shows.
 */
import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

export interface ScreenMetaData {
  backgroundColor?: string;
  title?: string;
  showSoundEffectSetting?: boolean;
  showEnglishAlphabetCase?: boolean;
  [key: string]: unknown;
}

export interface MetaDataAccess {
  read(): ScreenMetaData | undefined;
  write(metaData: ScreenMetaData): void;
}

export function useScreenMetaData(): MetaDataAccess {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const container = useContext(NavigationContainerRefContext);
  return useMemo(
    () => ({
      read: () => {
        if (!container || !route || container.getCurrentRoute()?.key !== route.key) return undefined;
        const options = container.getCurrentOptions() as { metaData?: ScreenMetaData } | undefined;
        return options?.metaData;
      },
      write: (metaData) => navigation?.setOptions({ metaData }),
    }),
    [navigation, route, container],
  );
}
