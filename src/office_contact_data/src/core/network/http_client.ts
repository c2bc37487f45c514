import type { TolvoEnvironment } from '@/core/environment';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { accountsBaseAddress, mobileApiBaseAddress, mortgageContactBaseAddress } from '../../../settings';
import { closable, type ClosableHttpClient } from './closable_http_client';
import { AuthInterceptor } from './interceptor/auth_interceptor';
import { TokenDataSource } from './token_data_source';

export { acceptSuccessStatus, EmptyResponseError, responseData, type ClosableHttpClient } from './closable_http_client';

/** The accounts service's client, for the token request. */
export function buildAuthHttpClient(environment: TolvoEnvironment): ClosableHttpClient {
  return closable(
    accountsBaseAddress(environment),
    { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    [],
  );
}

/** The mobile API service's client of the office-contact endpoints, with the token and the user id on every request. */
export function buildOfficeContactClient(authManager: IAuthManager, environment: TolvoEnvironment): ClosableHttpClient {
  const interceptor = new AuthInterceptor(new TokenDataSource(buildAuthHttpClient(environment)), environment, authManager);
  return closable(mobileApiBaseAddress(environment), { Accept: 'application/json' }, [interceptor.onRequest]);
}

/** The mortgage-contact service's client; it needs no token. */
export function buildHttpClient(environment: TolvoEnvironment): ClosableHttpClient {
  return closable(mortgageContactBaseAddress(environment), { Accept: 'application/json' }, []);
}
