/**
 * The screen switch under the root: Intro, Auth or Main, chosen by the user check and moved by the sign-in
 * client's events. Only the newest user check decides: a check that a later check or a sign-out has
 * overtaken ends without touching the screen, so a late answer never undoes a newer choice.
 */
import { AppScreen } from '../../core/constants';
import type { AuthEvent } from '../../platform/auth/types';

export type SwitchScreen =
  '' | typeof AppScreen.INTRO_SCREEN | typeof AppScreen.AUTH_SCREEN | typeof AppScreen.MAIN_SCREEN;

export interface ScreenSwitchDeps {
  getCurrentUser(): Promise<unknown>;
  /** Finds or creates the user's profile; reports no failure outward. */
  checkProfile(): Promise<void>;
  isIntroVisited(): Promise<boolean>;
  /**
   * True when this start is the return from the hosted sign-in page with a failed sign-in (the user
   * cancelled there, or the reply was refused): the user was on Auth when they left it.
   */
  returnedFromFailedSignIn(): Promise<boolean>;
  /** Stops and clears the local store, then the image caches. */
  cleanupApplication(): Promise<void>;
  trackSigninFailed(): void;
  /** The sign-in client's event channel; returns the function that removes the listener. */
  listen(listener: (event: AuthEvent) => void): () => void;
  setIsAuthenticating(value: boolean): void;
}

export class ScreenSwitch {
  private screen: SwitchScreen = '';
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: ScreenSwitchDeps) {}

  getScreen = (): SwitchScreen => this.screen;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Registers the event listener, then starts the first user check without waiting. Returns the stop. */
  start(): () => void {
    this.stopListening = this.deps.listen(this.handleEvent);
    void this.fetchUser();
    return () => this.stop();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.generation++;
  }

  private set(screen: SwitchScreen): void {
    if (this.screen === screen) return;
    this.screen = screen;
    for (const l of [...this.listeners]) l();
  }

  private handleEvent = (event: AuthEvent): void => {
    switch (event.event) {
      case 'signInWithRedirect':
        void this.handleSignIn();
        break;
      case 'signInWithRedirect_failure':
        this.handleSignInFailure();
        break;
      case 'signedOut':
        void this.handleSignOut();
        break;
      default:
        break;
    }
  };

  /** The user check: Main for a signed-in user (after the profile check), else Auth or Intro by the intro flag. */
  async fetchUser(): Promise<void> {
    const generation = ++this.generation;
    let user: unknown;
    try {
      user = await this.deps.getCurrentUser();
    } catch {
      user = undefined;
    }
    if (generation !== this.generation) return;
    if (user) {
      try {
        await this.deps.checkProfile();
      } catch (e) {
        console.error('Error checking profile', e);
      }
      if (generation === this.generation) this.set(AppScreen.MAIN_SCREEN);
      return;
    }
    const onAuth = (await this.returnedFromFailedSignIn()) || (await this.introVisited());
    if (generation === this.generation) this.set(onAuth ? AppScreen.AUTH_SCREEN : AppScreen.INTRO_SCREEN);
  }

  async handleSignIn(): Promise<void> {
    await this.fetchUser();
    this.deps.setIsAuthenticating(false);
  }

  /** A failed sign-in leaves the user on Auth (in the browser the return reloads the page, which starts blank). */
  handleSignInFailure(): void {
    this.deps.trackSigninFailed();
    this.deps.setIsAuthenticating(false);
    if (this.screen !== AppScreen.MAIN_SCREEN) this.set(AppScreen.AUTH_SCREEN);
  }

  async handleSignOut(): Promise<void> {
    const generation = ++this.generation;
    this.deps.setIsAuthenticating(false);
    this.deps
      .cleanupApplication()
      .catch((e: unknown) => console.error('Error cleaning up after sign-out', e));
    const visited = await this.introVisited();
    if (generation === this.generation) this.set(visited ? AppScreen.AUTH_SCREEN : AppScreen.INTRO_SCREEN);
  }

  handleIntroFinish = (): void => {
    this.deps.setIsAuthenticating(false);
    this.set(AppScreen.AUTH_SCREEN);
  };

  handleAuthPrevious = (): void => {
    this.deps.setIsAuthenticating(false);
    this.set(AppScreen.INTRO_SCREEN);
  };

  private async returnedFromFailedSignIn(): Promise<boolean> {
    try {
      return await this.deps.returnedFromFailedSignIn();
    } catch {
      return false;
    }
  }

  private async introVisited(): Promise<boolean> {
    try {
      return await this.deps.isIntroVisited();
    } catch (e) {
      console.error('Error reading the intro flag', e);
      return false;
    }
  }
}
