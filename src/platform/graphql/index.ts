/**
 * The app's one GraphQL client, created when this module is first loaded and configured later
 * (endpoint and token getter) by the start-up code.
 */
import { createGraphqlClient } from './client';

export const graphqlClient = createGraphqlClient();

export { createGraphqlClient, GraphqlError, GraphqlNetworkError, isTransientError } from './client';
export type {
  ConfigurableGraphqlClient,
  GraphqlClientConfig,
  GraphqlClientOptions,
  GraphqlErrorEntry,
} from './client';
export type { GraphqlClient, GraphqlRequest } from './types';
