/**
 * What the app does once, when its code loads: configure the synchronised store (SQLite storage, seven
 * content types kept out of it) and start opening it, hold the splash screen, configure the backend's
 * clients from the cloud configuration, and set the ad request options for child-directed content.
 */
import * as SplashScreen from 'expo-splash-screen';

import { SCORE_COUNTER_FIELDS, schema } from '../../core/models';
import { authClient } from '../../platform/auth';
import type { AuthConfig } from '../../platform/auth/types';
import { cloudConfig, getUpdatedAwsConfig, type CloudConfig } from '../../platform/cloudConfig';
import { graphqlClient } from '../../platform/graphql';
import { setCollectorToken } from '../../platform/outside';
import { recordStore } from '../../platform/store';
import type { ModelFilter, StoreConfig } from '../../platform/store/types';
import { applyAdRequestOptions } from './adRequestOptions';

/** Content types fetched through GraphQL when a screen needs them, never kept on the device. */
export const EXCLUDED_TYPES = Object.freeze([
  'GKQuestion',
  'GKOption',
  'EGQuestion',
  'EGOption',
  'ImageAsset',
  'AudioAsset',
  'FunFact',
] as const);

/**
 * The store's configuration: each excluded type selects only records whose id is the empty text, and
 * the score counters merge by adding.
 */
export function storeConfigFor(config: CloudConfig, getToken: () => Promise<string | null>): StoreConfig {
  const none: ModelFilter<Record<string, unknown>> = { id: { eq: '' } };
  return {
    schema,
    syncExpressions: Object.fromEntries(EXCLUDED_TYPES.map((type) => [type, none])),
    backend: { graphqlUrl: config.graphqlEndpoint, getToken },
    counterFields: { UserScore: SCORE_COUNTER_FIELDS },
  };
}

/** The sign-in client's configuration, from the cloud configuration's hosted sign-in block. */
export function authConfigFor(config: CloudConfig): AuthConfig {
  return {
    domain: config.oauth.domain,
    clientId: config.userPoolWebClientId,
    scopes: [...config.oauth.scope],
    redirectSignIn: config.oauth.redirectSignIn,
    redirectSignOut: config.oauth.redirectSignOut,
  };
}

let configured = false;

/** Runs the start-up configuration once per process. */
export function configureApp(): void {
  if (configured) return;
  configured = true;
  const getToken = () => authClient.getAccessToken();
  recordStore.configure(storeConfigFor(cloudConfig, getToken));
  // The store opens now, beside the first draw and the user check, so the profile check finds it open;
  // a failed opening is left to the first use, which opens again.
  recordStore.open().catch(() => undefined);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const config = getUpdatedAwsConfig(cloudConfig);
  authClient.configure(authConfigFor(config));
  graphqlClient.configure({ endpoint: config.graphqlEndpoint, getToken });
  // A signed-in start sends its first request soon: a token that has run out is renewed now, beside the
  // first draw, not once that request asks for it (signed out, this reads that there is no token).
  getToken().catch(() => undefined);
  setCollectorToken(getToken);
  applyAdRequestOptions();
}
