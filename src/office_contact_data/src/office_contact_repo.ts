import type { TolvoEnvironment } from '@/core/environment';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { buildOfficeContactClient } from './core/network/http_client';
import { OfficeContactDataSource } from './office_contact_data_source';
import type { OfficeContactData } from './office_contact/models/get/office_contact_data';
import type { OfficeBrochureRequest } from './office_contact/models/post/office_brochure_request';
import type { OfficeContactRequest } from './office_contact/models/post/office_contact_request';
import type { OfficeViewingRequest } from './office_contact/models/post/office_viewing_request';

/**
 * The one door to the office-contact endpoints: a listing's broker contact data is fetched once
 * and kept for the repository's life (callers during a fetch share it; a failed fetch is
 * forgotten), and the three contact requests are sent.
 */
export class OfficeContactRepo {
  readonly dataSource: OfficeContactDataSource;
  readonly #cache = new Map<number, Promise<OfficeContactData>>();

  constructor(authManager: IAuthManager, environment: TolvoEnvironment, dataSource?: OfficeContactDataSource) {
    this.dataSource = dataSource ?? new OfficeContactDataSource(buildOfficeContactClient(authManager, environment));
  }

  getOfficeContactData(globalId: number): Promise<OfficeContactData> {
    const cached = this.#cache.get(globalId);
    if (cached !== undefined) return cached;
    const fetch = this.dataSource.getOfficeContactData(globalId);
    this.#cache.set(globalId, fetch);
    fetch.catch(() => {
      if (this.#cache.get(globalId) === fetch) this.#cache.delete(globalId);
    });
    return fetch;
  }

  postContactResponse(globalId: number, request: OfficeContactRequest): Promise<void> {
    return this.dataSource.postContactResponse(globalId, request);
  }

  postViewingResponse(globalId: number, request: OfficeViewingRequest): Promise<void> {
    return this.dataSource.postViewingResponse(globalId, request);
  }

  postBrochureRequest(globalId: number, request: OfficeBrochureRequest): Promise<void> {
    return this.dataSource.postBrochureRequest(globalId, request);
  }

  /** Closes the office-contact client; listings already held still answer from the cache. */
  close(): void {
    this.dataSource.client.close();
  }
}
