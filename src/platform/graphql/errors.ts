/** Failures of a GraphQL request, told apart by kind so that callers can decide what to retry. */

export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
  /** For a conflict, the server's copy of the record. */
  data?: unknown;
  path?: readonly (string | number)[];
  [key: string]: unknown;
}

/** The backend could not be reached, or did not answer in time. */
export class GraphqlNetworkError extends Error {
  readonly cause?: unknown;
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'GraphqlNetworkError';
    this.cause = cause;
  }
}

/** The backend answered with errors (GraphQL errors, or an HTTP failure status). */
export class GraphqlError extends Error {
  readonly errors: GraphqlErrorEntry[];
  /** The partial data of the reply, if any. */
  readonly data: unknown;
  /** The HTTP status of the reply. */
  readonly status: number;
  constructor(message: string, init: { errors?: GraphqlErrorEntry[]; data?: unknown; status: number }) {
    super(message);
    this.name = 'GraphqlError';
    this.errors = init.errors ?? [];
    this.data = init.data ?? null;
    this.status = init.status;
  }
}

/** Whether a failure is worth trying again later (the backend unreachable, overloaded or the token refused). */
export function isTransientError(error: unknown): boolean {
  if (error instanceof GraphqlNetworkError) return true;
  if (error instanceof GraphqlError)
    return error.status >= 500 || error.status === 401 || error.status === 429;
  return false;
}
