/*
 * Moves through lists of several lengths and checks the shown position, its wrapped neighbours and
 * how often completion is reported. `pages()` reads the hook's latest result on each call, because
 * every render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTracingPages } from './useTracingPages';

function setup(count: number) {
  const onComplete = jest.fn();
  const hook = renderHook(({ n }: { n: number }) => useTracingPages(n, onComplete), {
    initialProps: { n: count },
  });
  return { onComplete, hook, pages: () => hook.result.current };
}

describe('tracing pages', () => {
  test('one page completes as soon as it shows; Next and Previous then stay and report nothing', () => {
    const { onComplete, pages } = setup(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Both neighbours of 0 are 0 here, so the position doesn't change and the effect that reports
    // completion doesn't run again.
    act(() => pages().goNext());
    act(() => pages().goPrevious());
    expect(pages().currentIndex).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('two pages complete on the first Next; Previous from the first shows the second', () => {
    const { onComplete, pages } = setup(2);
    expect(onComplete).not.toHaveBeenCalled();
    act(() => pages().goNext());
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Wraps from 1 back to 0, so the Previous that follows starts from the first page.
    act(() => pages().goNext());
    act(() => pages().goPrevious());
    expect(pages().currentIndex).toBe(1);
  });

  test('a shorter list keeps the position brought inside it, with wrapped neighbours', () => {
    const { pages, hook } = setup(26);
    for (let i = 0; i < 25; i++) act(() => pages().goNext());
    expect(pages()).toMatchObject({ currentIndex: 25, previousIndex: 24, nextIndex: 0 });
    hook.rerender({ n: 20 });
    expect(pages()).toMatchObject({ currentIndex: 19, previousIndex: 18, nextIndex: 0 });
    // The stored position is still 25; `goNext` brings it to 19 before stepping, and 19 wraps to
    // 0.
    act(() => pages().goNext());
    expect(pages().currentIndex).toBe(0);
  });
});
