import { stackOf } from '@/core/error_stack';
import { HttpTimeoutError, type HttpClient, type HttpFailure, type HttpResponse } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import { Endpoints } from './endpoints';
import { createListingDetailClient, decodedBody, isClientError } from './http_client';
import { describe } from '@/core/value_type';
import { ListingDetails } from './models/listing_details';
import { NetworkFailure } from './models/network_failure';
import { NewLdpCompatibility } from './models/new_ldp_compatibility';
import type { TolvoNetworkOptions } from './tolvo_network_options';

/** Time-outs of the compatibility request. */
export const compatibilityConnectTimeoutMs = 2000;
export const compatibilityReceiveTimeoutMs = 2000;

const genericErrorSentence =
  '. This is a generic error, not an error of the HTTP client; it typically happens when a required field of the response model is missing from the response.';

/** The body of a 201–299 answer as failure text; an answer that is no text cannot be one. */
function bodyText(response: HttpResponse): string | null {
  const data = decodedBody(response);
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string') {
    throw new TypeError(`The body of a ${response.status} answer is no text but ${Array.isArray(data) ? 'a list' : typeof data}`);
  }
  return data;
}

/**
 * The listing page's client of the listing-detail service. Each fetch yields the decoded
 * value or a `NetworkFailure`; nothing is thrown.
 */
export class ListingDetailRepository {
  #endpoints: Endpoints | undefined;

  constructor(readonly options: TolvoNetworkOptions) {}

  private get endpoints(): Endpoints {
    this.#endpoints ??= new Endpoints(this.options.languageCode);
    return this.#endpoints;
  }

  async getListingDetails(globalId: string): Promise<ListingDetails | NetworkFailure> {
    const base = this.options.baseAddress;
    const context = `Failed with globalId: ${globalId} with base url ${base}`;
    try {
      const path = this.endpoints.getListingDetail(globalId);
      const response = await this.options.client.get(path, { query: { photoSize: this.options.imageSize?.name } });
      if (response.status === 200) return ListingDetails.fromJson(decodedBody(response));
      const message = bodyText(response);
      tolvoLogger.error(`getListingDetails:: Status code: ${response.status} Message: ${message}. ${context}`);
      return new NetworkFailure(message, response.status);
    } catch (error) {
      if (isClientError(error)) {
        tolvoLogger.error(`getListingDetails:: ${error.message}. ${context}`, ...logged(error));
        return new NetworkFailure(error.message, error.status);
      }
      tolvoLogger.error(
        `getListingDetails:: ${String(error)}${genericErrorSentence} GlobalId: ${globalId} with base url ${base}`,
        error,
        stackOf(error),
      );
      return new NetworkFailure(String(error), -1);
    }
  }

  /**
   * Asks whether the listing may open in this module, on a client of its own with 2,000 ms
   * time-outs. An error status, no connection or a time-out answer "not compatible".
   */
  async getNewLdpCompatibility(globalId: string): Promise<NewLdpCompatibility | NetworkFailure> {
    const base = this.options.baseAddress;
    const context = `Failed with globalId: ${globalId} with base url ${base}`;
    try {
      const path = this.endpoints.getNewLdpCompatibility(globalId);
      const response = await this.compatibilityClient().get(path);
      if (response.status === 200) {
        const data = decodedBody(response);
        tolvoLogger.info(
          `getNewLdpCompatibility:: Success! Status code: ${response.status} data: ${describe(data)} globalId: ${globalId} with base url ${base}`,
        );
        return NewLdpCompatibility.fromJson(data);
      }
      const message = bodyText(response);
      tolvoLogger.error(`getNewLdpCompatibility:: Status code: ${response.status} Message: ${message}. ${context}`);
      return new NetworkFailure(message, response.status);
    } catch (error) {
      if (isClientError(error)) {
        const details = logged(error);
        tolvoLogger.error(context, ...details);
        if (error instanceof HttpTimeoutError) {
          tolvoLogger.error(`getNewLdpCompatibility timed out. Error type: ${error.timeoutKind}`, ...details);
        } else {
          tolvoLogger.error(`getNewLdpCompatibility:: ${error.message}`, ...details);
        }
        return new NewLdpCompatibility({ isNewLdpCompatible: false });
      }
      tolvoLogger.error(
        `getNewLdpCompatibility:: ${String(error)}${genericErrorSentence} GlobalId: ${globalId} with base url ${base}`,
        error,
        stackOf(error),
      );
      return new NetworkFailure(String(error), -1);
    }
  }

  /** A client for one request: the shared client's base options with both time-outs. */
  private compatibilityClient(): HttpClient {
    return createListingDetailClient({
      ...this.options.baseOptions,
      connectTimeoutMs: compatibilityConnectTimeoutMs,
      receiveTimeoutMs: compatibilityReceiveTimeoutMs,
    });
  }
}

/** The error and stack handed to the logger: the failure shows no request headers or bodies. */
function logged(error: HttpFailure): [HttpFailure, string | null] {
  return [error, stackOf(error)];
}
