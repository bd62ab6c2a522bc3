/**
 * Build-time settings of the services, read from the app config's `extra` (app.config.js), each with
 * the local cloud's default.
 */
import Constants from 'expo-constants';

export interface ServiceSettings {
  /** The backend's origin, without a trailing "/". */
  backendUrl: string;
  /** Base address of the pronunciation-assessment service, ending in "/". */
  assessmentBaseUrl: string;
  /** Address of the outside-service collector (`<backend>/collect`). */
  collectorUrl: string;
  analyticsToken: string;
  pushAppId: string;
  attributionKey: string;
  crashReportingUrl: string;
  /** Time-out of one scoring request, in ms. */
  assessmentTimeoutMs: number;
}

const DEFAULT_BACKEND = 'http://127.0.0.1:4000';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the settings from an `extra` record (exported for tests). */
export function readServiceSettings(extra: Record<string, unknown> | undefined | null): ServiceSettings {
  const e = extra ?? {};
  const backendUrl = withoutTrailingSlash(text(e.backendUrl) ?? DEFAULT_BACKEND);
  const timeout = Number(e.assessmentTimeoutMs);
  return {
    backendUrl,
    assessmentBaseUrl: withTrailingSlash(text(e.assessmentBaseUrl) ?? `${backendUrl}/assessment/`),
    collectorUrl: withoutTrailingSlash(text(e.collectorUrl) ?? `${backendUrl}/collect`),
    analyticsToken: text(e.analyticsToken) ?? '',
    pushAppId: text(e.pushAppId) ?? '',
    attributionKey: text(e.attributionKey) ?? '',
    crashReportingUrl: text(e.crashReportingUrl) ?? '',
    assessmentTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 20000,
  };
}

let cached: ServiceSettings | undefined;

/** The settings of this build. */
export function getServiceSettings(): ServiceSettings {
  cached ??= readServiceSettings(Constants.expoConfig?.extra as Record<string, unknown> | undefined);
  return cached;
}
