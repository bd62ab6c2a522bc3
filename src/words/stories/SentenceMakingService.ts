/** Stories and their sentences, read from the local store, and the story that follows a story. */
import { SMSentence, SMTopic } from '../../core/models';
import { sortBySequence } from '../../core/services/records';
import { recordStore } from '../../platform/store';
import type { RecordStore } from '../../platform/store/types';

export class SentenceMakingService {
  private static instance: SentenceMakingService | undefined;

  static getInstance(): SentenceMakingService {
    SentenceMakingService.instance ??= new SentenceMakingService();
    return SentenceMakingService.instance;
  }

  constructor(private readonly _store: Pick<RecordStore, 'query' | 'queryById'> = recordStore) {}

  /** Every story, published or not, by `sequenceNo`. */
  async getTopics(): Promise<SMTopic[]> {
    return sortBySequence(await this._store.query(SMTopic));
  }

  getTopic(id: string): Promise<SMTopic | undefined> {
    return this._store.queryById(SMTopic, id);
  }

  async getSentencesByTopic(topicId: string): Promise<SMSentence[]> {
    return sortBySequence(await this._store.query(SMSentence, { smtopicID: { eq: topicId } }));
  }

  /** The story after `id` in the order of `getTopics()`; after the last one, or for an unknown id, the first. */
  async getNextTopic(id: string): Promise<SMTopic | undefined> {
    const topics = await this.getTopics();
    const position = topics.findIndex((t) => t.id === id);
    return position === topics.length - 1 ? topics[0] : topics[position + 1];
  }
}

export const sentenceMakingService = SentenceMakingService.getInstance();
