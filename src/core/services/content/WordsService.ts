/** Word collections and their words, the suggestions at the end of a collection, and the chosen tab. */
import { Collection, CollectionCategory, Word } from '../../models';
import { recordStore } from '../../../platform/store';
import type { RecordStore } from '../../../platform/store/types';
import { LocalStorageKey, localStorageService, type LocalStorageService } from '../LocalStorageService';
import { compareById, sortBySequence } from '../records';

export interface CollectionSuggestions {
  firstCollection?: Collection;
  secondCollection?: Collection;
}

export interface RelevantCollections {
  firstRelevantCollection?: Collection;
  secondRelevantCollection?: Collection;
}

export class WordsService {
  private static instance: WordsService | undefined;

  static getInstance(): WordsService {
    WordsService.instance ??= new WordsService();
    return WordsService.instance;
  }

  constructor(
    private readonly _store: RecordStore = recordStore,
    private readonly _localStorageService: Pick<
      LocalStorageService,
      'getItem' | 'setItem'
    > = localStorageService,
  ) {}

  /** The two tiles shown after the last word of a collection; nothing when the id or the category is missing. */
  async getCollectionSuggestions(
    collectionId: string | null | undefined,
    category: CollectionCategory | null | undefined,
  ): Promise<CollectionSuggestions | undefined> {
    if (!collectionId || !category) return undefined;
    const collections = await this.getPublishedCollections(category);
    if (category !== CollectionCategory.GROUP) return this.getPrevNextCollections(collectionId, collections);
    const relevant = await this.getRelevantCollections(collectionId, collections);
    return {
      firstCollection: relevant?.firstRelevantCollection,
      secondCollection: relevant?.secondRelevantCollection,
    };
  }

  /**
   * For a collection in parts: the next part (wrapping to the first), and the first collection of the
   * list after this one that is not one of its parts (wrapping). For a collection in one part: the
   * previous and the next collection of the list.
   */
  async getRelevantCollections(
    collectionId: string,
    collections: readonly Collection[],
  ): Promise<RelevantCollections | undefined> {
    const collection = await this.getCollection(collectionId);
    if (!collection) return undefined;
    const parts = collections
      .filter((c) => c.englishName === collection.englishName)
      .sort((a, b) => (a.partNo ?? 0) - (b.partNo ?? 0) || compareById(a, b));
    if (parts.length === 1) {
      const prevNext = this.getPrevNextCollections(collectionId, collections);
      return {
        firstRelevantCollection: prevNext.firstCollection,
        secondRelevantCollection: prevNext.secondCollection,
      };
    }
    const q = parts.findIndex((c) => c.id === collectionId);
    const firstRelevantCollection = parts.length === 0 ? undefined : parts[(q + 1) % parts.length];
    const n = collections.length;
    const p = collections.findIndex((c) => c.id === collectionId);
    let secondRelevantCollection: Collection | undefined;
    for (let step = 1; step <= n; step += 1) {
      const candidate = collections[(((p + step) % n) + n) % n];
      if (candidate && candidate.englishName !== collection.englishName) {
        secondRelevantCollection = candidate;
        break;
      }
    }
    return { firstRelevantCollection, secondRelevantCollection };
  }

  /** The previous and the next collection of the list, with wrap-around; both nothing with 2 collections or fewer. */
  getPrevNextCollections(collectionId: string, collections: readonly Collection[]): CollectionSuggestions {
    const n = collections.length;
    if (n <= 2) return { firstCollection: undefined, secondCollection: undefined };
    const p = collections.findIndex((c) => c.id === collectionId);
    return {
      firstCollection: collections[(p + n - 1) % n],
      secondCollection: collections[(p + 1) % n],
    };
  }

  setCollectionCategory(category: CollectionCategory): Promise<void> {
    return this._localStorageService.setItem(LocalStorageKey.COLLECTION_CATEGORY, category);
  }

  getCollectionCategory(): Promise<string | undefined> {
    return this._localStorageService.getItem(LocalStorageKey.COLLECTION_CATEGORY);
  }

  async getPublishedCollections(category: CollectionCategory): Promise<Collection[]> {
    const records = await this._store.query(Collection, {
      isPublished: { eq: true },
      category: { eq: category },
    });
    return sortBySequence(records);
  }

  getCollectionsByName(englishName: string): Promise<Collection[]> {
    return this._store.query(Collection, { englishName: { eq: englishName } });
  }

  getCollection(collectionId: string): Promise<Collection | undefined> {
    return this._store.queryById(Collection, collectionId);
  }

  /** Every word that belongs to a collection and has a picture. */
  async getWords(): Promise<Word[]> {
    const records = await this._store.query(Word);
    return records.filter((w) => w.collectionID !== '' && w.image !== '');
  }

  async getWordsByCollection(collectionId: string): Promise<Word[]> {
    const records = await this._store.query(Word, { collectionID: { eq: collectionId } });
    return sortBySequence(records);
  }

  /** The id of the first collection (by `sequenceNo`, then `id`) with that English name. */
  async getCollectionIdByName(englishName: string): Promise<string | undefined> {
    const [first] = sortBySequence(await this.getCollectionsByName(englishName));
    return first?.id;
  }

  /** The words of the first collection with that English name; none when no collection has it. */
  async getWordsByCollectionName(englishName: string): Promise<Word[]> {
    const id = await this.getCollectionIdByName(englishName);
    return id === undefined ? [] : this.getWordsByCollection(id);
  }
}

export const wordsService = WordsService.getInstance();
