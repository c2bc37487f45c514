import type { TolvoEnvironment } from '@/core/environment';
import { joinAddress, requireAbsoluteHttpBase } from '@/core/http/http_address';
import { HttpRequestFailure } from '@/core/http/http_failure';
import { marketInsightsBaseAddress } from '../settings';
import { LocalInsightsOverviewData } from './local_insights_overview_data';
import { marketTrendsPath } from './market_insights_addresses';

/**
 * A failed market-trends request, as the logger may see it: method, address without query,
 * status (null without an answer) and message (the status code for an error answer).
 */
export class MarketInsightsRequestError extends HttpRequestFailure {
  override readonly name: string = 'MarketInsightsRequestError';
}

/** The request could not reach the service (no network connection). */
export class MarketInsightsSocketError extends MarketInsightsRequestError {
  override readonly name = 'MarketInsightsSocketError';
}

export interface MarketingInsightsRepositoryContract {
  /** The overview of the area `identifier`; fails when it cannot be loaded or read. */
  getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData>;
}

/** Market trends of one area from version 2 of the market insights service, without a token. */
export class MarketingInsightsRepository implements MarketingInsightsRepositoryContract {
  readonly #baseAddress: string;

  constructor(environment: TolvoEnvironment) {
    this.#baseAddress = marketInsightsBaseAddress(environment);
  }

  async getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData> {
    const path = marketTrendsPath(identifier);
    requireAbsoluteHttpBase(this.#baseAddress);
    const address = joinAddress(this.#baseAddress, path);
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET' });
    } catch (error) {
      const failure = new MarketInsightsSocketError('GET', address, null, error instanceof Error ? error.message : String(error));
      failure.cause = error;
      throw failure;
    }
    if (response.status !== 200) {
      throw new MarketInsightsRequestError('GET', address, response.status, String(response.status));
    }
    return LocalInsightsOverviewData.fromJson(await response.json(), identifier);
  }
}
