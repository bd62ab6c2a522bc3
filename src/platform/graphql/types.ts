/** The app's GraphQL client over the backend's API, authorised by the signed-in user's token. */

export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  /** Which operation of the document to run, when it holds several. */
  operationName?: string;
  /** Sent beside the query as the request's `extensions` (a backend that knows none of them ignores them). */
  extensions?: Record<string, unknown>;
}

export interface GraphqlClient {
  /**
   * Sends the query text with its variables. A list field in the reply whose connection has more pages
   * is followed (nextToken) until it is complete, so callers get every item. Rejects with a clear
   * error on a network failure or a GraphQL error.
   */
  graphql<T = unknown>(request: GraphqlRequest): Promise<{ data: T }>;
}
