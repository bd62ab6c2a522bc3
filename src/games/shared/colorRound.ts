/**
 * The round of the colour games (fill the bucket, spot the colour): colour words of the "Colors"
 * collections, or of the collection the game was opened from, each asked once with three other colours.
 * Words whose English name is not a colour of `ActivitiesConstants.Colors` are left out before the draw,
 * and the three others have names distinct from each other and from the asked one, so a question never
 * shows two options alike.
 */
import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { activitiesService, type ActivitiesService } from '../../activities/ActivitiesService';
import type { Word } from '../../core/models';
import { getRandomItems } from '../../core/utils/random';

export const COLOR_QUESTIONS = 10;
export const OTHER_COLORS = 3;

export interface ColorQuestion {
  /** The asked colour word. */
  color: Word;
  /** The other colour words offered beside it, in the order drawn. */
  others: Word[];
}

/** The colour words that can be painted: their English name is a key of the colour table. */
export function paintableColors(words: readonly Word[]): Word[] {
  return words.filter((w) =>
    Object.prototype.hasOwnProperty.call(ActivitiesConstants.Colors, w.englishName ?? ''),
  );
}

/** One word of each English name, in the order first met. */
function oneOfEachName(words: readonly Word[]): Word[] {
  const seen = new Set<string>();
  return words.filter((w) => {
    const name = w.englishName ?? '';
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

export function colorOf(word: Word): { colorCode: string; textColor: string } {
  return ActivitiesConstants.Colors[word.englishName ?? '']!;
}

/** The words of the game: the collection's when one is given, else every "Colors" collection's. */
export function loadColorWords(
  collectionId: string | undefined,
  service: ActivitiesService = activitiesService,
): Promise<Word[]> {
  return collectionId ? service.getColorsByCollection(collectionId) : service.getColors();
}

export function drawColorQuestions(words: readonly Word[], count = COLOR_QUESTIONS): ColorQuestion[] {
  const paintable = paintableColors(words);
  return getRandomItems(paintable, count).map((color) => ({
    color,
    others: getRandomItems(
      oneOfEachName(paintable.filter((w) => w.englishName !== color.englishName)),
      OTHER_COLORS,
    ),
  }));
}
