/*
 * Checks the store address and the development-host test against a mocked expo-constants, one
 * shared object that the second test rewrites for each environment.
 */
import Constants from 'expo-constants';

import { appUrl, isDevelopmentHost } from './app';

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: {
    executionEnvironment: 'standalone',
    expoConfig: { extra: { storeListingUrl: 'https://store.example/zumbly' } },
  },
}));

const constants = Constants as { executionEnvironment: string };

test('the store listing address is the build-time setting', () => {
  expect(appUrl()).toBe('https://store.example/zumbly');
});

test.each([
  ['storeClient', true],
  ['standalone', false],
  ['bare', false],
])('in the %s environment, development host is %s', (environment, expected) => {
  // isDevelopmentHost reads the field on each call, so this takes effect without reloading the
  // module.
  constants.executionEnvironment = environment;
  expect(isDevelopmentHost()).toBe(expected);
});
