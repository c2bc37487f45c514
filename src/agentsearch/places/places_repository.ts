import { createHttpClient, jsonOf, type HttpClient } from '@/core/http';
import { readPlaces, type Places } from './places';

export interface PlacesRepository {
  getModel(query: string): Promise<Places>;
}

/** The fixed part of every suggestion request, after the query. */
const fixedQuery = '&max=7&type=makelaars&areatype=Plaats&areatype=Gemeente&areatype=Provincie&areatype=Buurt';

/** Longest wait for a suggestion answer: a lookup that hangs ends as a failed one. */
const suggestionTimeoutMs = 15_000;

/** The area suggestions of the platform; its base address ends in a slash. */
export class PlacesRepositoryImpl implements PlacesRepository {
  private readonly client: HttpClient;

  constructor(readonly baseAddress: string) {
    this.client = createHttpClient({ baseAddress, connectTimeoutMs: suggestionTimeoutMs, receiveTimeoutMs: suggestionTimeoutMs });
  }

  async getModel(query: string): Promise<Places> {
    // The typed text is one query value: percent-encoded, so it cannot add or cut parameters.
    const response = await this.client.get(`//?query=${encodeURIComponent(query)}${fixedQuery}`);
    if (response.status !== 200) throw new Error('Failed to lookup places');
    return readPlaces(jsonOf(response));
  }
}
