/** The query parser and pager (see the browser's variant, which loads it with the first request). */
import * as paging from './paging';

export type PagingModule = typeof paging;

export function loadPaging(): Promise<PagingModule> {
  return Promise.resolve(paging);
}
