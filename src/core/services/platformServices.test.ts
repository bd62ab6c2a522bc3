/*
 * Checks how crash reporting and attribution are configured on each platform, and how raw setting
 * texts become service settings. The two set-up suites pass a recording fake and a fixed platform
 * answer to the service, call setup() and inspect what reached the fake. The settings suite needs
 * no fake, as its reader takes a lookup function and a backend address.
 */
import type { AttributionClient, CrashReporter, CrashReportingOptions } from '../../platform/outside';
import { ErrorTrackingService } from './ErrorTrackingService';
import { MMPService } from './MmpService';
import { readServiceSettings } from './settings';

describe('crash reporting set-up', () => {
  function start(ios: boolean) {
    let options: CrashReportingOptions | undefined;
    const reporter: CrashReporter = {
      init: (o) => void (options = o),
      captureException: jest.fn(),
      wrap: (c) => c,
    };
    // setup() must call init synchronously, because the captured options are returned straight
    // afterwards.
    new ErrorTrackingService({ reporter, isiOS: () => ios, projectUrl: 'https://k@crash.example/1' }).setup();
    return options!;
  }
  const report = {
    message: 'boom',
    user: { id: 'u1' },
    contexts: { device: { model: 'Pixel', family: 'phone' } },
  };

  // On iOS the report passes through unchanged; elsewhere the user and the device model are
  // dropped while the device family stays.
  test.each([
    [false, true, report],
    [true, false, { message: 'boom', contexts: { device: { family: 'phone' } } }],
  ])('on iOS %s: screenshots %s, and the filter gives %j', (ios, screenshots, filtered) => {
    const options = start(ios);
    expect(options).toMatchObject({
      dsn: 'https://k@crash.example/1',
      debug: false,
      attachScreenshot: screenshots,
    });
    expect(options.beforeSend(report)).toEqual(filtered);
  });
});

describe('attribution set-up', () => {
  // The array is compared in order, so the advertising-identifier choice has to reach the client
  // before startSdk.
  test.each([
    [false, ['init', 'setDisableAdvertisingIdentifiers', 'startSdk']],
    [true, []],
  ])('on iOS %s the client gets %j', (ios, expected) => {
    const calls: unknown[][] = [];
    const client: AttributionClient = {
      init: (o) => void calls.push(['init', o]),
      setDisableAdvertisingIdentifiers: (d) => void calls.push(['setDisableAdvertisingIdentifiers', d]),
      startSdk: () => void calls.push(['startSdk']),
    };
    new MMPService({ client, isiOS: () => ios, devKey: 'abcdefghijklmnopqrstuv' }).setup();
    expect(calls.map(([name]) => name)).toEqual(expected);
    if (!ios) {
      expect(calls[0]![1]).toEqual({
        devKey: 'abcdefghijklmnopqrstuv',
        isDebug: false,
        timeToWaitForATTUserAuthorization: 10,
      });
      expect(calls[1]![1]).toBe(true);
    }
  });
});

describe('service settings', () => {
  // Unset names read as '', which is what readServiceSettings expects from its lookup.
  const from = (values: Record<string, string>) => (name: string) => values[name] ?? '';

  // The backend address ends in a slash on purpose: it is stripped before "/assessment/" or
  // "/collect" is appended. The collector ' ' trims to '' and so takes the default.
  test.each([
    [
      'nothing set: the local cloud behind the backend address',
      {},
      {
        assessmentBaseUrl: 'http://127.0.0.1:4000/assessment/',
        collectorUrl: 'http://127.0.0.1:4000/collect',
      },
    ],
    [
      'an assessment base without its slash, a blank collector',
      { assessmentBaseUrl: 'https://score.example.com/v1', collectorUrl: ' ' },
      { assessmentBaseUrl: 'https://score.example.com/v1/', collectorUrl: 'http://127.0.0.1:4000/collect' },
    ],
    [
      'a collector with a trailing slash, the keys',
      { collectorUrl: 'https://c.example.com/collect/', analyticsToken: 'tok', pushAppId: 'app' },
      {
        collectorUrl: 'https://c.example.com/collect',
        analyticsToken: 'tok',
        pushAppId: 'app',
        attributionKey: '',
      },
    ],
  ])('%s', (_name, values, expected) => {
    expect(readServiceSettings(from(values), 'http://127.0.0.1:4000/')).toMatchObject(expected);
  });

  // "soon" becomes NaN and "-5" is not positive, so both fall back to 20000.
  test.each([
    ['soon', 20000],
    ['-5', 20000],
    ['5000', 5000],
  ])('a time-out setting of %p gives %i ms', (value, ms) => {
    expect(readServiceSettings(from({ assessmentTimeoutMs: value }), 'http://x').assessmentTimeoutMs).toBe(
      ms,
    );
  });
});
