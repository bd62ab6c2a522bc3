/**
 * The query parser and pager, loaded once a client has its address (else at its first request): it brings
 * the GraphQL language library, which the start bundle then does not carry. A failed load is tried again
 * by the next request.
 */
import type { PagingModule } from './pagingLoader';

export type { PagingModule };

let pending: Promise<PagingModule> | null = null;

export function loadPaging(): Promise<PagingModule> {
  pending ??= import('./paging').catch((e: unknown) => {
    pending = null;
    throw e;
  });
  return pending;
}
