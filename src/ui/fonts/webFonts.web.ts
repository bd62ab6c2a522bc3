/**
 * The browser's faces: `installWebFonts` declares every face (see faces.ts) before the app draws, and
 * `applyDefaultFace` makes the app's default family the face of every text that names none, app-wide, so no
 * text falls back to the browser's own face. The face files are fetched by the browser only when a text on
 * screen uses them; nothing waits for a face that no text shows.
 */
import { Asset } from 'expo-asset';
import { Text, TextInput } from 'react-native';

import { DEFAULT_FONT_STACK, fontFaceCss } from './faces';
import { WEB_FONT_FILES } from './webFontFiles';

const STYLE_ID = 'zumbly-fonts';

export function installWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    fontFaceCss((file) => Asset.fromModule(WEB_FONT_FILES[file]).uri),
    // Text outside the view layer (drawings' SVG text, plain elements) gets the default family too. The
    // browser gives buttons and form fields a face of their own instead of their page's (Arial, the
    // system's): a drawing's text inside a pressable drawn as a button would take it and lose every script
    // but Latin, so they take the default family as well.
    `html,body,button,input,select,textarea{font-family:${DEFAULT_FONT_STACK}}`,
  ].join('\n');
  document.head.appendChild(style);
}

/** The view layer's own text defaults name the system's face; they are pointed at the app's default family. */
const SYSTEM_FACE_MARK = 'BlinkMacSystemFont';

function retargetSystemFace(sheet: CSSStyleSheet): number {
  let changed = 0;
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return 0; // a sheet of another origin
  }
  for (const rule of Array.from(rules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    if (rule.style.fontFamily.includes(SYSTEM_FACE_MARK)) {
      rule.style.fontFamily = DEFAULT_FONT_STACK;
      changed++;
    }
  }
  return changed;
}

/**
 * Rewrites the view layer's default text rules (plain and input text), written when its modules load, to the
 * app's default family. Styles that name a family keep theirs: they come after the defaults or inline.
 */
export function applyDefaultFace(): void {
  if (typeof document === 'undefined') return;
  // The text components' modules write their default rules when they first run; in the browser build a
  // module runs at its first use, so they are used here first.
  if (!Text || !TextInput) return;
  for (const sheet of Array.from(document.styleSheets)) retargetSystemFace(sheet);
}
