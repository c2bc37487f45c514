import type { TolvoEnvironment } from '@/core/environment';
import { createHttpClient, HttpException, jsonOf, type HttpClient } from '@/core/http';
import { marketInsightsBaseAddress } from '../settings';
import { LocalInsightsOverviewData } from './local_insights_overview_data';
import { marketTrendsPath } from './market_insights_addresses';

export interface MarketingInsightsRepositoryContract {
  /** The overview of the area `identifier`; fails when it cannot be loaded or read. */
  getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData>;
}

/**
 * Market trends of one area from version 2 of the market insights service, without a token.
 * No connection fails with a `SocketException`, an answer other than 200 with an
 * `HttpException` whose message is the status code.
 */
export class MarketingInsightsRepository implements MarketingInsightsRepositoryContract {
  readonly #client: HttpClient;

  constructor(environment: TolvoEnvironment) {
    this.#client = createHttpClient({ baseAddress: marketInsightsBaseAddress(environment) });
  }

  async getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData> {
    const response = await this.#client.get(marketTrendsPath(identifier));
    if (response.status !== 200) throw new HttpException(response.method, response.address, response.status, response.body);
    return LocalInsightsOverviewData.fromJson(jsonOf(response), identifier);
  }
}
