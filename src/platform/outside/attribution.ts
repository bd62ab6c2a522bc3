/** Install attribution: started once with the developer key. */
import { sendQuietly, type Collector } from './collector';

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** Seconds to wait for the iOS tracking-permission answer. */
  timeToWaitForATTUserAuthorization: number;
}

export interface AttributionClient {
  init(
    options: AttributionOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  setDisableAdvertisingIdentifiers(disabled: boolean): void;
  startSdk(): void;
}

export function createAttributionClient(collector: Collector): AttributionClient {
  // Set synchronously by `init`, so `startSdk` may follow at once without waiting for the init
  // post; with no earlier `init` it posts `started: false`.
  let options: AttributionOptions | null = null;
  let advertisingIdsDisabled = false;
  return {
    init(opts, onSuccess, onError) {
      options = opts;
      // The developer key stays out of the record: an empty key gives `hasDevKey: false`, any
      // other string gives true.
      sendQuietly(collector, 'attribution', {
        type: 'init',
        isDebug: opts.isDebug,
        timeToWaitForATTUserAuthorization: opts.timeToWaitForATTUserAuthorization,
        hasDevKey: opts.devKey !== '',
      }).then(() => onSuccess({ status: 'initialised' }), onError);
    },
    setDisableAdvertisingIdentifiers(disabled) {
      // Posts nothing by itself. The flag travels with the next `startSdk` record, so a change
      // made after that call shows up only if `startSdk` is called again.
      advertisingIdsDisabled = disabled;
    },
    startSdk() {
      void sendQuietly(collector, 'attribution', {
        type: 'start',
        started: options !== null,
        advertisingIdentifiersDisabled: advertisingIdsDisabled,
      });
    },
  };
}
