import { createContext, useContext } from 'react';
import { createHttpClient, jsonOf, pathSegment, type HttpClient } from '@/core/http';
import { addressSetting, textSetting } from '@/core/settings';

/** The index the office-name search reads. */
export const hostedSearchIndex = 'good-books-ds';

/** The settings of the hosted search client. */
export interface HostedSearchSettings {
  readonly index: string;
  /** The address of the hosted search service's cluster. */
  readonly address: string;
  /** "user:password", sent as basic credentials; never logged or shown. */
  readonly credentials: string;
}

export function hostedSearchSettings(): HostedSearchSettings {
  return Object.freeze({
    index: hostedSearchIndex,
    address: addressSetting('VITE_AGENT_SEARCH_HOSTED_SEARCH_URL', 'https://hosted-search.example-housing.nl'),
    credentials: textSetting('VITE_AGENT_SEARCH_HOSTED_SEARCH_CREDENTIALS', ''),
  });
}

/** One page of hits of a query. */
export interface HostedSearchPage {
  readonly hits: readonly Readonly<Record<string, unknown>>[];
  readonly from: number;
  readonly size: number;
  readonly total: number;
}

/** A query on one field of the index, from one start, for one page size. */
export interface HostedSearchQuery {
  readonly field: string;
  readonly value: string;
  readonly from: number;
  readonly size: number;
}

function readPage(json: unknown, query: HostedSearchQuery): HostedSearchPage {
  const object = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
  const hits = object?.hits;
  const total = object?.total;
  if (!Array.isArray(hits) || typeof total !== 'number' || !Number.isSafeInteger(total)) {
    throw new TypeError('The hosted search answered no page of hits');
  }
  const records = hits.filter((hit): hit is Record<string, unknown> => typeof hit === 'object' && hit !== null && !Array.isArray(hit));
  return Object.freeze({ hits: Object.freeze(records), from: query.from, size: query.size, total });
}

/** The client of the hosted full-text search, one per search page. */
export class HostedSearchClient {
  private readonly http: HttpClient;

  constructor(readonly settings: HostedSearchSettings = hostedSearchSettings()) {
    const headers: Record<string, string> =
      settings.credentials === '' ? {} : { Authorization: `Basic ${btoa(unescape(encodeURIComponent(settings.credentials)))}` };
    this.http = createHttpClient({ baseAddress: settings.address, headers, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
  }

  async search(query: HostedSearchQuery): Promise<HostedSearchPage> {
    const response = await this.http.post(`/${pathSegment(this.settings.index)}/query`, {
      body: { field: query.field, value: query.value, from: query.from, size: query.size },
    });
    if (response.status !== 200) throw new Error(`The hosted search answered ${response.status}`);
    return readPage(jsonOf(response), query);
  }

  /** A text form without the credentials. */
  toString(): string {
    return `HostedSearchClient(index: ${this.settings.index}, address: ${this.settings.address}, credentials: <redacted>)`;
  }
}

export const HostedSearchContext = createContext<HostedSearchClient | null>(null);

/** The hosted search client of the search page. */
export function useHostedSearchClient(): HostedSearchClient {
  const client = useContext(HostedSearchContext);
  if (client === null) throw new Error('No hosted search client provided above this view');
  return client;
}
