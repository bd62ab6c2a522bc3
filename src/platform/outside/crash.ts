/**
 * Crash reporting: started with a project address; uncaught errors and errors thrown while drawing the
 * wrapped root are reported, each after passing a filter.
 */
import type { ComponentType } from 'react';

import { sendQuietly, type Collector } from './collector';
import { withCrashBoundary } from './CrashBoundary';
import { listenForUncaughtErrors } from './globalErrors';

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
  /** Wraps the app's root component: what it throws while drawing is reported. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

export function createCrashReporter(collector: Collector): CrashReporter {
  let options: CrashReportingOptions | null = null;
  const reporter: CrashReporter = {
    init(opts) {
      if (options) return;
      options = opts;
      listenForUncaughtErrors((error) => reporter.captureException(error));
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
      return withCrashBoundary(component, (error) => reporter.captureException(error));
    },
  };
  return reporter;
}
