import type { TolvoEnvironment } from '../../core/environment';
import { marketInsightsBaseAddress } from '../settings';
import { LocalInsightsOverviewData } from './local_insights_overview_data';
import { marketTrendsPath } from './market_insights_addresses';

/** A request that was refused before anything was sent (no usable base address). */
export class RequestNotSentError extends Error {
  override readonly name = 'RequestNotSentError';
}

/**
 * A failed market-trends request, as the logger may see it: method, address without query,
 * status (null without an answer) and message (the status code for an error answer).
 */
export class MarketInsightsRequestError extends Error {
  override readonly name: string = 'MarketInsightsRequestError';

  constructor(
    readonly method: string,
    readonly address: string,
    readonly status: number | null,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.method} ${this.address} (status: ${this.status}) ${this.message}`;
  }
}

/** The request could not reach the service (no network connection). */
export class MarketInsightsSocketError extends MarketInsightsRequestError {
  override readonly name = 'MarketInsightsSocketError';
}

export interface MarketingInsightsRepositoryContract {
  /** The overview of the area `identifier`; fails when it cannot be loaded or read. */
  getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData>;
}

function isAbsoluteHttpAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol, host } = new URL(address);
  return (protocol === 'https:' || protocol === 'http:') && host !== '';
}

function withoutQuery(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

/** Market trends of one area from version 2 of the market insights service, without a token. */
export class MarketingInsightsRepository implements MarketingInsightsRepositoryContract {
  readonly #baseAddress: string;

  constructor(environment: TolvoEnvironment) {
    this.#baseAddress = marketInsightsBaseAddress(environment);
  }

  async getMarketingInsights(identifier: string): Promise<LocalInsightsOverviewData> {
    const path = marketTrendsPath(identifier);
    if (!isAbsoluteHttpAddress(this.#baseAddress)) {
      throw new RequestNotSentError(`The base address "${this.#baseAddress}" is no absolute http(s) address`);
    }
    const address = this.#baseAddress.replace(/\/+$/, '') + path;
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET' });
    } catch (error) {
      const failure = new MarketInsightsSocketError('GET', withoutQuery(address), null, error instanceof Error ? error.message : String(error));
      failure.cause = error;
      throw failure;
    }
    if (response.status !== 200) {
      throw new MarketInsightsRequestError('GET', withoutQuery(address), response.status, String(response.status));
    }
    return LocalInsightsOverviewData.fromJson(await response.json(), identifier);
  }
}
