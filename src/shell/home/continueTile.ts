/**
 * The continue-practising tile: from the user's last visit, what the tile shows and where a tap leads.
 * The stored visit is outside data: the tile is offered only for a known feature whose stored route is one
 * that feature writes and whose parameters pass the route's checks; otherwise the home page keeps its short
 * header.
 */
import {
  ActivityScreen,
  CoreConstants,
  CrayonCanvasScreen,
  EnglishGrammarRouteNames,
  GKQuizRouteNames,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  WordsRouteNames,
  AppScreen,
  type FeatureKey,
} from '../../core/constants';
import type { UserLastVisited } from '../../core/models';
import { checkRouteParams, type RouteParams } from '../navigation/routeParams';

export const HeaderType = Object.freeze({ SHORT: 'SHORT', LONG: 'LONG' } as const);
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

interface TileEntry {
  /** Stem of the header and tile pictures. */
  stem: string;
  titleClassName: string;
  subTitle(extra: Record<string, unknown>): unknown;
  /** The stored paths this feature writes; `undefined`: any activity route. */
  paths?: readonly string[];
  params(extra: Record<string, unknown>): RouteParams;
}

const byId = (key: string) => (extra: Record<string, unknown>) => ({ [key]: extra.id });

const ACTIVITY_ROUTES: readonly string[] = Object.values(ActivityScreen);

export const ContinueTileTable: Readonly<Record<FeatureKey, TileEntry>> = Object.freeze({
  WORDS: {
    stem: 'words',
    titleClassName: 'w-8/12',
    subTitle: (e) => e.englishName,
    paths: [WordsRouteNames.WORD_LIST_SCREEN],
    params: byId('collectionId'),
  },
  SPELLING_SKETCHBOOK: {
    stem: 'spelling-sketchbook',
    titleClassName: 'w-3/4',
    subTitle: (e) => e.spelling,
    paths: [
      SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN,
      SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN,
    ],
    params: byId('spellingId'),
  },
  ACTIVITIES: {
    stem: 'activities',
    titleClassName: 'w-7/12',
    subTitle: (e) => e.title,
    params: (e) => e,
  },
  SENTENCE_MAKING: {
    stem: 'sentence-making',
    titleClassName: 'w-8/12',
    subTitle: (e) => e.topic,
    paths: [SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN],
    params: byId('topicId'),
  },
  ENGLISH_GRAMMAR: {
    stem: 'english-grammar',
    titleClassName: 'w-7/12',
    subTitle: (e) => e.primaryCategory,
    paths: [EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN],
    params: byId('topicId'),
  },
  GK_QUIZ: {
    stem: 'gk-quiz',
    titleClassName: 'w-8/12',
    subTitle: (e) => e.topic,
    paths: [GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN],
    params: byId('topicId'),
  },
  FUN_FACTS: {
    stem: 'fun-facts',
    titleClassName: 'w-8/12',
    subTitle: () => CoreConstants.ContinuePractisingSubtitle.FUN_FACTS,
    paths: [AppScreen.FUN_FACTS_SCREEN],
    params: () => ({}),
  },
  CRAYON_CANVAS: {
    stem: 'crayon-canvas',
    titleClassName: 'w-8/12',
    subTitle: (e) => e.name,
    paths: [CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN],
    params: byId('wordId'),
  },
});

export interface ContinueTile {
  feature: FeatureKey;
  title: string;
  subTitle: string;
  /** Stem of the pictures "<stem>-header-background.png" and "<stem>-header-tile-background.png". */
  stem: string;
  titleClassName: string;
  /** Where a tap leads. */
  route: string;
  params: RouteParams;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `extraInfo` as a record: stored as a JSON value or as its text ("{}" for a new user). */
export function readExtraInfo(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value.length <= 100000) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {
      // not JSON: no extra information
    }
  }
  return {};
}

/** Lines of the tile's title, and the most lines of its subtitle. */
export const TITLE_LINES = 2;
export const SUBTITLE_LINES = 2;
/** The subtitle's line height and its space below the title. */
export const SUBTITLE_LINE_HEIGHT = 23;
export const SUBTITLE_GAP = 8;
/** The part of the tile's height below its texts, kept for the picture's "Go on" button. */
export const TEXTS_BOTTOM = '23%';
/** The most characters of a subtitle handed to the tile: more than its lines ever show. */
export const SUBTITLE_MAX_CHARACTERS = 80;

/**
 * The subtitle's lines in a text column of that height under a title of that height: as many as fit (at
 * least one, at most `SUBTITLE_LINES`); one until both are measured.
 */
export function subtitleLines(columnHeight: number | undefined, titleHeight: number | undefined): number {
  if (!columnHeight || !titleHeight) return 1;
  const fit = Math.floor((columnHeight - titleHeight - SUBTITLE_GAP) / SUBTITLE_LINE_HEIGHT);
  return Math.max(1, Math.min(SUBTITLE_LINES, fit));
}

/**
 * The text cut to at most `max` characters (whole characters: a pair of surrogates stays together), with
 * an ellipsis where it was cut; a stored text of any length costs only this much to lay out.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  // A character takes one or two code units: this much holds max + 1 of them, or is the whole text.
  const head = Array.from(text.slice(0, 2 * max + 2));
  if (head.length <= max) return text;
  return `${head.slice(0, max - 1).join('')}…`;
}

/** The tile for a last visit, or undefined when the home page shows the short header. */
export function resolveContinueTile(visit: UserLastVisited | undefined): ContinueTile | undefined {
  const feature = visit?.feature;
  if (!feature || feature === 'NONE' || !Object.prototype.hasOwnProperty.call(ContinueTileTable, feature))
    return undefined;
  const entry = ContinueTileTable[feature as FeatureKey];
  const path = visit.path;
  if (typeof path !== 'string') return undefined;
  const allowed = entry.paths ?? ACTIVITY_ROUTES;
  if (!allowed.includes(path)) return undefined;
  const extra = readExtraInfo(visit.extraInfo);
  const params = checkRouteParams(path, entry.params(extra));
  if (!params) return undefined;
  const subTitle = entry.subTitle(extra);
  return {
    feature: feature as FeatureKey,
    title: CoreConstants.ContinuePractisingTitle[feature as FeatureKey],
    subTitle: typeof subTitle === 'string' ? clipText(subTitle, SUBTITLE_MAX_CHARACTERS) : '',
    stem: entry.stem,
    titleClassName: entry.titleClassName,
    route: path,
    params,
  };
}
