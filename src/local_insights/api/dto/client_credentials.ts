import { defineRecord, field } from '@/core/value_type';
import type { TolvoEnvironment } from '@/core/environment';
import { localInsightsClientId, localInsightsClientSecret, localInsightsTokenAddress } from '../../settings';

const redacted = '<redacted>';

/** What the token request of one environment sends; the text form masks the secret. */
export class ClientCredentials extends defineRecord('ClientCredentials', {
  clientSecret: field.text().textBy(() => redacted),
  tokenUrl: field.text(),
  clientId: field.text(),
  scope: field.text().orElse('local_insights_api'),
  grantType: field.text().orElse('client_credentials'),
}) {}

/** The credentials of an environment (`ApiClient.client`). */
export const ApiClient = {
  client(environment: TolvoEnvironment): ClientCredentials {
    return new ClientCredentials({
      clientSecret: localInsightsClientSecret(environment),
      tokenUrl: localInsightsTokenAddress(environment),
      clientId: localInsightsClientId(),
    });
  },
};
