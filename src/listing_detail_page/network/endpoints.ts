import { pathSegment as segment } from '@/core/http';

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
