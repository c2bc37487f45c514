import type { TolvoEnvironment } from '@/core/environment';
import { defineRecord, field } from '@/core/value_type';
import { accountsBaseAddress, officeContactClientId, officeContactClientSecret } from '../../../settings';

const masked = () => '***';

/** The OAuth client-credentials grant of one environment; its text form masks the secret. */
export class ClientCredentials extends defineRecord('ClientCredentials', {
  clientSecret: field.text().textBy(masked),
  tokenEndpoint: field.text(),
  clientId: field.text(),
  scope: field.text(),
  grantType: field.text(),
}) {
  /** The token request's form: "token_endpoint" is carried but always written without a value. */
  override toJson(): Record<string, string | null> {
    return {
      client_secret: this.clientSecret,
      token_endpoint: null,
      client_id: this.clientId,
      scope: this.scope,
      grant_type: this.grantType,
    };
  }
}

/** `ApiClient.client`: the client credentials of an environment (`localhost` uses development's). */
export const ApiClient = {
  client(environment: TolvoEnvironment): ClientCredentials {
    return new ClientCredentials({
      clientSecret: officeContactClientSecret(environment),
      tokenEndpoint: accountsBaseAddress(environment),
      clientId: officeContactClientId(),
      scope: 'mobile_api',
      grantType: 'client_credentials',
    });
  },
} as const;
