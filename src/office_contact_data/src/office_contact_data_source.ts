/*
 * Sends the office-contact calls through a client that is passed in: one GET decoded into
 * `OfficeContactData`, and three POSTs whose bodies come from the request records. It keeps no
 * answers itself.
 */
import { EmptyResponseError, responseData, type ClosableHttpClient } from './core/network/closable_http_client';
import { ApiEndpoints } from './core/constants/api_endpoints';
import { OfficeContactData } from './office_contact/models/get/office_contact_data';
import type { OfficeBrochureRequest } from './office_contact/models/post/office_brochure_request';
import type { OfficeContactRequest } from './office_contact/models/post/office_contact_request';
import type { OfficeViewingRequest } from './office_contact/models/post/office_viewing_request';

const jsonBody = { 'Content-Type': 'application/json; charset=utf-8' } as const;

/** The office-contact endpoints, one method each, over the office-contact client. */
export class OfficeContactDataSource {
  constructor(readonly client: ClosableHttpClient) {}

  async getOfficeContactData(globalId: number): Promise<OfficeContactData> {
    const response = await this.client.get(ApiEndpoints.getOfficeContactData(globalId));
    // Must come before decoding: an empty body then fails with the response's status and address,
    // not as unreadable JSON. A 204 fails here too, unlike in the mortgage-advice call, where it
    // means no campaign.
    if (response.body === '') throw new EmptyResponseError(response, { withAddress: true });
    return OfficeContactData.fromJson(responseData(response));
  }

  async postContactResponse(globalId: number, request: OfficeContactRequest): Promise<void> {
    // The answer is dropped, so success means only that the client did not reject; a refused post,
    // such as a 500, reaches the caller as a rejection.
    await this.client.post(ApiEndpoints.postOfficeContactData(globalId), { body: request.toJson(), headers: jsonBody });
  }

  async postViewingResponse(globalId: number, request: OfficeViewingRequest): Promise<void> {
    await this.client.post(ApiEndpoints.postOfficeViewingData(globalId), { body: request.toJson(), headers: jsonBody });
  }

  async postBrochureRequest(globalId: number, request: OfficeBrochureRequest): Promise<void> {
    await this.client.post(ApiEndpoints.postOfficeBrochureData(globalId), { body: request.toJson(), headers: jsonBody });
  }
}
