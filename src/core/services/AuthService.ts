/** The operations of the cloud sign-in client that the app's own code uses. */
import { authClient } from '../../platform/auth';
import type { AuthClient, AuthUser } from '../../platform/auth/types';

export class AuthService {
  private static instance: AuthService | undefined;

  static getInstance(): AuthService {
    AuthService.instance ??= new AuthService();
    return AuthService.instance;
  }

  constructor(private readonly _client: AuthClient = authClient) {}

  /** The signed-in user; fails when nobody is signed in. */
  getCurrentUser(): Promise<AuthUser> {
    return this._client.getCurrentUser();
  }

  /** Signs the user out on every device; the sign-in client then reports its sign-out event. */
  signOut(): Promise<void> {
    return this._client.signOut({ global: true });
  }

  fetchUserAttributes(): Promise<Record<string, string>> {
    return this._client.fetchUserAttributes();
  }
}

export const authService = AuthService.getInstance();
