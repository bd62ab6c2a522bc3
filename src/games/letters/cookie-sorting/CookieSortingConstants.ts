/** The ten cookies of Cookie Sorting: a picture and the colour of the letters on it. */
import type { LineHeightTable } from '../../shared/lineHeight';

export interface Cookie {
  /**
   * The asset id that require returns for a bundled picture, not a path or a web address.
   */
  image: number;
  textColor: string;
}

/**
 * The freeze covers the outer object and the array, not the single cookies. A shuffle in place
 * would throw on the frozen array, so the service shuffles a copy. The number of entries also sets
 * the number of boards, and the screen's minimum of ten boards relies on it.
 */
export const CookieSortingConstants = Object.freeze({
  Cookies: Object.freeze<Cookie[]>([
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-1.png'),
      textColor: '#803B04',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-2.png'),
      textColor: '#FFCC68',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-3.png'),
      textColor: '#FFCC68',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-4.png'),
      textColor: '#FFCC68',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-5.png'),
      textColor: '#FFEABD',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-6.png'),
      textColor: '#732A0D',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-7.png'),
      textColor: '#B93500',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-8.png'),
      textColor: '#B93500',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-9.png'),
      textColor: '#FFEBC1',
    },
    {
      image: require('../../../../assets/images/activities/cookie-sorting/cookie-10.png'),
      textColor: '#FFEBC1',
    },
  ]),
});

/**
 * Heights for a letter of font size 50. In uppercase, Q has 65 and A falls to 70; in lowercase, h
 * has 60, p has 45, and j is in no row and so takes 50.
 */
export const COOKIE_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 65]], other: 70 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlbt', 60],
        ['pyqg', 45],
      ],
      other: 50,
    },
  },
  other: 50,
};
