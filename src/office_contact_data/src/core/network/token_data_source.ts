/*
 * Posts the credentials as a form and turns the answer into a `TokenResponse`, which the auth
 * interceptor requests when its token is absent or expired.
 */
import type { ClientCredentials } from '../constants/client_credentials';
import { TokenResponse } from '../models/auth/token_response';
import { EmptyResponseError, responseData, type ClosableHttpClient } from './closable_http_client';

/** Asks the accounts service for an access token by the client-credentials grant. */
export class TokenDataSource {
  constructor(readonly client: ClosableHttpClient) {}

  async fetchApiAccessToken(credentials: ClientCredentials): Promise<TokenResponse> {
    const response = await this.client.post('/connect/token', { form: credentials.toJson() });
    // Without this check an empty text would reach `fromJson`, hiding the status text.
    if (response.body === '') throw new EmptyResponseError(response, { withAddress: true });
    return TokenResponse.fromJson(responseData(response));
  }
}
