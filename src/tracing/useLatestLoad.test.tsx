/*
 * Drives overlapping loads through promises settled by hand, so that answers can arrive in a
 * different order from the calls. The handlers are mocks, and their recorded calls show which
 * answers got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

test('a late answer to an older load never replaces the newer one, nor does its failure', async () => {
  const onValue = jest.fn();
  const onError = jest.fn();
  const { result } = renderHook(() => useLatestLoad<string>(onValue, onError));
  const upper = deferred<string>();
  const lower = deferred<string>();
  // The loads are numbered 1 and 2 as they start. `upper` settles last but carries 1 while the
  // counter stands at 2, so it is dropped.
  const first = result.current(() => upper.promise);
  const second = result.current(() => lower.promise);
  await act(async () => {
    lower.resolve('lower');
    await second;
    upper.resolve('upper');
    await first;
  });
  expect(onValue.mock.calls).toEqual([['lower']]);
  const third = deferred<string>();
  const late = result.current(() => third.promise);
  const newest = result.current(() => Promise.resolve('newest'));
  await act(async () => {
    await newest;
    third.reject(new Error('old'));
    await late;
  });
  expect(onError).not.toHaveBeenCalled();
  expect(onValue).toHaveBeenLastCalledWith('newest');
});

test('no answer arrives after the view has gone', async () => {
  const onValue = jest.fn();
  const { result, unmount } = renderHook(() => useLatestLoad<string>(onValue));
  const pending = deferred<string>();
  const load = result.current(() => pending.promise);
  // Unmounting raises the counter from 1 to 2, so the pending load no longer matches when it
  // resolves.
  unmount();
  pending.resolve('late');
  await load;
  expect(onValue).not.toHaveBeenCalled();
});
