/** The start of crash reporting, once per process. */
import {
  createCollector,
  createCrashReporter,
  type CrashReport,
  type CrashReporter,
} from '../../platform/outside';
import { isiOS } from '../utils';
import { getServiceSettings } from './settings';

export interface ErrorTrackingServiceDeps {
  reporter: CrashReporter;
  isiOS: () => boolean;
  projectUrl: string;
}

function defaultDeps(): ErrorTrackingServiceDeps {
  const settings = getServiceSettings();
  return {
    reporter: createCrashReporter(createCollector(settings.collectorUrl)),
    isiOS,
    projectUrl: settings.crashReportingUrl,
  };
}

export class ErrorTrackingService {
  private static instance: ErrorTrackingService | undefined;

  static getInstance(): ErrorTrackingService {
    ErrorTrackingService.instance ??= new ErrorTrackingService();
    return ErrorTrackingService.instance;
  }

  private readonly _deps: ErrorTrackingServiceDeps;

  constructor(deps: Partial<ErrorTrackingServiceDeps> = {}) {
    this._deps = { ...defaultDeps(), ...deps };
  }

  /** The crash reporter, for the wrapper around the root component. */
  get reporter(): CrashReporter {
    return this._deps.reporter;
  }

  setup(): void {
    const ios = this._deps.isiOS();
    this._deps.reporter.init({
      dsn: this._deps.projectUrl,
      debug: false,
      attachScreenshot: !ios,
      beforeSend: (report) => this.filterReport(report, ios),
    });
  }

  /** Reports an error that the app caught and handled (a round that failed to load, say). */
  captureException(error: unknown): void {
    this._deps.reporter.captureException(error);
  }

  /** On iOS the user and the device model are taken out of a report; elsewhere it passes unchanged. */
  filterReport(report: CrashReport, ios: boolean): CrashReport {
    if (!ios) return report;
    const { user: _user, ...rest } = report;
    if (rest.contexts?.device) {
      const { model: _model, ...device } = rest.contexts.device;
      return { ...rest, contexts: { ...rest.contexts, device } };
    }
    return rest;
  }
}

export const errorTrackingService = ErrorTrackingService.getInstance();
