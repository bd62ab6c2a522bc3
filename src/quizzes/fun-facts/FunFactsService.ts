/**
 * The fun facts, fetched by GraphQL at every draw: five drawn at random, each with its two quiz answers in a
 * random order. A fact without text or without both answers is not drawn; a `correctOption` is compared
 * trimmed and without regard to case, and a fact whose answers it still does not name is logged (it is left
 * out of the quiz).
 */
import type { FunFact } from '../../core/models';
import { graphqlApiService, type GraphqlApiService } from '../../core/services/GraphqlApiService';
import { getRandomItems, shuffleItems } from '../../core/utils';
import { valueAtPath } from '../questions';

/** `listFunFacts`: every fact not marked deleted. */
export const listFunFacts = /* GraphQL */ `
  query listFunFacts {
    listFunFacts(filter: { _deleted: { ne: true } }, limit: 100000) {
      items {
        id
        fact
        factImage
        factVoice
        question
        option1
        option2
        correctOption
        questionVoice
        textPosition
        shape
      }
    }
  }
`;

export const FunFactOptionLabel = Object.freeze({ Option1: 'Option 1', Option2: 'Option 2' } as const);

export const FACTS_PER_DRAW = 5;

export class FunFactQuestionOptionVM {
  option = '';
  isCorrect = false;
}

export class FunFactItemVM {
  id = '';
  fact = '';
  factImage = '';
  factVoice = '';
  question = '';
  questionVoice = '';
  questionOptions: FunFactQuestionOptionVM[] = [];
  textPosition = '';
  shape = 0;
}

type FunFactRecord = Partial<Pick<FunFact, 'id'>> & {
  [
    K in
      | 'fact'
      | 'factImage'
      | 'factVoice'
      | 'question'
      | 'option1'
      | 'option2'
      | 'correctOption'
      | 'questionVoice'
      | 'textPosition'
  ]?: string | null;
} & { shape?: number | string | null };

/** Whether `correctOption` names this label, blanks around it and letter case aside. */
export function namesLabel(correctOption: string | null | undefined, label: string): boolean {
  return typeof correctOption === 'string' && correctOption.trim().toLowerCase() === label.toLowerCase();
}

/** A fact that can be shown and asked about: a text and both answers. */
export function isDrawable(fact: FunFactRecord | null | undefined): fact is FunFactRecord {
  return !!fact && !!fact.fact?.trim() && !!fact.option1?.trim() && !!fact.option2?.trim();
}

/** Whether one of the fact's answers is the right one, so that its quiz question can be answered. */
export function hasRightAnswer(fact: FunFactItemVM): boolean {
  return fact.questionOptions.some((o) => o.isCorrect);
}

export function toFunFactItem(record: FunFactRecord): FunFactItemVM {
  const item = new FunFactItemVM();
  item.fact = record.fact ?? '';
  item.factImage = record.factImage ?? '';
  item.factVoice = record.factVoice ?? '';
  item.question = record.question ?? '';
  item.questionVoice = record.questionVoice ?? '';
  item.textPosition = record.textPosition ?? '';
  item.shape = Number(record.shape ?? 0);
  const answers = [
    [record.option1, FunFactOptionLabel.Option1],
    [record.option2, FunFactOptionLabel.Option2],
  ] as const;
  item.questionOptions = shuffleItems(
    answers.map(([text, label]) => {
      const option = new FunFactQuestionOptionVM();
      option.option = text ?? '';
      option.isCorrect = namesLabel(record.correctOption, label);
      return option;
    }),
  );
  if (!hasRightAnswer(item)) {
    console.warn(`The fun fact ${record.id ?? '?'} names no right answer ("${record.correctOption ?? ''}")`);
  }
  return item;
}

export class FunFactsService {
  private static instance: FunFactsService | undefined;

  static getInstance(): FunFactsService {
    FunFactsService.instance ??= new FunFactsService();
    return FunFactsService.instance;
  }

  constructor(readonly _graphqlApiService: Pick<GraphqlApiService, 'getClient'> = graphqlApiService) {}

  /** Every fact of the server (every page); undefined when the reply holds no list. The argument is not read. */
  async getFacts(_argument?: unknown): Promise<FunFactRecord[] | undefined> {
    const { data } = await this._graphqlApiService.getClient().graphql<unknown>({ query: listFunFacts });
    const items = valueAtPath(data, ['listFunFacts', 'items']);
    return Array.isArray(items)
      ? (items as (FunFactRecord | null)[]).filter((f): f is FunFactRecord => !!f)
      : undefined;
  }

  /** Five facts that can be shown, in random order; fails when the server holds fewer. */
  async getRandomFacts(): Promise<FunFactItemVM[]> {
    const facts = await this.getFacts(1);
    if (!facts) throw new Error('The reply holds no list of facts');
    return getRandomItems(facts.filter(isDrawable), FACTS_PER_DRAW).map(toFunFactItem);
  }
}

export const funFactsService = FunFactsService.getInstance();
