import { createHttpClient, jsonOf, type HttpClient } from '@/core/http';
import { JsonReadError, jsonKind } from '@/core/value_type';
import { Address } from './address';

export interface AddressRepository {
  getModel(postcode: string, houseNumber: string, addition?: string | null): Promise<Address>;
}

export interface AdditionRepository {
  getModel(postcode: string, houseNumber: string): Promise<readonly string[]>;
}

/** A typed value as one query value: percent-encoded, so it cannot add or cut parameters. */
const queryValue = (text: string) => encodeURIComponent(text);

/** Longest wait for a lookup to begin and to finish arriving; a longer wait fails the lookup. */
const lookupTimeoutMs = 15_000;

/** The address lookup of the website; its base address ends in a slash. */
export class AddressRepositoryImpl implements AddressRepository {
  private readonly client: HttpClient;

  constructor(readonly baseAddress: string) {
    this.client = createHttpClient({ baseAddress, connectTimeoutMs: lookupTimeoutMs, receiveTimeoutMs: lookupTimeoutMs });
  }

  async getModel(postcode: string, houseNumber: string, addition?: string | null): Promise<Address> {
    const response = await this.client.get(
      `//?postcode=${queryValue(postcode)}&huisnummer=${queryValue(houseNumber)}&huisnummertoevoeging=${queryValue(addition ?? '')}`,
    );
    if (response.status !== 200) throw new Error('Failed to lookup address');
    return Address.fromJson(jsonOf(response));
  }
}

/** The texts of an additions answer: empty ones dropped, repeats dropped after the first, in order. */
export function readAdditions(json: unknown): readonly string[] {
  if (!Array.isArray(json)) throw new JsonReadError(`additions: expected a list, got ${jsonKind(json)}`);
  const additions: string[] = [];
  json.forEach((item: unknown, index) => {
    if (typeof item !== 'string') throw new JsonReadError(`additions[${index}]: expected a text, got ${jsonKind(item)}`);
    if (item !== '' && !additions.includes(item)) additions.push(item);
  });
  return Object.freeze(additions);
}

/** The house-number addition lookup of the website; its base address ends in a slash. */
export class AdditionRepositoryImpl implements AdditionRepository {
  private readonly client: HttpClient;

  constructor(readonly baseAddress: string) {
    this.client = createHttpClient({ baseAddress, connectTimeoutMs: lookupTimeoutMs, receiveTimeoutMs: lookupTimeoutMs });
  }

  async getModel(postcode: string, houseNumber: string): Promise<readonly string[]> {
    const response = await this.client.get(`//?postcode=${queryValue(postcode)}&huisnummer=${queryValue(houseNumber)}`);
    if (response.status !== 200) throw new Error('Failed to lookup additions');
    return readAdditions(jsonOf(response));
  }
}
