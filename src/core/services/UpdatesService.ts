/** The in-app update check, and the detection of a new app version or build since the last start. */
import {
  appInfo,
  createCollector,
  createInAppUpdateClient,
  type AppInfo,
  type InAppUpdateClient,
} from '../../platform/outside';
import { isDevelopmentHost } from '../utils';
import { LocalStorageKey, localStorageService, type LocalStorageService } from './LocalStorageService';
import { getServiceSettings } from './settings';

export interface UpdatesServiceDeps {
  client: InAppUpdateClient;
  localStorage: Pick<LocalStorageService, 'getItem' | 'setItem'>;
  appInfo: AppInfo;
  isDevelopmentHost: () => boolean;
}

function defaultDeps(): UpdatesServiceDeps {
  return {
    client: createInAppUpdateClient(createCollector(getServiceSettings().collectorUrl), { debug: false }),
    localStorage: localStorageService,
    appInfo,
    isDevelopmentHost,
  };
}

export class UpdatesService {
  private static instance: UpdatesService | undefined;

  static getInstance(): UpdatesService {
    UpdatesService.instance ??= new UpdatesService();
    return UpdatesService.instance;
  }

  private readonly _deps: UpdatesServiceDeps;

  constructor(deps: Partial<UpdatesServiceDeps> = {}) {
    this._deps = { ...defaultDeps(), ...deps };
  }

  /**
   * The update check, then the version comparison. Resolves once the comparison is done and, when the
   * version changed, once `onVersionChanged` has finished, so a caller can order work after the clean-up.
   */
  async setup(onVersionChanged: () => Promise<void> | void): Promise<void> {
    await this.checkForUpdate();
    let cleanup: Promise<void> = Promise.resolve();
    await this.checkVersionAndUpdate(() => {
      cleanup = Promise.resolve()
        .then(onVersionChanged)
        .catch((error: unknown) => console.error('Error cleaning up after a version change', error));
    });
    await cleanup;
  }

  async checkForUpdate(): Promise<void> {
    if (this._deps.isDevelopmentHost()) return;
    if (await this.isFirstLaunch()) return;
    try {
      this._deps.client
        .checkNeedsUpdate()
        .then((answer) => {
          if (answer.shouldUpdate) {
            this._deps.client
              .startUpdate('immediate')
              .catch((error: unknown) => console.warn('In-app update failed', error));
          }
        })
        .catch((error: unknown) => console.error('Error checking for update: ', error));
    } catch (error) {
      console.error('Error checking for update: ', error);
    }
  }

  /** Calls `onVersionChanged` (without waiting) when the version or build differs from the last start, then stores the running ones. */
  async checkVersionAndUpdate(onVersionChanged: () => unknown): Promise<void> {
    const version = this._deps.appInfo.getVersion();
    const build = this._deps.appInfo.getBuild();
    const storedVersion = await this._deps.localStorage.getItem(LocalStorageKey.APP_VERSION);
    const storedBuild = await this._deps.localStorage.getItem(LocalStorageKey.APP_BUILD);
    if (
      storedVersion !== undefined &&
      storedBuild !== undefined &&
      (storedVersion !== version || storedBuild !== build)
    ) {
      console.log('App version or build number has changed. Perform necessary actions.');
      void onVersionChanged();
    }
    await this._deps.localStorage.setItem(LocalStorageKey.APP_VERSION, version);
    await this._deps.localStorage.setItem(LocalStorageKey.APP_BUILD, build);
  }

  async isFirstLaunch(): Promise<boolean> {
    const stored = await this._deps.localStorage.getItem(LocalStorageKey.APP_VERSION);
    return !stored;
  }
}

export const updatesService = UpdatesService.getInstance();
