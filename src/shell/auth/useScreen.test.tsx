/*
 * These tests drive the screen hook with a hand-made switch, so no user check or sign-in client is
 * involved. A probe component draws what the hook returns, and a test changes the switch inside
 * `act`, then reads the probe's text. They cover two risks: a change to Main, which the hook puts
 * in a transition, landing over a later plain change, and a change made before the hook's listener
 * is registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppScreen } from '../../core/constants';
import type { SwitchScreen } from './screenSwitch';
import { useScreen } from './useScreen';

function fakeSwitch(first: SwitchScreen = '') {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    getScreen: () => current,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    set(next: SwitchScreen) {
      current = next;
      // Walks a copy, as the real switch does, so a listener may remove itself during the round.
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

function Shown({ sw }: { sw: ReturnType<typeof fakeSwitch> }) {
  // The blank start screen is the empty text, shown as 'none'.
  return <Text testID="screen">{useScreen(sw) || 'none'}</Text>;
}

const shown = () => screen.getByTestId('screen').props.children as string;

describe('the switch screen hook', () => {
  test('follows every change, and the later of a transition to Main and a plain change wins', async () => {
    const sw = fakeSwitch();
    render(<Shown sw={sw} />);
    expect(shown()).toBe('none');
    await act(async () => sw.set(AppScreen.MAIN_SCREEN));
    expect(shown()).toBe(AppScreen.MAIN_SCREEN);
    // Main is asked for in a transition, then sign-out moves to Auth before it is drawn.
    await act(async () => {
      // Leaves Main first, so that the Main set below is a real change again.
      sw.set(AppScreen.INTRO_SCREEN);
    });
    await act(async () => {
      sw.set(AppScreen.MAIN_SCREEN);
      sw.set(AppScreen.AUTH_SCREEN);
    });
    expect(shown()).toBe(AppScreen.AUTH_SCREEN);
  });

  test('a change between the first render and the listener is not missed; the listener goes at unmount', async () => {
    const sw = fakeSwitch();
    const read = sw.getScreen;
    // Read 0 is the state's initial value and gives the empty text; read 1 is the effect's own
    // update and gives Auth. Nobody calls `set` here, so only that update can bring Auth in.
    let reads = 0;
    // The first render reads no screen; the user check has chosen Auth by the time the effect listens.
    sw.getScreen = () => (reads++ === 0 ? read() : AppScreen.AUTH_SCREEN);
    const view = render(<Shown sw={sw} />);
    await act(async () => undefined);
    expect(shown()).toBe(AppScreen.AUTH_SCREEN);
    view.unmount();
    expect(sw.listeners.size).toBe(0);
  });
});
