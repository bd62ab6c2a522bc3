/** The crayon canvas's colouring categories and pictures, read from the synchronised local store. */
import { CrayonCanvasCategory, CrayonCanvasWord } from '../../core/models';
import { sortBySequence } from '../../core/services/records';
import { recordStore } from '../../platform/store';
import type { RecordStore } from '../../platform/store/types';

/** One category of the list with its pictures in display order (empty when it has none). */
export interface CrayonCanvasCategoryEntry {
  category: CrayonCanvasCategory;
  words: CrayonCanvasWord[];
}

export class CrayonCanvasService {
  private static instance: CrayonCanvasService | undefined;

  static getInstance(): CrayonCanvasService {
    CrayonCanvasService.instance ??= new CrayonCanvasService();
    return CrayonCanvasService.instance;
  }

  constructor(private readonly _store: RecordStore = recordStore) {}

  /**
   * Every category in `sequenceNo` order, each with its pictures in `sequenceNo` order. The pictures are
   * read one category after another; no category is left out, published or not.
   */
  async getCategoriesAndWords(): Promise<CrayonCanvasCategoryEntry[]> {
    const categories = sortBySequence(await this._store.query(CrayonCanvasCategory));
    const out: CrayonCanvasCategoryEntry[] = [];
    for (const category of categories) {
      const words = await this._store.query(CrayonCanvasWord, {
        crayonCanvasCategoryID: { eq: category.id },
      });
      out.push({ category, words: sortBySequence(words) });
    }
    return out;
  }

  getWord(id: string): Promise<CrayonCanvasWord | undefined> {
    return this._store.queryById(CrayonCanvasWord, id);
  }

  getCategory(id: string): Promise<CrayonCanvasCategory | undefined> {
    return this._store.queryById(CrayonCanvasCategory, id);
  }
}

export const crayonCanvasService = CrayonCanvasService.getInstance();
