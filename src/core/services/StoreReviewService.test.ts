/*
 * Checks when the review prompt is shown, and what is stored and tracked around it, using
 * in-memory storage, a fake store client and a fixed clock. Each test seeds the stored values,
 * calls the service and then reads the same storage back. Two stored values steer the policy: a
 * date, from which at least two whole days must have passed, and a flag saying that the prompt was
 * already shown. The later tests cover a missing store action, a failing prompt and the day count
 * itself.
 */
import type { StoreReviewClient } from '../../platform/outside';
import { memoryLocalStorage } from './testing/fakes';
import { StoreReviewService } from './StoreReviewService';

jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

const HOUR = 3600000;
/**
 * Months count from zero in `Date.UTC`, so 5 is June. Every stored moment below is set relative to
 * this one.
 */
const NOW = Date.UTC(2025, 5, 10, 12, 0, 0);

function makeService(stored: Record<string, string>, hasAction = true) {
  const storage = memoryLocalStorage(stored);
  const order: string[] = [];
  const client: jest.Mocked<StoreReviewClient> = {
    hasAction: jest.fn(async () => hasAction),
    requestReview: jest.fn(async () => {
      // The short real delay makes the order test meaningful: a service that did not await the
      // prompt would push its event first.
      await new Promise((r) => setTimeout(r, 1));
      order.push('prompt returned');
    }),
  };
  const analytics = { trackStoreReviewRequested: jest.fn(() => order.push('Store Review Requested')) };
  const service = new StoreReviewService({
    localStorage: storage.service,
    analytics,
    client,
    now: () => NOW,
  });
  return { service, client, analytics, data: storage.data, order };
}

describe('StoreReviewService policy with a fixed clock', () => {
  // The limit falls between the second and third rows: 47 hours make one whole day and give no
  // prompt, 48 hours make two and do. The reviewed row is 96 hours old, so its age would allow a
  // prompt and only the flag holds it back.
  test.each([
    ['no first-start date stored', {}, false],
    ['first start 47 hours ago', { '@LastReviewSubmittedDate': String(NOW - 47 * HOUR) }, false],
    ['first start 48 hours ago', { '@LastReviewSubmittedDate': String(NOW - 48 * HOUR) }, true],
    ['first start 10 days ago', { '@LastReviewSubmittedDate': String(NOW - 240 * HOUR) }, true],
    [
      'already reviewed',
      { '@LastReviewSubmittedDate': String(NOW - 96 * HOUR), '@ReviewCompleted': 'true' },
      false,
    ],
    ['stored date is no number', { '@LastReviewSubmittedDate': 'yesterday' }, false],
  ])('%s: prompt %s', async (_name, stored, prompted) => {
    const { service, client, analytics, data } = makeService(stored);
    await service.checkAndShowReview();
    expect(client.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(analytics.trackStoreReviewRequested).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // After a prompt the flag is set and the date moves to the time of the prompt, so that key no
    // longer holds the first start.
    if (prompted) {
      expect(data.get('@ReviewCompleted')).toBe('true');
      expect(data.get('@LastReviewSubmittedDate')).toBe(String(NOW));
    }
  });

  test('"Store Review Requested" is sent after the prompt request has returned', async () => {
    const { service, order } = makeService({ '@LastReviewSubmittedDate': String(NOW - 48 * HOUR) });
    await service.checkAndShowReview();
    expect(order).toEqual(['prompt returned', 'Store Review Requested']);
  });

  test('once asked, no later result screen asks again', async () => {
    const { service, client } = makeService({ '@LastReviewSubmittedDate': String(NOW - 48 * HOUR) });
    await service.checkAndShowReview();
    await service.checkAndShowReview();
    expect(client.requestReview).toHaveBeenCalledTimes(1);
  });

  test('without the store review action: no event, nothing stored, and the next screen tries again', async () => {
    const stored = { '@LastReviewSubmittedDate': String(NOW - 48 * HOUR) };
    const { service, client, analytics, data } = makeService(stored, false);
    await service.checkAndShowReview();
    await service.checkAndShowReview();
    // Two checks of the action show that its absence is not remembered, so a later screen can
    // still prompt.
    expect(client.hasAction).toHaveBeenCalledTimes(2);
    expect(client.requestReview).not.toHaveBeenCalled();
    expect(analytics.trackStoreReviewRequested).not.toHaveBeenCalled();
    expect(data.get('@ReviewCompleted')).toBeUndefined();
    expect(data.get('@LastReviewSubmittedDate')).toBe(stored['@LastReviewSubmittedDate']);
  });

  test('a failing prompt is logged, sends nothing and records nothing', async () => {
    const { service, client, analytics, data } = makeService({
      '@LastReviewSubmittedDate': String(NOW - 48 * HOUR),
    });
    // Replaces the delayed prompt for one call only, after the age and action checks have let the
    // service get that far.
    client.requestReview.mockRejectedValueOnce(new Error('store gone'));
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await service.checkAndShowReview();
    expect(errorLog).toHaveBeenCalledWith('Error showing review:', expect.any(Error));
    expect(analytics.trackStoreReviewRequested).not.toHaveBeenCalled();
    expect(data.get('@ReviewCompleted')).toBeUndefined();
    errorLog.mockRestore();
  });

  test('review tracking stores the first start once', async () => {
    const { service, data } = makeService({});
    await service.initializeReviewTracking();
    expect(data.get('@LastReviewSubmittedDate')).toBe(String(NOW));
    // A marker that differs from the clock: had the second call written again, the value would be
    // `NOW` instead of 5.
    data.set('@LastReviewSubmittedDate', '5');
    await service.initializeReviewTracking();
    expect(data.get('@LastReviewSubmittedDate')).toBe('5');
  });

  // Part days are rounded down. One millisecond short of 48 hours is 172799999 ms, which divided
  // by 86400000 gives just under 2 and so counts as 1.
  test.each([
    [NOW - 47 * HOUR, 1],
    [NOW - 48 * HOUR, 2],
    [NOW - 48 * HOUR + 1, 1],
    [NOW, 0],
  ])('getDaysSinceDate(%i) is %i whole days', (moment, days) => {
    expect(makeService({}).service.getDaysSinceDate(moment)).toBe(days);
  });
});
