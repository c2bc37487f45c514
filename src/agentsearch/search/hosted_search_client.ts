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
  /** A text form without the credentials. */
  toString(): string;
}

export function hostedSearchSettings(): HostedSearchSettings {
  return withMaskedCredentials({
    index: hostedSearchIndex,
    address: addressSetting('VITE_AGENT_SEARCH_HOSTED_SEARCH_URL', 'https://hosted-search.example-housing.nl'),
    credentials: textSetting('VITE_AGENT_SEARCH_HOSTED_SEARCH_CREDENTIALS', ''),
  });
}

/** The settings with text and JSON forms that leave the credentials out. */
export function withMaskedCredentials(settings: Omit<HostedSearchSettings, 'toString'>): HostedSearchSettings {
  const masked = { index: settings.index, address: settings.address, credentials: '<redacted>' };
  return Object.freeze({
    index: settings.index,
    address: settings.address,
    credentials: settings.credentials,
    toString: () => `HostedSearchSettings(index: ${masked.index}, address: ${masked.address}, credentials: <redacted>)`,
    toJSON: () => masked,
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

/** How a search component is set up. */
export interface SearchComponentSettings {
  readonly id: string;
  /** The fields of the index that the component searches. */
  readonly dataField: readonly { readonly field: string }[];
  readonly size: number;
  /** The components whose values, all together, make this component's query. */
  readonly react: { readonly and: readonly string[] } | null;
  /** Whether the loaded hits go as soon as the query changes, rather than when its answer arrives. */
  readonly clearOnQueryChange: boolean;
}

/** The two components of the office-name search: the query input and the hit list. */
export const nameSearchComponentId = 'name-search-widget';
export const resultComponentId = 'result-widget';

export const officeNameComponents: readonly SearchComponentSettings[] = Object.freeze([
  { id: nameSearchComponentId, dataField: [{ field: 'original_title' }], size: 10, react: null, clearOnQueryChange: false },
  {
    id: resultComponentId,
    dataField: [{ field: 'original_title' }],
    size: 10,
    react: { and: [nameSearchComponentId] },
    clearOnQueryChange: false,
  },
]);

type Hit = Readonly<Record<string, unknown>>;

/**
 * One search component of the client: its value, and for a component that reacts to others
 * its loaded hits, the start of the last loaded page, the page size, the total and whether a
 * request is pending. Only the latest request's answer is taken; a failed request keeps the hits.
 */
export class SearchComponent {
  private currentValue: string | null = null;
  private currentHits: readonly Hit[] = [];
  private pageStart: number | null = null;
  private totalHits = 0;
  private pending = false;
  private latest = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly settings: SearchComponentSettings,
    private readonly client: HostedSearchClient,
  ) {}

  get id(): string {
    return this.settings.id;
  }
  get value(): string | null {
    return this.currentValue;
  }
  get hits(): readonly Hit[] {
    return this.currentHits;
  }
  /** The start of the last loaded page; null before the first answer. */
  get from(): number | null {
    return this.pageStart;
  }
  get size(): number {
    return this.settings.size;
  }
  get total(): number {
    return this.totalHits;
  }
  get requestPending(): boolean {
    return this.pending;
  }

  setValue(value: string | null): void {
    this.currentValue = value;
  }

  /** Runs the query of this value: every component reacting to this one searches again from its start. */
  triggerQuery(): void {
    for (const dependent of this.client.dependentsOf(this.id)) void dependent.fetch(0);
  }

  /** Loads the page that follows the last loaded one, when there is one and none is under way. */
  loadNextPage(): void {
    const next = (this.pageStart ?? 0) + this.size;
    if (next >= this.totalHits || this.pending) return;
    void this.fetch(next);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private async fetch(from: number): Promise<void> {
    const request = ++this.latest;
    const value = (this.settings.react?.and ?? [])
      .map((id) => this.client.getSearchComponent(id).value ?? '')
      .filter((text) => text !== '')
      .join(' ');
    if (from === 0 && this.settings.clearOnQueryChange) this.currentHits = [];
    this.pending = true;
    this.notify();
    try {
      const page = await this.client.search({ field: this.settings.dataField[0]?.field ?? '', value, from, size: this.size });
      if (request !== this.latest) return;
      this.currentHits = Object.freeze(from === 0 ? [...page.hits] : [...this.currentHits.slice(0, from), ...page.hits]);
      this.pageStart = from;
      this.totalHits = page.total;
    } catch {
      // The view shows no error of the hosted search: the hits stay as they were.
    }
    if (request !== this.latest) return;
    this.pending = false;
    this.notify();
  }
}

/** The client of the hosted full-text search, one per search page, with its search components. */
export class HostedSearchClient {
  private readonly http: HttpClient;
  private readonly components = new Map<string, SearchComponent>();

  constructor(
    readonly settings: HostedSearchSettings = hostedSearchSettings(),
    components: readonly SearchComponentSettings[] = officeNameComponents,
  ) {
    const headers: Record<string, string> =
      settings.credentials === '' ? {} : { Authorization: `Basic ${btoa(unescape(encodeURIComponent(settings.credentials)))}` };
    this.http = createHttpClient({ baseAddress: settings.address, headers, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
    for (const component of components) this.components.set(component.id, new SearchComponent(component, this));
  }

  getSearchComponent(id: string): SearchComponent {
    const component = this.components.get(id);
    if (component === undefined) throw new Error(`No search component ${id}`);
    return component;
  }

  /** The components whose query takes the value of `id`. */
  dependentsOf(id: string): SearchComponent[] {
    return [...this.components.values()].filter((component) => component.settings.react?.and.includes(id) ?? false);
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
