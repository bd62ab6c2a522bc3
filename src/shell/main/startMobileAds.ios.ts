/** On iOS the mobile-ads client is started when Main mounts; its result is ignored. */
import { adsClient } from '../../platform/ads';

export function startMobileAds(): void {
  adsClient.initialize().catch(() => undefined);
}
