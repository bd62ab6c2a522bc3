import { startTransition, useEffect, useState } from 'react';

import { AppScreen } from '../../core/constants';
import type { ScreenSwitch, SwitchScreen } from './screenSwitch';

/**
 * The switch's screen. Main comes in a transition: React renders the signed-in app's first page in slices
 * and runs its effects in a task of their own, so no one long task draws it; the other screens come at once.
 * A later change always wins, whichever way each came.
 */
export function useScreen(screenSwitch: Pick<ScreenSwitch, 'getScreen' | 'subscribe'>): SwitchScreen {
  const [screen, setScreen] = useState(screenSwitch.getScreen);
  useEffect(() => {
    const update = () => {
      const next = screenSwitch.getScreen();
      if (next === AppScreen.MAIN_SCREEN) startTransition(() => setScreen(next));
      else setScreen(next);
    };
    update();
    return screenSwitch.subscribe(update);
  }, [screenSwitch]);
  return screen;
}
