/**
 * The English-grammar topics, read from the local store, their categories, and a topic's questions, fetched
 * by GraphQL. The categories are worked out from the topics each time they are asked for, so topics added or
 * moved since show in the chips at the next opening.
 */
import { EGTopic } from '../../core/models';
import { graphqlApiService, type GraphqlApiService } from '../../core/services/GraphqlApiService';
import { sortBySequence } from '../../core/services/records';
import { getRandomItems } from '../../core/utils';
import { recordStore } from '../../platform/store';
import type { RecordStore } from '../../platform/store/types';
import { fetchTopicQuestions, type QuizOption, type QuizQuestion } from '../questions';

/** `getEGTopic`: a topic's questions that are not marked deleted, each with its options. */
export const getEGTopic = /* GraphQL */ `
  query getEGTopic($id: ID!) {
    getEGTopic(id: $id) {
      questions(filter: { _deleted: { ne: true } }) {
        items {
          id
          image
          instruction
          question
          options {
            items {
              id
              isCorrect
              option
              _deleted
            }
          }
        }
      }
      id
    }
  }
`;

export type EGOptionItem = QuizOption;

export interface EGQuestionItem extends QuizQuestion<EGOptionItem> {
  image?: string | null;
  instruction?: string | null;
}

/** A category of the chip row: its name and the position of its first topic among all topics. */
export interface PrimaryCategory {
  startingIndex: number;
  name: string;
}

export const QUESTIONS_PER_ROUND = 10;

/** One entry per category name, at the position of its first topic, in topic order. */
export function derivePrimaryCategories(topics: readonly EGTopic[]): PrimaryCategory[] {
  const seen = new Set<string>();
  const categories: PrimaryCategory[] = [];
  topics.forEach((topic, index) => {
    const name = topic.primaryCategory ?? '';
    if (seen.has(name)) return;
    seen.add(name);
    categories.push({ startingIndex: index, name });
  });
  return categories;
}

export class EnglishGrammarService {
  private static instance: EnglishGrammarService | undefined;

  static getInstance(): EnglishGrammarService {
    EnglishGrammarService.instance ??= new EnglishGrammarService();
    return EnglishGrammarService.instance;
  }

  /** The categories of the last load. */
  primaryCategories: PrimaryCategory[] = [];

  constructor(
    readonly _graphqlApiService: Pick<GraphqlApiService, 'getClient'> = graphqlApiService,
    private readonly _store: Pick<RecordStore, 'query' | 'queryById'> = recordStore,
  ) {}

  /** Every topic of the store, published or not, by `sequenceNo`. */
  async getTopics(): Promise<EGTopic[]> {
    return sortBySequence(await this._store.query(EGTopic));
  }

  getTopic(id: string): Promise<EGTopic | undefined> {
    return this._store.queryById(EGTopic, id);
  }

  getQuestionsByTopic(id: string): Promise<EGQuestionItem[] | undefined> {
    return fetchTopicQuestions<EGQuestionItem>(
      this._graphqlApiService.getClient(),
      getEGTopic,
      'getEGTopic',
      id,
    );
  }

  async getRandomQuestionsByTopic(id: string, count = QUESTIONS_PER_ROUND): Promise<EGQuestionItem[]> {
    const questions = await this.getQuestionsByTopic(id);
    if (!questions) throw new Error(`The topic ${id} holds no question list`);
    return getRandomItems(questions, count);
  }

  /** The categories of the given topics (or of the store's topics, read now). */
  async getPrimaryCategories(topics?: readonly EGTopic[]): Promise<PrimaryCategory[]> {
    this.primaryCategories = derivePrimaryCategories(topics ?? (await this.getTopics()));
    return this.primaryCategories;
  }
}

export const englishGrammarService = EnglishGrammarService.getInstance();
