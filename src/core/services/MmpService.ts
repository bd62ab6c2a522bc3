/** The start of install attribution (not on iOS). */
import { createAttributionClient, createCollector, type AttributionClient } from '../../platform/outside';
import { isiOS } from '../utils';
import { getServiceSettings } from './settings';

export interface MMPServiceDeps {
  client: AttributionClient;
  isiOS: () => boolean;
  devKey: string;
}

function defaultDeps(): MMPServiceDeps {
  const settings = getServiceSettings();
  return {
    client: createAttributionClient(createCollector(settings.collectorUrl)),
    isiOS,
    devKey: settings.attributionKey,
  };
}

export class MMPService {
  private static instance: MMPService | undefined;

  static getInstance(): MMPService {
    MMPService.instance ??= new MMPService();
    return MMPService.instance;
  }

  private readonly _deps: MMPServiceDeps;

  constructor(deps: Partial<MMPServiceDeps> = {}) {
    // Passed members override the defaults, but the defaults are built first in every case, so the
    // service settings are read and a client is created even when a caller supplies all three.
    this._deps = { ...defaultDeps(), ...deps };
  }

  setup(): void {
    // On iOS the client is never touched: no init, no start.
    if (this._deps.isiOS()) return;
    const client = this._deps.client;
    client.init(
      { devKey: this._deps.devKey, isDebug: false, timeToWaitForATTUserAuthorization: 10 },
      () => {},
      () => {},
    );
    client.setDisableAdvertisingIdentifiers(true);
    client.startSdk();
  }
}

/**
 * Created as soon as this module loads, which reads the settings then; attribution itself waits
 * for a call to setup.
 */
export const mmpService = MMPService.getInstance();
