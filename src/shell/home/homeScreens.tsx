/**
 * The screen of each Home-stack route. A route without an entry shows `NotAvailableScreen`. A feature adds
 * its screen here under its route name, either directly or through `lazyScreen`, which loads the screen's
 * code only when the route first opens (so a heavy game costs nothing at start-up).
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppScreen } from '../../core/constants';
import { tw } from '../../ui/tw';
import { HomeScreen } from './HomeScreen';
import { NotAvailableScreen } from './NotAvailableScreen';

// Screens take their route's navigation and route properties.
type Screen = ComponentType<any>;

/** A screen whose code is loaded when its route first opens. */
export function lazyScreen(load: () => Promise<{ default: Screen }>, name: string): Screen {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={tw`flex-1 bg-white`} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

export const HomeScreens: Readonly<Partial<Record<string, Screen>>> = {
  [AppScreen.HOME_SCREEN]: HomeScreen,
};

export function homeScreenFor(route: string): Screen {
  return HomeScreens[route] ?? NotAvailableScreen;
}
