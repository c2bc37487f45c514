import type { TolvoEnvironment } from '@/core/environment';
import { jsonOf, pathSegment, requireAbsoluteHttpBase } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import { localInsightsBaseAddress, marketInsightsV1BaseAddress } from '../settings';
import type { ClientCredentials } from './dto/client_credentials';
import { LocalInsightsApiModel } from './dto/local_insights_api_model';
import { MarketTrendsApiModel } from './dto/market_trends_api_model';
import { TokenResponse } from './dto/token_response';
import { LocalInsightsException } from './local_insights_exception';
import type { HttpClientFactory } from './network/http_client_factory';

/** Logs `text` at error level with the current stack and fails with it. */
export function fail(text: string): never {
  tolvoLogger.error(text, null, new Error(text).stack ?? null);
  throw new LocalInsightsException(text);
}

/**
 * The local insights service, the market insights service (version 1) and the accounts
 * service's token endpoint. A status other than 200 is logged and fails with the request's
 * text; no connection and unreadable answers fail as they are.
 */
export class WebserviceImpl {
  constructor(
    private readonly httpClientFactory: HttpClientFactory,
    private readonly environment: TolvoEnvironment,
  ) {}

  /** A client-credentials token. The secret goes only to an absolute http(s) token address. */
  async fetchApiAccessToken(credentials: ClientCredentials): Promise<TokenResponse> {
    const client = this.httpClientFactory.create(requireAbsoluteHttpBase(credentials.tokenUrl));
    const response = await client.post('', {
      // URL-form-encoded in UTF-8, which the content type names.
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      form: {
        grant_type: credentials.grantType,
        client_id: credentials.clientId,
        client_secret: credentials.clientSecret,
        scope: credentials.scope,
      },
    });
    if (response.status !== 200) fail('Error getting API token');
    return TokenResponse.fromJson(jsonOf(response));
  }

  async fetchLocalInsightsApiModel(city: string, neighbourhood: string): Promise<LocalInsightsApiModel> {
    const client = this.httpClientFactory.create(localInsightsBaseAddress(this.environment));
    const response = await client.get('/localinsights', { query: { city, neighbourhood } });
    if (response.status !== 200) fail(`Error getting local insights for city = ${city} and neighbourhood = ${neighbourhood}`);
    return LocalInsightsApiModel.fromJson(jsonOf(response));
  }

  async fetchMarketTrendsApiModel(city: string, neighbourhood: string): Promise<MarketTrendsApiModel> {
    const client = this.httpClientFactory.create(marketInsightsV1BaseAddress(this.environment));
    const response = await client.get(`/markettrends/${pathSegment(city)}/${pathSegment(neighbourhood)}`);
    if (response.status !== 200) fail(`Error getting market insights for city = ${city} and neighbourhood = ${neighbourhood}`);
    return MarketTrendsApiModel.fromJson(jsonOf(response));
  }
}
