/*
 * Fetches one facility's detail in a fixed order: check the id, get a token, send the request,
 * read the reply. Each step throws on failure, so later steps can rely on the earlier ones.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { jsonOf, pathSegment } from '@/core/http';
import type { AuthManagerImpl } from '../../api/auth_manager';
import { LocalInsightsException } from '../../api/local_insights_exception';
import type { HttpClientFactory } from '../../api/network/http_client_factory';
import { fail } from '../../api/webservice';
import { localInsightsBaseAddress } from '../../settings';
import { FacilityDetailApiModel } from './facility_detail_api_model';

export interface FacilityDetailService {
  getFacilityDetail(mainCategory: string, id: number): Promise<FacilityDetailApiModel>;
}

/** One facility's detail, with the module's access token. */
export class FacilityDetailServiceImpl implements FacilityDetailService {
  constructor(
    private readonly httpClientFactory: HttpClientFactory,
    private readonly environment: TolvoEnvironment,
    private readonly authManager: Pick<AuthManagerImpl, 'getAccessToken'>,
  ) {}

  async getFacilityDetail(mainCategory: string, id: number): Promise<FacilityDetailApiModel> {
    // Checked before the token is asked for, so a bad id such as 1.5 costs no request. It also
    // lets the id go into the path unencoded.
    if (!Number.isSafeInteger(id)) throw new LocalInsightsException(`A facility id must be a whole number, not ${id}`);
    const token = await this.authManager.getAccessToken();
    if (token === null) throw new LocalInsightsException('Cannot fetch facility details without access token');
    const client = this.httpClientFactory.create(localInsightsBaseAddress(this.environment));
    // The category is free text and is encoded as one segment, so a slash in it cannot change the
    // path.
    const response = await client.get(`/facilities/${pathSegment(mainCategory)}/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // `fail` never returns, so the body of an error answer is not parsed as a detail.
    if (response.status !== 200) fail(`Failed to get detail of ${mainCategory} with id ${id}`);
    return FacilityDetailApiModel.fromJson(jsonOf(response));
  }
}
