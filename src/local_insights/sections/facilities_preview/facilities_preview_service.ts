/*
 * Fetches the facilities of one filter in a neighbourhood and turns the reply into markers. The
 * access token comes first, then the request, then the status check, and only after that is the
 * body read. A lacking token or a refused request is a failure, while an unreadable body of a good
 * answer is just an empty list.
 */
import type { TolvoEnvironment } from '@/core/environment';
import type { HttpResponse } from '@/core/http';
import type { AuthManagerImpl } from '../../api/auth_manager';
import { LocalInsightsException } from '../../api/local_insights_exception';
import type { HttpClientFactory } from '../../api/network/http_client_factory';
import { fail } from '../../api/webservice';
import { localInsightsBaseAddress } from '../../settings';
import type { FacilityFilter } from './facility_filter';
import { readFacilityMarkers, type FacilityMarker } from './facility_marker';

export interface FacilitiesPreviewService {
  /**
   * The promise may reject, so a caller has to handle that; the preview's composer does so by
   * showing no pins.
   */
  fetchFacilitiesPreviewMarkers(city: string, neighbourhood: string, filter: FacilityFilter): Promise<readonly FacilityMarker[]>;
}

/** The facilities of a 200 answer; a body that is no JSON counts as an empty list. */
export function facilitiesOf(response: HttpResponse): readonly FacilityMarker[] {
  // Kept as unknown, so the parsed value can't be used as facilities before readFacilityMarkers
  // has checked its shape.
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    return [];
  }
  return readFacilityMarkers(body);
}

/** The facilities of one kind in a neighbourhood, with the module's access token. */
export class FacilitiesPreviewServiceImpl implements FacilitiesPreviewService {
  constructor(
    private readonly httpClientFactory: HttpClientFactory,
    private readonly environment: TolvoEnvironment,
    private readonly authManager: Pick<AuthManagerImpl, 'getAccessToken'>,
  ) {}

  async fetchFacilitiesPreviewMarkers(city: string, neighbourhood: string, filter: FacilityFilter): Promise<readonly FacilityMarker[]> {
    const token = await this.authManager.getAccessToken();
    // Thrown before the client is created, so no request leaves without a token.
    if (token === null) throw new LocalInsightsException('Cannot fetch facilities without access token');
    const client = this.httpClientFactory.create(localInsightsBaseAddress(this.environment));
    const response = await client.get('/facilities/preview', {
      // "neighborhood" is how the service spells the key.
      query: { city, neighborhood: neighbourhood, filter: filter.apiRequestParameter },
      headers: { Authorization: `Bearer ${token}` },
    });
    // Only 200 counts as success; another 2xx status, such as 204, is handled as an error too.
    if (response.status !== 200) {
      fail(`Error getting facilities for type = ${filter.toString()} in city = ${city} and neighbourhood = ${neighbourhood}`);
    }
    return facilitiesOf(response);
  }
}
