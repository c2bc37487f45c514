import type { ApiService } from '../../../infrastructure/services/api_service';
import type { AddressModel } from '../../address_validation/models/address_model';
import type { HomeType } from '../../home_type/models/home_type_model';
import { HomeDetailsModel } from '../models/home_details_model';

export interface HomeDetailsRepository {
  /** What the service knows of the building at `address` as a home of `homeType`. */
  getDetails(address: AddressModel, homeType: HomeType): Promise<HomeDetailsModel>;
}

/** The details lookup's building type: the short form without "_" (terracedhouse). */
export function buildingTypeOf(homeType: HomeType): string {
  return homeType.shortForm.replaceAll('_', '');
}

export class HomeDetailsRepositoryImpl implements HomeDetailsRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly baseUrl: string,
  ) {}

  async getDetails(address: AddressModel, homeType: HomeType): Promise<HomeDetailsModel> {
    const query: Record<string, string | number> = { postalCode: address.postalCode, houseNumber: address.houseNumber };
    if (address.addition !== null) query.addition = address.addition;
    query.buildingType = buildingTypeOf(homeType);
    // An answer without content (null) fails the read.
    return HomeDetailsModel.fromJson(await this.apiService.get(`${this.baseUrl}/v1/addresses/details`, { query }));
  }
}
