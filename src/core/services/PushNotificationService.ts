/** Push notifications: start the client, log the signed-in user in, and write the continue-practising tags. */
import { createCollector, createPushClient, type PushClient } from '../../platform/outside';
import { isDevelopmentHost } from '../utils';
import { authService, type AuthService } from './AuthService';
import { getServiceSettings } from './settings';

/**
 * The tag keys as sent to the push client. They are matched as exact strings, including the
 * capital T in `continue_practising_subTitle`.
 */
export const PushTag = {
  CONTINUE_PRACTISING_TITLE: 'continue_practising_title',
  CONTINUE_PRACTISING_SUBTITLE: 'continue_practising_subTitle',
  CONTINUE_PRACTISING_URL: 'continue_practising_url',
} as const;

export interface PushNotificationServiceDeps {
  authService: Pick<AuthService, 'getCurrentUser'>;
  isDevelopmentHost: () => boolean;
  /**
   * A function rather than a client, so that nothing is created until `setup` has ruled out the
   * development host.
   */
  loadClient: () => PushClient;
  appId: string;
}

function defaultDeps(): PushNotificationServiceDeps {
  // Runs at every construction, even when the caller passes all dependencies, because the defaults
  // are built before the overrides are spread over them.
  const settings = getServiceSettings();
  return {
    authService,
    isDevelopmentHost,
    loadClient: () => createPushClient(createCollector(settings.collectorUrl)),
    appId: settings.pushAppId,
  };
}

export class PushNotificationService {
  private static instance: PushNotificationService | undefined;

  static getInstance(): PushNotificationService {
    PushNotificationService.instance ??= new PushNotificationService();
    return PushNotificationService.instance;
  }

  private readonly _deps: PushNotificationServiceDeps;
  /**
   * Stays undefined until `initialize` has returned; log-in and tags do nothing while it is.
   */
  private _client: PushClient | undefined;

  constructor(deps: Partial<PushNotificationServiceDeps> = {}) {
    this._deps = { ...defaultDeps(), ...deps };
  }

  /** Starts the push client and asks once for permission to show notifications (not in the development host). */
  async setup(): Promise<void> {
    if (this._deps.isDevelopmentHost()) return;
    try {
      const client = this._deps.loadClient();
      client.initialize(this._deps.appId);
      // Kept after `initialize` but before the permission request: a failed start leaves no
      // client, while a pending or failed permission request still leaves one that takes log-ins
      // and tags.
      this._client = client;
      await client.requestPermission(true);
    } catch (error) {
      console.error('Error setting up the push notification client', error);
    }
  }

  /** Logs the signed-in user in to the push client, when there is one. */
  async login(): Promise<void> {
    // The user is fetched before the client is looked at, so this rejects when nobody is signed
    // in, even in the development host.
    const user = await this._deps.authService.getCurrentUser();
    this._client?.login(user.userId);
  }

  /**
   * Without a client the values are dropped, not queued for a later start.
   */
  updateContinuePractising(title: string, subTitle: string, url: string): void {
    const client = this._client;
    if (!client) return;
    client.addTag(PushTag.CONTINUE_PRACTISING_TITLE, title);
    client.addTag(PushTag.CONTINUE_PRACTISING_SUBTITLE, subTitle);
    client.addTag(PushTag.CONTINUE_PRACTISING_URL, url);
  }
}

export const pushNotificationService = PushNotificationService.getInstance();
