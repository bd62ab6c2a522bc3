/** Crash reporting: started with a project address; reports pass a filter before they are sent. */
import { sendQuietly, type Collector } from './collector';

export interface CrashReport {
  message: string;
  stack?: string;
  user?: Record<string, unknown>;
  contexts?: { device?: Record<string, unknown> } & Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  debug: boolean;
  attachScreenshot: boolean;
  /** Runs on every report before it is sent; returning null drops the report. */
  beforeSend: (report: CrashReport) => CrashReport | null;
}

export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
  /** Wraps the app's root component (the default client adds nothing). */
  wrap<C>(component: C): C;
}

export function createCrashReporter(collector: Collector): CrashReporter {
  let options: CrashReportingOptions | null = null;
  return {
    init(opts) {
      options = opts;
      void sendQuietly(collector, 'crash', {
        type: 'init',
        debug: opts.debug,
        attachScreenshot: opts.attachScreenshot,
      });
    },
    captureException(error) {
      if (!options) return;
      const report: CrashReport =
        error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };
      const filtered = options.beforeSend(report);
      if (filtered) void sendQuietly(collector, 'crash', { type: 'report', report: filtered });
    },
    wrap(component) {
      return component;
    },
  };
}
