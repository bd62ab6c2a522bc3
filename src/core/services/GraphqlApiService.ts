/** The holder of the app's one GraphQL client, and the profile look-up query. */
import { graphqlClient } from '../../platform/graphql';
import type { GraphqlClient } from '../../platform/graphql/types';

/** `ListUserProfiles`: the user's profiles that are not deleted, found by the user-pool user id. */
export const listUserProfilesByCognitoUserId = /* GraphQL */ `
  query ListUserProfiles($cognitoUserId: String) {
    listUserProfiles(
      filter: { cognitoUserId: { eq: $cognitoUserId }, _deleted: { ne: true } }
      limit: 1000000000
    ) {
      items {
        id
        cognitoUserId
        _deleted
      }
    }
  }
`;

/** Asks the backend to sign a scoring request record for the assessment service. */
export const signAssessmentRequestMutation = /* GraphQL */ `
  mutation SignAssessmentRequest($refText: String!, $coreType: String!) {
    signAssessmentRequest(refText: $refText, coreType: $coreType)
  }
`;

export interface RemoteUserProfileItem {
  id: string;
  cognitoUserId?: string | null;
  _deleted?: boolean | null;
}

export interface ListUserProfilesData {
  listUserProfiles?: { items?: (RemoteUserProfileItem | null)[] | null } | null;
}

export class GraphqlApiService {
  private static instance: GraphqlApiService | undefined;

  static getInstance(): GraphqlApiService {
    GraphqlApiService.instance ??= new GraphqlApiService();
    return GraphqlApiService.instance;
  }

  private readonly _client: GraphqlClient;

  constructor(client: GraphqlClient = graphqlClient) {
    this._client = client;
  }

  /** The one GraphQL client of the app. */
  getClient(): GraphqlClient {
    return this._client;
  }
}

export const graphqlApiService = GraphqlApiService.getInstance();
