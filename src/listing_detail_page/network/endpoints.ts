import { RequestNotSentError } from '@/core/http/http_failure';

/**
 * One percent-encoded path segment. A segment that would change what the path addresses
 * ("", "." or "..", which address parents) is refused.
 */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RequestNotSentError(`"${value}" cannot be a path segment`);
  }
  return encodeURIComponent(value);
}

/** The request paths of the listing-detail service. */
export class Endpoints {
  /** @param language the path language, the language code of the options' locale */
  constructor(readonly language: string) {}

  getListingDetail(globalId: string): string {
    return `/api/v1/listing/${segment(this.language)}/${segment(globalId)}`;
  }

  getNewLdpCompatibility(globalId: string): string {
    return `/api/v1.1/listing/${segment(globalId)}/compatibility`;
  }
}
