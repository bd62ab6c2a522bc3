/** Push notifications: start with an application id, one permission request, log-in, user tags. */
import { sendQuietly, type Collector } from './collector';

export interface PushClient {
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications; resolves to whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalUserId: string): void;
  addTag(key: string, value: string): void;
}

export function createPushClient(collector: Collector): PushClient {
  let appId = '';
  let userId: string | null = null;
  const post = (body: Record<string, unknown>) =>
    sendQuietly(collector, 'push', { ...body, appId: appId || undefined });
  return {
    initialize(id) {
      appId = id;
      void post({ type: 'initialize' });
    },
    async requestPermission(fallbackToSettings) {
      await post({ type: 'requestPermission', fallbackToSettings });
      return true;
    },
    login(externalUserId) {
      userId = externalUserId;
      void post({ type: 'login', userId });
    },
    addTag(key, value) {
      void post({ type: 'addTag', userId, tags: { [key]: value } });
    },
  };
}
