/*
 * Asks the service whether an address can get an estimate and parses the answer into a status
 * model. Request and parse errors both reject the promise.
 */
import type { ApiService } from '../../../infrastructure/services/api_service';
import type { AddressModel } from '../models/address_model';
import { EstimateStatusModel } from '../models/estimate_status_model';

export interface EstimateRepository {
  /** Whether the service can give a value estimate for `address`. */
  getStatus(address: AddressModel): Promise<EstimateStatusModel>;
}

export class EstimateRepositoryImpl implements EstimateRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly baseUrl: string,
  ) {}

  async getStatus(address: AddressModel): Promise<EstimateStatusModel> {
    const query: Record<string, string | number> = { postalCode: address.postalCode, houseNumber: address.houseNumber };
    // Left out entirely when null, so the service sees no empty parameter for an address without
    // addition.
    if (address.addition !== null) query.addition = address.addition;
    return EstimateStatusModel.parse(await this.apiService.get(`${this.baseUrl}/v1/addresses/validate`, { query }));
  }
}
