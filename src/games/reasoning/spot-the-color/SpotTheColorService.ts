/** Ten colours to spot: four shapes, two of them empty (the asked colour's and one other). */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { SpotTheColorItemVM, type SpotTheColorOptionVM } from '../../../activities/viewModels';
import { getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';
import { COLOR_QUESTIONS, colorOf, drawColorQuestions, loadColorWords } from '../../shared/colorRound';

/**
 * Turns drawn colour questions into shapes ready to show, in two steps: the service decides which
 * options are empty, and shapeLook later derives the visible fill, outline and label from that
 * mark. The asked colour is always empty and one of the others joins it, so the child has two
 * shapes to choose between.
 */
export class SpotTheColorService {
  private static instance: SpotTheColorService | undefined;
  static getInstance(): SpotTheColorService {
    SpotTheColorService.instance ??= new SpotTheColorService();
    return SpotTheColorService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomColors(collectionId?: string, count = COLOR_QUESTIONS): Promise<SpotTheColorItemVM[]> {
    const words = await loadColorWords(collectionId, this._activitiesService);
    return drawColorQuestions(words, count).map(({ color, others }) => {
      const item = new SpotTheColorItemVM();
      item.color = color;
      // The outer parentheses are required, since a statement opening with a brace would be read
      // as a block.
      ({ colorCode: item.colorCode, textColor: item.textColor } = colorOf(color));
      // Picks which of the other colours is empty by its place before shuffling: with 1, the
      // second one is empty and the rest are filled.
      const empty = getRandomNumberInRange(0, 2);
      const options: SpotTheColorOptionVM[] = [
        { color, colorCode: item.colorCode, textColor: item.textColor, isCorrect: true, isEmpty: true },
        ...others.map((other, position) => ({
          color: other,
          ...colorOf(other),
          isCorrect: false,
          isEmpty: position === empty,
        })),
      ];
      item.options = shuffleItems(options);
      return item;
    });
  }
}

export const spotTheColorService = SpotTheColorService.getInstance();

/** What a shape of the answer or guide panel shows: its fill, its outline and its label's colour. */
export function shapeLook(option: SpotTheColorOptionVM, isGuidance: boolean, tapped: boolean) {
  // An empty shape is filled by being tapped or by standing in the guide. For an untapped empty
  // red option the answer panel gives no fill, a black outline and a grey label, while the guide
  // gives a red fill and no outline. White keeps its black outline in the guide too, or it would
  // vanish against the white panel.
  const filled = isGuidance || !option.isEmpty || tapped;
  return {
    fill: filled ? option.colorCode : 'none',
    outline: isGuidance && option.colorCode !== '#FFFFFF' ? 'none' : 'black',
    labelColor: option.isEmpty && !tapped ? '#6B7280' : option.textColor,
    tappable: !isGuidance && option.isEmpty,
  };
}
