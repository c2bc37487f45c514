import type { TolvoEnvironment } from '@/core/environment';
import { savedListingsBaseAddress } from '../../../settings';
import { HttpException, jsonOf, type HttpResponse } from '@/core/http';
import { SimpleHttpClient } from './http_client';
import { SavedListingsApiModel, SavedListingsFormatError } from './saved_listings_api_model';

export const savedListingsPath = '/api/v3/savedlistings';

/** The saved-listings service: read, save and unsave the signed-in user's saved listings. */
export class SavedListingsApi {
  constructor(
    readonly environment: TolvoEnvironment,
    readonly client: SimpleHttpClient = new SimpleHttpClient(),
  ) {}

  /** The service address of the environment: its base address followed by the path. */
  get baseAddress(): string {
    return savedListingsBaseAddress(this.environment).replace(/\/+$/, '') + savedListingsPath;
  }

  /** The global ids of the user's saved listings. */
  async getSavedListingsOfUser(accessToken: string): Promise<Set<number>> {
    const address = this.baseAddress;
    const response = await this.client.get(address, { Authorization: bearer(accessToken) });
    ensureSuccess(response);
    let json: unknown;
    try {
      json = jsonOf(response);
    } catch (error) {
      throw new SavedListingsFormatError('The saved listings answer is no JSON', { cause: error });
    }
    const model = SavedListingsApiModel.fromJson(json);
    if (model.savedListings === null) throw new SavedListingsFormatError('The saved listings answer has no "savedListings"');
    return new Set(
      model.savedListings.map((entry) => {
        if (entry.globalId === null) throw new SavedListingsFormatError('A saved listing without "globalId"');
        return entry.globalId;
      }),
    );
  }

  // Saves and unsaves outlive the page and the client, so that what the user last chose arrives.
  async addListing(accessToken: string, globalId: number): Promise<void> {
    const address = this.baseAddress;
    const response = await this.client.post(address, writeHeaders(accessToken), { globalId }, { keepalive: true });
    ensureSuccess(response);
  }

  async removeListing(accessToken: string, globalId: number): Promise<void> {
    const response = await this.client.delete(
      this.baseAddress,
      writeHeaders(accessToken),
      { globalId: decimal(globalId) },
      { keepalive: true },
    );
    ensureSuccess(response);
  }
}

function bearer(accessToken: string): string {
  return `Bearer ${accessToken}`;
}

function writeHeaders(accessToken: string): Record<string, string> {
  return { Accept: '*/*', 'Content-type': 'application/json', Authorization: bearer(accessToken) };
}

function decimal(globalId: number): string {
  if (!Number.isSafeInteger(globalId)) throw new RangeError('A global id must be an integer');
  return String(globalId);
}

/** A status outside 200-299 fails with the status code as message and the address without query. */
function ensureSuccess(response: HttpResponse): void {
  if (response.status < 200 || response.status > 299) {
    throw new HttpException(response.method, response.address, response.status, response.body);
  }
}
