/*
 * Checks the browser font declarations against each other and against the font files on disk:
 * scripts covered per family, weight ranges, separate character ranges and the generated CSS. The
 * cut WOFF2 files must exist for it to pass.
 */
import fs from 'fs';
import path from 'path';

import { FontFamily } from '../../core/constants/theme';
import {
  DEFAULT_FONT_FAMILY,
  FONT_FILE_SOURCES,
  SCRIPT_RANGES,
  WEB_FONT_FACES,
  fontFaceCss,
  type FontScript,
} from './faces';

const SCRIPTS = Object.keys(SCRIPT_RANGES) as FontScript[];

/**
 * Turns the CSS ranges into inclusive number pairs: U+0900-097F becomes [0x900, 0x97F], and a
 * single U+20A8 becomes a pair with both ends equal.
 */
function rangesOf(script: FontScript): [number, number][] {
  return SCRIPT_RANGES[script].split(',').map((part) => {
    const [from, to] = part.trim().slice(2).split('-');
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)];
  });
}

describe('browser font faces', () => {
  it.each([...Object.values(FontFamily), DEFAULT_FONT_FAMILY])('%s has a face for every script', (family) => {
    const scripts = WEB_FONT_FACES.filter((f) => f.family === family).map(
      (f) => FONT_FILE_SOURCES[f.file].script,
    );
    expect(new Set(scripts)).toEqual(new Set(SCRIPTS));
  });

  // Sorted by lower bound, the ranges must run from 1 to 1000 with no gap or overlap: 1 to 599 is
  // followed by 600, which is 599 + 1.
  it('the default family covers every weight once per script', () => {
    for (const script of SCRIPTS) {
      const weights = WEB_FONT_FACES.filter(
        (f) => f.family === DEFAULT_FONT_FAMILY && FONT_FILE_SOURCES[f.file].script === script,
      )
        .map((f) => f.weight!.split(' ').map(Number) as [number, number])
        .sort((a, b) => a[0] - b[0]);
      expect(weights[0]![0]).toBe(1);
      expect(weights.at(-1)![1]).toBe(1000);
      for (let i = 1; i < weights.length; i++) expect(weights[i]![0]).toBe(weights[i - 1]![1] + 1);
    }
  });

  it('a Hindi text never fetches the Gujarati face, nor a Gujarati text the Devanagari one', () => {
    // Two inclusive ranges are apart when one starts after the other ends; each pair is compared.
    for (const [a, b] of rangesOf('devanagari')) {
      for (const [c, d] of rangesOf('gujarati')) expect(a > d || b < c).toBe(true);
    }
  });

  it('every declared file has been cut and is a WOFF2 file', () => {
    for (const name of Object.keys(FONT_FILE_SOURCES)) {
      const file = path.join(__dirname, '../../../assets/fonts/web', `${name}.woff2`);
      // A WOFF2 file starts with the four bytes wOF2; latin1 turns each byte into one character.
      expect(fs.readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('declares each face with its file, its script range and no wait for unused faces', () => {
    const css = fontFaceCss((file) => `/f/${file}.woff2`);
    expect(css.match(/@font-face/g)).toHaveLength(WEB_FONT_FACES.length);
    // The match is on literal text, so the order of the parts within a face matters here.
    expect(css).toContain(
      `@font-face{font-family:"Quicksand-Bold";src:url("/f/baloo2-bold-devanagari.woff2") format("woff2");unicode-range:${SCRIPT_RANGES.devanagari}`,
    );
    expect(css).not.toMatch(/local\(|\.ttf/);
  });
});
