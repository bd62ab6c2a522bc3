/**
 * Build-time settings of the services that the cloud configuration does not hold: the assessment
 * service's base address, the outside-service collector and the outside services' keys. Each comes from
 * the app config's `extra` (app.config.js) and defaults to the local cloud behind the backend address.
 */
import { buildSetting } from '../constants';
import { cloudSettings } from '../../platform/cloudConfig';

export interface ServiceSettings {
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

const DEFAULT_ASSESSMENT_TIMEOUT_MS = 20000;

/** Reads the settings through `setting` (a setting's text, '' when unset) on top of the backend address. */
export function readServiceSettings(setting: (name: string) => string, backendUrl: string): ServiceSettings {
  const read = (name: string) => setting(name).trim();
  const base = backendUrl.replace(/\/+$/, '');
  const assessment = read('assessmentBaseUrl') || `${base}/assessment/`;
  const timeout = Number(read('assessmentTimeoutMs'));
  return {
    assessmentBaseUrl: assessment.endsWith('/') ? assessment : `${assessment}/`,
    collectorUrl: (read('collectorUrl') || `${base}/collect`).replace(/\/+$/, ''),
    analyticsToken: read('analyticsToken'),
    pushAppId: read('pushAppId'),
    attributionKey: read('attributionKey'),
    crashReportingUrl: read('crashReportingUrl'),
    assessmentTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_ASSESSMENT_TIMEOUT_MS,
  };
}

let cached: ServiceSettings | undefined;

/** The settings of this build. */
export function getServiceSettings(): ServiceSettings {
  cached ??= readServiceSettings(buildSetting, cloudSettings.backendUrl);
  return cached;
}
