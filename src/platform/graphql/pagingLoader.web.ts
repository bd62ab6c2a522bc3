/**
 * The query parser and pager, loaded with the first request: it brings the GraphQL language library,
 * which nothing before Home needs in the browser. A failed load is tried again by the next request.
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
