/** The request options of every ad the app asks for: general audiences, child-directed, under the age of consent. */
import {
  adsClient,
  CHILD_DIRECTED_REQUEST_CONFIGURATION,
  type RequestConfiguration,
} from '../../platform/ads';

export const AdRequestOptions: RequestConfiguration & { testDeviceIdentifiers: readonly string[] } =
  Object.freeze({
    ...CHILD_DIRECTED_REQUEST_CONFIGURATION,
    testDeviceIdentifiers: Object.freeze(['EMULATOR']),
  });

/** Sets the options once, without waiting; the outcome is ignored. */
export function applyAdRequestOptions(): void {
  adsClient.setRequestConfiguration(AdRequestOptions).catch(() => undefined);
}
