/*
 * Looks up addresses over the ApiService and turns the JSON list into models, in the order
 * received.
 */
import { JsonObjectReader, JsonReadError } from '@/core/value_type';
import type { ApiService } from '../../../infrastructure/services/api_service';
import { AddressModel } from '../models/address_model';

export interface AddressRepository {
  /** The addresses of a postcode and house number; an answer without content is none. */
  fetchAddresses(postalCode: string, houseNumber: string): Promise<AddressModel[]>;
}

export class AddressRepositoryImpl implements AddressRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly baseUrl: string,
  ) {}

  async fetchAddresses(postalCode: string, houseNumber: string): Promise<AddressModel[]> {
    const json = await this.apiService.get(`${this.baseUrl}/v1/addresses`, { query: { postalCode, houseNumber } });
    // The ApiService returns null for status 204.
    if (json === null) return [];
    if (!Array.isArray(json)) throw new JsonReadError('addresses: expected a list');
    // The index goes into the path, so an error names the item, such as `addresses[2]`. One
    // unreadable item fails the whole lookup.
    return json.map((item, index) => AddressModel.read(JsonObjectReader.of(item, `addresses[${index}]`)));
  }
}
