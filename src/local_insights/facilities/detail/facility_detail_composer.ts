/*
 * Turns one facility's detail from the service into the card's model, passing on a failure of
 * either step to the caller.
 */
import type { FacilityDetailService } from './facility_detail_service';
import { mapFacilityDetail, type FacilityDetailUIModel } from './facility_detail_ui_model';

export interface FacilityDetailComposer {
  /** The card of one facility; fails when the request or the mapping fails. */
  getUIModel(mainCategory: string, id: number): Promise<FacilityDetailUIModel>;
}

export class FacilityDetailComposerImpl implements FacilityDetailComposer {
  constructor(
    private readonly service: FacilityDetailService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getUIModel(mainCategory: string, id: number): Promise<FacilityDetailUIModel> {
    // The clock is read after the answer arrives: a request sent at 23:59 and answered at 00:01
    // uses the new day's hours.
    return mapFacilityDetail(await this.service.getFacilityDetail(mainCategory, id), this.now());
  }
}
