/**
 * The cloud configuration: where the backend lives and how the hosted sign-in is reached. Every address,
 * id and region is a build-time setting (`extra` of the app configuration, filled by app.config.js from the
 * environment or a .env file); left unset, everything points at the local cloud on 127.0.0.1:4000.
 */
import Constants from 'expo-constants';

import { appRedirectUri } from './appRedirect';

const LOCAL_BACKEND = 'http://127.0.0.1:4000';

/** The build-time settings the cloud configuration is made of. */
export interface CloudSettings {
  backendUrl: string;
  graphqlUrl: string;
  authDomain: string;
  authClientId: string;
  region: string;
  identityPoolId: string;
  userPoolId: string;
  analyticsAppId: string;
  analyticsRegion: string;
}

/** The hosted sign-in block. */
export interface CloudOAuthConfig {
  domain: string;
  scope: string[];
  redirectSignIn: string;
  redirectSignOut: string;
  responseType: 'code';
}

/** The cloud configuration record, handed to the backend's clients once at start. */
export interface CloudConfig {
  projectRegion: string;
  graphqlEndpoint: string;
  graphqlRegion: string;
  graphqlAuthenticationType: 'USER_POOL_TOKENS';
  identityPoolId: string;
  userPoolRegion: string;
  userPoolId: string;
  userPoolWebClientId: string;
  oauth: CloudOAuthConfig;
  federationTarget: 'USER_POOL';
  usernameAttributes: readonly string[];
  socialProviders: readonly string[];
  signupAttributes: readonly string[];
  mfaConfiguration: 'OFF';
  mfaTypes: readonly string[];
  passwordPolicy: { minLength: number; characters: readonly string[] };
  verificationMechanisms: readonly string[];
  analytics: { appId: string; region: string };
}

/** Scopes asked of the hosted sign-in; the last is the user pool's scope for the user's own account. */
export const SIGN_IN_SCOPES: readonly string[] = Object.freeze([
  'phone',
  'email',
  'openid',
  'profile',
  'user.admin',
]);

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the settings from an `extra` record (exported for tests). */
export function readCloudSettings(extra: Record<string, unknown> | null | undefined): CloudSettings {
  const e = extra ?? {};
  const backendUrl = withoutTrailingSlash(text(e.backendUrl) ?? LOCAL_BACKEND);
  const region = text(e.region) ?? 'local-1';
  return {
    backendUrl,
    graphqlUrl: text(e.graphqlUrl) ?? `${backendUrl}/graphql`,
    authDomain: withoutTrailingSlash(text(e.authDomain) ?? backendUrl),
    authClientId: text(e.authClientId) ?? '',
    region,
    identityPoolId: text(e.identityPoolId) ?? '',
    userPoolId: text(e.userPoolId) ?? '',
    analyticsAppId: text(e.analyticsAppId) ?? '',
    analyticsRegion: text(e.analyticsRegion) ?? region,
  };
}

/** Builds the cloud configuration record from the settings and the app's sign-in redirect. */
export function buildCloudConfig(settings: CloudSettings, redirect: string): CloudConfig {
  return {
    projectRegion: settings.region,
    graphqlEndpoint: settings.graphqlUrl,
    graphqlRegion: settings.region,
    graphqlAuthenticationType: 'USER_POOL_TOKENS',
    identityPoolId: settings.identityPoolId,
    userPoolRegion: settings.region,
    userPoolId: settings.userPoolId,
    userPoolWebClientId: settings.authClientId,
    oauth: {
      domain: settings.authDomain,
      scope: [...SIGN_IN_SCOPES],
      redirectSignIn: redirect,
      redirectSignOut: redirect,
      responseType: 'code',
    },
    federationTarget: 'USER_POOL',
    usernameAttributes: ['EMAIL'],
    socialProviders: ['FACEBOOK', 'GOOGLE', 'AMAZON', 'APPLE'],
    signupAttributes: [],
    mfaConfiguration: 'OFF',
    mfaTypes: ['SMS'],
    passwordPolicy: {
      minLength: 8,
      characters: ['REQUIRES_LOWERCASE', 'REQUIRES_NUMBERS', 'REQUIRES_SYMBOLS', 'REQUIRES_UPPERCASE'],
    },
    verificationMechanisms: ['EMAIL'],
    analytics: { appId: settings.analyticsAppId, region: settings.analyticsRegion },
  };
}

/** A shallow copy of the record whose `oauth` entry is a shallow copy too; no value changes. */
export function getUpdatedAwsConfig(config: CloudConfig): CloudConfig {
  return { ...config, oauth: { ...config.oauth } };
}

export const cloudSettings: CloudSettings = readCloudSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);

/** This build's cloud configuration ("zumbly://" as redirect on the device, the app's own origin on the web). */
export const cloudConfig: CloudConfig = buildCloudConfig(cloudSettings, appRedirectUri());
