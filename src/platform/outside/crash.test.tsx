/*
 * Checks that the crash reporter catches errors from two sources: the global handler of React
 * Native and the drawing of a wrapped root component. Each test builds a reporter over a fake
 * collector that records posts in memory, provokes an error, then reads back the messages
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Collector } from './collector';
import { createCrashReporter } from './crash';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (
  globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } }
).ErrorUtils;

function setup() {
  const posts: { service: string; body: Record<string, unknown> }[] = [];
  const collector = {
    send: jest.fn(async (service: string, body: Record<string, unknown>) => {
      // Runs before `send` returns its promise, so tests can check reports without awaiting.
      posts.push({ service, body });
    }),
  } as unknown as Collector;
  const reporter = createCrashReporter(collector);
  reporter.init({
    dsn: 'https://key@example.com/1',
    debug: false,
    attachScreenshot: true,
    beforeSend: (r) => r,
  });
  const reports = () =>
    posts.filter((p) => p.body.type === 'report').map((p) => (p.body.report as { message: string }).message);
  return { reporter, reports };
}

describe('crash reporting catches what the app does not', () => {
  const original = errorUtils.getGlobalHandler();
  // The handler is global to the process, and `init` puts its own in place; without this, one
  // test's handler would leak into the next.
  afterEach(() => errorUtils.setGlobalHandler(original));

  test('an uncaught error is reported, and the handler that was there still runs', () => {
    const before = jest.fn();
    // Must be in place before `setup`, because the reporter chains to the handler it finds during
    // `init`.
    errorUtils.setGlobalHandler(before);
    const { reports } = setup();
    const error = new Error('uncaught');
    errorUtils.getGlobalHandler()(error, true);
    expect(reports()).toEqual(['uncaught']);
    expect(before).toHaveBeenCalledWith(error, true);
  });

  test('the wrapped root: an error while drawing is reported once, a friendly page offers "Try again"', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reporter, reports } = setup();
    // Lives outside React state, so clearing it redraws nothing; the press on "Try again" does.
    let broken = true;
    function Root() {
      const [taps, setTaps] = useState(0);
      if (broken) throw new Error('drawing failed');
      return (
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>home {taps}</Text>
        </Pressable>
      );
    }
    const Wrapped = reporter.wrap(Root);
    render(<Wrapped />);
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    // The exact array also rules out a second report, even if React attempts the failing draw more
    // than once.
    expect(reports()).toEqual(['drawing failed']);
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('home 0')).toBeTruthy();
  });
});
