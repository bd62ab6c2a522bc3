/** The general-knowledge topics, read from the local store, and a topic's questions, fetched by GraphQL. */
import { GKTopic } from '../../core/models';
import { graphqlApiService, type GraphqlApiService } from '../../core/services/GraphqlApiService';
import { sortBySequence } from '../../core/services/records';
import { getRandomItems } from '../../core/utils';
import { recordStore } from '../../platform/store';
import type { RecordStore } from '../../platform/store/types';
import { fetchTopicQuestions, type QuizOption, type QuizQuestion } from '../questions';

/** `getGKTopic`: a topic's questions that are not marked deleted, each with its options. */
export const getGKTopic = /* GraphQL */ `
  query getGKTopic($id: ID!) {
    getGKTopic(id: $id) {
      questions(filter: { _deleted: { ne: true } }) {
        items {
          id
          question
          explanation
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

export type GKOptionItem = QuizOption;

export interface GKQuestionItem extends QuizQuestion<GKOptionItem> {
  explanation?: string | null;
}

export const QUESTIONS_PER_ROUND = 10;

export class GKQuizService {
  private static instance: GKQuizService | undefined;

  static getInstance(): GKQuizService {
    GKQuizService.instance ??= new GKQuizService();
    return GKQuizService.instance;
  }

  constructor(
    readonly _graphqlApiService: Pick<GraphqlApiService, 'getClient'> = graphqlApiService,
    private readonly _store: Pick<RecordStore, 'query' | 'queryById'> = recordStore,
  ) {}

  /** Every topic of the store, published or not, by `sequenceNo`. */
  async getTopics(): Promise<GKTopic[]> {
    return sortBySequence(await this._store.query(GKTopic));
  }

  getTopic(id: string): Promise<GKTopic | undefined> {
    return this._store.queryById(GKTopic, id);
  }

  /** The topic's questions with their options (every page of them); undefined for a reply without them. */
  getQuestionsByTopic(id: string): Promise<GKQuestionItem[] | undefined> {
    return fetchTopicQuestions<GKQuestionItem>(
      this._graphqlApiService.getClient(),
      getGKTopic,
      'getGKTopic',
      id,
    );
  }

  /** `count` distinct questions in random order; fails when the topic has fewer. */
  async getRandomQuestionsByTopic(id: string, count = QUESTIONS_PER_ROUND): Promise<GKQuestionItem[]> {
    const questions = await this.getQuestionsByTopic(id);
    if (!questions) throw new Error(`The topic ${id} holds no question list`);
    return getRandomItems(questions, count);
  }
}

export const gkQuizService = GKQuizService.getInstance();
