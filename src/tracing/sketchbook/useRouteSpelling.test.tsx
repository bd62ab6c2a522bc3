/*
 * Runs the hook against a faked route and a `fetch` that each test controls, and checks the state
 * it settles in and the opening it hands out. `mockParams` is the shared input: it is set before
 * mounting, and changing it followed by a rerender acts as a navigation to another spelling.
 * Answers arrive asynchronously, so each test lets them settle inside `act` before it looks at the
 * result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRouteSpelling, type RouteSpellingOptions } from './useRouteSpelling';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The value is read on each `useRoute` call, so a later assignment
 * reaches the next render.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

interface Spelling {
  id: string;
  group?: string;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A spelling without a group gives null, which is what drives the hook into `unusable`.
 */
const open = (spelling: Spelling) => (spelling.group ? { spelling, group: spelling.group } : null);

function mount(fetch: RouteSpellingOptions<Spelling, unknown>['fetch'], onMissing?: () => void) {
  return renderHook(() => useRouteSpelling<Spelling, unknown>({ fetch, open, onMissing }));
}

beforeEach(() => {
  mockParams = { spellingId: 'sp-1' };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useRouteSpelling', () => {
  test.each([
    ['a found spelling opens', { id: 'sp-1', group: 'red' }, 'ready'],
    ['a spelling that cannot be opened is unusable', { id: 'sp-1' }, 'unusable'],
    ['a missing spelling is missing', undefined, 'missing'],
  ])('%s', async (_name, spelling, state) => {
    const fetch = jest.fn().mockResolvedValue(spelling);
    const { result } = mount(fetch);
    expect(result.current.state).toBe('loading');
    // An empty async `act` lets the settled promise's callbacks run and their state updates
    // render.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledWith('sp-1');
    expect(result.current.state).toBe(state);
    expect(result.current.opened?.value ?? null).toEqual(
      state === 'ready' ? { spelling, group: 'red' } : null,
    );
  });

  test('an id not of the form of a record id is never fetched; onMissing takes the missing spelling', async () => {
    // The quote, spaces and `=` fall outside the id pattern, so the hook loads undefined without
    // calling `fetch`.
    mockParams = { spellingId: "x' OR 1=1" };
    const fetch = jest.fn();
    const onMissing = jest.fn();
    const { result } = mount(fetch, onMissing);
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(onMissing).toHaveBeenCalledTimes(1);
    // `onMissing` is called in place of setting `missing`, so the state stays where it began.
    expect(result.current.state).toBe('loading');
  });

  test('a failed load retries into a fresh opening; a late answer for an older id is dropped', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline'));
    const { result, rerender } = mount(fetch);
    await act(async () => undefined);
    expect(result.current.state).toBe('failed');

    fetch.mockResolvedValueOnce({ id: 'sp-1', group: 'red' });
    await act(async () => result.current.retry());
    expect(result.current.state).toBe('ready');
    const firstKey = result.current.opened?.key;

    const older = deferred<Spelling>();
    // The retry takes the pending promise and the load for the changed id takes the second answer,
    // so `sp-1` resolves last although it was asked for first.
    fetch.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ id: 'sp-3', group: 'blue' });
    await act(async () => result.current.retry());
    mockParams = { spellingId: 'sp-3' };
    rerender({});
    await act(async () => undefined);
    await act(async () => older.resolve({ id: 'sp-1', group: 'red' }));
    expect(result.current.opened?.value).toEqual({ spelling: { id: 'sp-3', group: 'blue' }, group: 'blue' });
    expect(result.current.opened?.key).not.toBe(firstKey);
  });
});
