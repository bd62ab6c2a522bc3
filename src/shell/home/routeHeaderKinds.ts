/**
 * The header kinds of the Home stack: each kind is one set of values handed to `ZuHeader`, and every route
 * but the home page has one. `routeHeaderProps` works the header's properties out from the kind, the
 * route's current options (title option and `metaData`) and whether a screen lies beneath it; it runs at
 * every render of the header, so a change of the title option or of `metaData` shows at once.
 */

/** The record a screen sets on its own route (as the screen option `metaData`); setting it replaces it whole. */
export interface RouteMetaData {
  backgroundColor?: string;
  title?: string;
  showSoundEffectSetting?: boolean;
  showEnglishAlphabetCase?: boolean;
}

/** The five title drawings, named by the feature of the first route that shows each. */
export type TitleDrawing = 'WORDS' | 'ACTIVITIES' | 'FUN_FACTS' | 'CRAYON_CANVAS' | 'SENTENCE_MAKING';

/** How a row of the settings sheet is shown: always, or while a `metaData` flag is true. */
type RowRule = 'always' | 'showSoundEffectSetting' | 'showEnglishAlphabetCase';

export interface SettingsRows {
  primaryLanguage?: RowRule;
  secondaryLanguage?: RowRule;
  playMode?: RowRule;
  pronunciation?: RowRule;
  soundEffect?: RowRule;
  englishAlphabetCase?: RowRule;
}

export interface HeaderKind {
  /**
   * `fixed`: the header colour is given and `backgroundColor` of `metaData` is ignored (`undefined`: the
   * header keeps its own white); `meta`: `backgroundColor` of `metaData`, else the fallback (`undefined`: white).
   */
  colour: { fixed?: string; className?: string } | { meta: true; fallback?: string };
  /** True: `title` of `metaData` when it is a non-empty text, else the title option. */
  metaTitleFirst: boolean;
  titleDrawing?: TitleDrawing;
  /** Fill of the back circle. */
  backCircle: 'white' | '#EEE';
  /** Colour of the back chevron; black when not given. */
  chevron?: string;
  /** Rows of the settings sheet; `null`: no settings button. */
  rows: SettingsRows | null;
}

const P: SettingsRows = { primaryLanguage: 'always' };
const PRON: SettingsRows = { pronunciation: 'always' };
const WHITE = { fixed: undefined };
const META = { meta: true as const };

/** The 24 kinds, numbered as the route table refers to them. */
export const HeaderKinds: Readonly<Record<number, HeaderKind>> = Object.freeze({
  1: { colour: WHITE, metaTitleFirst: false, titleDrawing: 'WORDS', backCircle: '#EEE', rows: P },
  2: {
    colour: { className: 'bg-secondary' },
    metaTitleFirst: false,
    titleDrawing: 'WORDS',
    backCircle: 'white',
    chevron: '#D2A564',
    rows: {
      primaryLanguage: 'always',
      secondaryLanguage: 'always',
      playMode: 'always',
      pronunciation: 'always',
      soundEffect: 'showSoundEffectSetting',
    },
  },
  3: { colour: WHITE, metaTitleFirst: false, titleDrawing: 'ACTIVITIES', backCircle: '#EEE', rows: null },
  4: { colour: META, metaTitleFirst: false, titleDrawing: 'FUN_FACTS', backCircle: 'white', rows: PRON },
  5: { colour: META, metaTitleFirst: false, titleDrawing: 'CRAYON_CANVAS', backCircle: '#EEE', rows: PRON },
  6: { colour: META, metaTitleFirst: false, titleDrawing: 'CRAYON_CANVAS', backCircle: '#EEE', rows: null },
  7: {
    colour: META,
    metaTitleFirst: false,
    backCircle: 'white',
    rows: { primaryLanguage: 'always', pronunciation: 'always' },
  },
  8: { colour: META, metaTitleFirst: false, backCircle: '#EEE', rows: null },
  9: { colour: META, metaTitleFirst: false, backCircle: 'white', rows: null },
  10: { colour: META, metaTitleFirst: false, backCircle: '#EEE', rows: PRON },
  11: {
    colour: { meta: true, fallback: '#E8E8E8' },
    metaTitleFirst: true,
    backCircle: 'white',
    rows: { pronunciation: 'always', englishAlphabetCase: 'showEnglishAlphabetCase' },
  },
  12: {
    colour: META,
    metaTitleFirst: false,
    backCircle: '#EEE',
    rows: { primaryLanguage: 'always', pronunciation: 'always' },
  },
  13: { colour: META, metaTitleFirst: false, backCircle: '#EEE', rows: P },
  14: { colour: META, metaTitleFirst: false, backCircle: 'white', rows: PRON },
  15: {
    colour: META,
    metaTitleFirst: false,
    backCircle: 'white',
    rows: { pronunciation: 'always', englishAlphabetCase: 'always' },
  },
  16: { colour: META, metaTitleFirst: false, backCircle: 'white', rows: P },
  17: { colour: META, metaTitleFirst: false, backCircle: 'white', rows: { englishAlphabetCase: 'always' } },
  18: {
    colour: META,
    metaTitleFirst: false,
    backCircle: '#EEE',
    rows: { pronunciation: 'always', englishAlphabetCase: 'always' },
  },
  19: { colour: WHITE, metaTitleFirst: false, backCircle: '#EEE', rows: P },
  20: {
    colour: WHITE,
    metaTitleFirst: false,
    titleDrawing: 'SENTENCE_MAKING',
    backCircle: '#EEE',
    rows: null,
  },
  21: { colour: WHITE, metaTitleFirst: true, backCircle: '#EEE', rows: PRON },
  22: { colour: { fixed: '#E8E8E8' }, metaTitleFirst: true, backCircle: 'white', rows: PRON },
  23: { colour: META, metaTitleFirst: true, backCircle: '#EEE', rows: P },
  24: { colour: META, metaTitleFirst: true, backCircle: 'white', rows: null },
} satisfies Record<number, HeaderKind>);

/** The properties a route header hands `ZuHeader` (besides `navigation` and the drawing component). */
export interface RouteHeaderProps {
  title: string;
  showBack: boolean;
  titleDrawing?: TitleDrawing;
  backIconClassName: string;
  backIconColor?: string;
  headerClassName?: string;
  style?: { backgroundColor: string };
  showSettings: boolean;
  showSettingsPrimaryLanguage: boolean;
  showSettingsSecondaryLanguage: boolean;
  showSettingsPlayMode: boolean;
  showSettingsPronunciation: boolean;
  showSettingsSoundEffect: boolean;
  showSettingsEnglishAlphabetCase: boolean;
  closeSettingsOnSelect: boolean;
}

/** The route's options as the header reads them. */
export interface RouteHeaderOptions {
  title?: string;
  metaData?: RouteMetaData;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function colourText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function rowOn(rule: RowRule | undefined, meta: RouteMetaData): boolean {
  if (rule === undefined) return false;
  if (rule === 'always') return true;
  return meta[rule] === true;
}

/** Works out the header of a route of the given kind. */
export function routeHeaderProps(
  kind: HeaderKind,
  options: RouteHeaderOptions,
  hasScreenBeneath: boolean,
): RouteHeaderProps {
  const meta: RouteMetaData =
    options.metaData && typeof options.metaData === 'object' ? options.metaData : {};
  const titleOption = typeof options.title === 'string' ? options.title : '';
  const title = kind.metaTitleFirst ? (nonEmptyText(meta.title) ?? titleOption) : titleOption;

  let style: { backgroundColor: string } | undefined;
  let headerClassName: string | undefined;
  if ('meta' in kind.colour) {
    const colour = colourText(meta.backgroundColor) ?? kind.colour.fallback;
    style = colour ? { backgroundColor: colour } : undefined;
  } else {
    style = kind.colour.fixed ? { backgroundColor: kind.colour.fixed } : undefined;
    headerClassName = kind.colour.className;
  }

  const rows = kind.rows;
  const props: RouteHeaderProps = {
    title,
    showBack: hasScreenBeneath,
    backIconClassName: kind.backCircle === 'white' ? 'bg-white' : 'bg-[#EEE]',
    showSettings: rows !== null,
    showSettingsPrimaryLanguage: rowOn(rows?.primaryLanguage, meta),
    showSettingsSecondaryLanguage: rowOn(rows?.secondaryLanguage, meta),
    showSettingsPlayMode: rowOn(rows?.playMode, meta),
    showSettingsPronunciation: rowOn(rows?.pronunciation, meta),
    showSettingsSoundEffect: rowOn(rows?.soundEffect, meta),
    showSettingsEnglishAlphabetCase: rowOn(rows?.englishAlphabetCase, meta),
    closeSettingsOnSelect: rows !== null,
  };
  if (kind.titleDrawing) props.titleDrawing = kind.titleDrawing;
  if (kind.chevron) props.backIconColor = kind.chevron;
  if (headerClassName) props.headerClassName = headerClassName;
  if (style) props.style = style;
  return props;
}
