/** The intro pages and the sign-in providers. */
import type { SignInProvider } from '../../platform/auth/types';
import { EntryImages } from '../art/images';

export interface IntroItemEntry {
  /** The page's full-screen picture. */
  imageName: number;
  /** Fill of the page's next button. */
  color: string;
}

/**
 * One row of the provider table, which the sign-in page turns into one button.
 */
export interface SignInProviderEntry {
  /**
   * The value passed to the sign-in client and to analytics; it also serves as the button's React
   * key, so it must be unique per platform.
   */
  provider: SignInProvider;
  label: string;
  logo: number;
  platforms: readonly ('android' | 'ios')[];
}

export class EntryConstants {
  /**
   * Array order is page order, and the list's length decides which page ends the intro: with three
   * rows, next on index 2 finishes it.
   */
  static readonly IntroItems: readonly IntroItemEntry[] = Object.freeze([
    { imageName: EntryImages.intro1, color: '#8E6CC5' },
    { imageName: EntryImages.intro2, color: '#E1BA44' },
    { imageName: EntryImages.intro3, color: '#1371AE' },
  ]);

  static readonly SignInProviders: readonly SignInProviderEntry[] = Object.freeze([
    {
      provider: 'Facebook',
      label: 'Continue with Facebook',
      logo: EntryImages.facebookLogo,
      platforms: ['android'],
    },
    {
      provider: 'Amazon',
      label: 'Continue with Amazon',
      logo: EntryImages.amazonLogo,
      platforms: ['android'],
    },
    {
      provider: 'Google',
      label: 'Continue with Google',
      logo: EntryImages.googleLogo,
      platforms: ['android', 'ios'],
    },
    { provider: 'Apple', label: 'Continue with Apple', logo: EntryImages.appleLogo, platforms: ['ios'] },
  ]);

  /** The providers offered on this platform, in table order. */
  static providersFor(ios: boolean): SignInProviderEntry[] {
    // Filtering gives a new array and leaves the table untouched: true yields Google and Apple,
    // false yields Facebook, Amazon and Google.
    return EntryConstants.SignInProviders.filter((p) => p.platforms.includes(ios ? 'ios' : 'android'));
  }
}
