/*
 * Fetches the facilities of one filter within a rectangle of the map through a single GET. The
 * access token is awaited first, so without one the call rejects before a client is created or a
 * request sent. The corners of the bounds and the filter then become the query, and a 200 response
 * goes through the same parser as the preview's facilities. Nothing is kept between calls, so
 * dropping outdated answers is left to the caller.
 */
import type { TolvoEnvironment } from '@/core/environment';
import type { AuthManagerImpl } from '../../api/auth_manager';
import { LocalInsightsException } from '../../api/local_insights_exception';
import type { HttpClientFactory } from '../../api/network/http_client_factory';
import { fail } from '../../api/webservice';
import { facilitiesOf } from '../../sections/facilities_preview/facilities_preview_service';
import type { FacilityFilter } from '../../sections/facilities_preview/facility_filter';
import { decimalText, type FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import { localInsightsBaseAddress } from '../../settings';
import type { LatLngBounds } from '../../uiExtensions/map_polygon';

export interface FacilityFullScreenService {
  fetchFacilitiesByBounds(bounds: LatLngBounds, filter: FacilityFilter): Promise<readonly FacilityMarker[]>;
}

/** The facilities of one kind inside a region of the map, with the module's access token. */
export class FacilityFullScreenServiceImpl implements FacilityFullScreenService {
  constructor(
    private readonly httpClientFactory: HttpClientFactory,
    private readonly environment: TolvoEnvironment,
    private readonly authManager: Pick<AuthManagerImpl, 'getAccessToken'>,
  ) {}

  async fetchFacilitiesByBounds(bounds: LatLngBounds, filter: FacilityFilter): Promise<readonly FacilityMarker[]> {
    const token = await this.authManager.getAccessToken();
    if (token === null) throw new LocalInsightsException('Cannot fetch facilities in full screen without access token');
    // Two corners describe the whole rectangle: the north-east one gives the upper latitude and
    // the right-hand longitude, the south-west one the lower latitude and the left-hand longitude.
    // Swapping them would turn the region inside out.
    const { northeast, southwest } = bounds;
    const client = this.httpClientFactory.create(localInsightsBaseAddress(this.environment));
    const response = await client.get('/facilities', {
      query: {
        northLat: decimalText(northeast.latitude),
        eastLong: decimalText(northeast.longitude),
        southLat: decimalText(southwest.latitude),
        westLong: decimalText(southwest.longitude),
        filter: filter.apiRequestParameter,
      },
      headers: { Authorization: `Bearer ${token}` },
    });
    // Any status other than 200 takes this path, even another success code such as 204.
    if (response.status !== 200) {
      fail(
        `Error getting facilities for type = ${filter.toString()} within North East LatLng: ${northeast.latitude},${northeast.longitude}` +
          ` and South West LatLng: ${southwest.latitude},${southwest.longitude}`,
      );
    }
    return facilitiesOf(response);
  }
}
