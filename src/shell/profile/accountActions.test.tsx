/*
 * Presses the deletion card's and the sign-out button's controls and checks what the user would
 * see after success, refusal, timeout and unmounting. The real `watchDeletion` runs against a
 * mocked store and fake timers, so a test ends a deletion by emitting a store event or by moving
 * the clock. Services, dialogs and the local deletion are mocks whose default answers are set
 * again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreEvent } from '../../platform/store/types';
import { AccountDeletionDetailsContainer } from './AccountDeletionDetailsContainer';
import { DELETION_CONFIRM_TIMEOUT_MS } from './deleteAccount';
import { SignOutContainer } from './SignOutContainer';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The factories wrap these in arrow functions, so they are read
 * at call time, after they have been initialised.
 */
const mockSignOut = jest.fn();
const mockDeleteLocally = jest.fn();
const mockConfirm = jest.fn();
const mockAlert = jest.fn();
let mockListeners: ((event: StoreEvent) => void)[] = [];

jest.mock('../../core/services', () => ({ profileService: { signOut: () => mockSignOut() } }));
jest.mock('../../platform/store', () => ({
  recordStore: {
    listen: (listener: (event: StoreEvent) => void) => {
      mockListeners.push(listener);
      return () => {
        // Filtering builds a new array, so a listener that removes itself during `emit` does not
        // disturb the loop in progress.
        mockListeners = mockListeners.filter((l) => l !== listener);
      };
    },
  },
}));
// Only the local deletion is replaced; the watch and its time limit stay real.
jest.mock('./deleteAccount', () => ({
  ...jest.requireActual('./deleteAccount'),
  deleteAccountLocally: () => mockDeleteLocally(),
}));
jest.mock('./dialogs', () => ({
  confirmAccountDeletion: () => mockConfirm(),
  showAlert: (...args: unknown[]) => mockAlert(...args),
}));
jest.mock('../art/images', () => ({ ProfileImages: {} }));

const emit = (event: StoreEvent) => mockListeners.forEach((l) => l(event));
const FAILED = ['Account Deletion', 'Your account could not be deleted. Please try again.'];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults below must be set again after
  // a test that changed them.
  jest.clearAllMocks();
  mockListeners = [];
  mockConfirm.mockResolvedValue(true);
  mockDeleteLocally.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function pressDelete() {
  // The async `act` lets the confirmation and deletion promises settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-account'));
  });
}

describe('account deletion', () => {
  test('"Cancel" deletes nothing', async () => {
    mockConfirm.mockResolvedValue(false);
    render(<AccountDeletionDetailsContainer />);
    await pressDelete();
    expect(mockDeleteLocally).not.toHaveBeenCalled();
  });

  // Each row has a step before rendering, which sets up a failing deletion, and one after the
  // press, which brings the backend's refusal or the timeout.
  test.each([
    ['the local deletion fails', () => mockDeleteLocally.mockResolvedValue(false), () => undefined],
    [
      'the local deletion throws',
      () => mockDeleteLocally.mockRejectedValue(new Error('disk')),
      () => undefined,
    ],
    [
      'the backend refuses the profile deletion',
      () => undefined,
      () => emit({ event: 'syncError', data: { model: 'UserProfile', message: 'refused' } }),
    ],
    [
      'no sign-out follows within the time limit',
      () => undefined,
      () => jest.advanceTimersByTime(DELETION_CONFIRM_TIMEOUT_MS),
    ],
  ])('%s: one alert, and the button comes back', async (_, arrange, afterwards) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    render(<AccountDeletionDetailsContainer />);
    await pressDelete();
    await act(async () => afterwards());
    expect(mockAlert.mock.calls).toEqual([FAILED]);
    // No listener left shows that the failure also ended the watch.
    expect(mockListeners).toHaveLength(0);
    await pressDelete();
    // The second confirmation is reached only if `deleting` went back to false.
    expect(mockConfirm).toHaveBeenCalledTimes(2);
  });

  test("while it runs the loader stays; other models' errors and a second press change nothing", async () => {
    render(<AccountDeletionDetailsContainer />);
    await pressDelete();
    emit({ event: 'syncError', data: { model: 'UserScore', message: 'other' } });
    await pressDelete();
    // 30000 - 1 = 29999 ms, one short of the limit, so the timer must not have fired yet.
    act(() => jest.advanceTimersByTime(DELETION_CONFIRM_TIMEOUT_MS - 1));
    expect(mockConfirm).toHaveBeenCalledTimes(1);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  test('the page going away (the sign-out) stops the watch: no late alert', async () => {
    const { unmount } = render(<AccountDeletionDetailsContainer />);
    await pressDelete();
    unmount();
    // Twice the limit, 60000 ms, would set off a timer that unmounting had left running.
    act(() => jest.advanceTimersByTime(DELETION_CONFIRM_TIMEOUT_MS * 2));
    expect(mockListeners).toHaveLength(0);
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('"Sign Out"', () => {
  test('a second press while the first runs does nothing; after a failure the button works again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (e: Error) => void = () => undefined;
    // Keeps the promise pending and hands its `reject` to the test, which decides when the
    // sign-out fails.
    mockSignOut.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    render(<SignOutContainer />);
    fireEvent.press(screen.getByTestId('sign-out'));
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(mockSignOut).toHaveBeenCalledTimes(2);
  });
});
