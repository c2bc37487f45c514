/*
 * Asks the mortgage data source for a campaign and gives one of three results: the entity, null
 * when none is available, or an `ApiFailure` when the request or the conversion throws. Callers
 * tell these apart by value.
 */
import { stackOf } from '@/core/error_stack';
import { SocketException } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { MortgageAdviceOfferRequest, MortgageContactDataSource } from '@/office_contact_data';
import type { MortgageAdviceOfferDataEntity } from '../entity/mortgage_advice_offer_data_entity';
import { mortgageAdviceOfferDataFromDto } from '../entity/mortgage_advice_offer_data_from_dto';
import { ApiFailure } from '../network/api_failure';

/** The campaign offered for a form, or none; never fails. */
export class FetchMortgageAdvisorInfoUseCase {
  constructor(readonly mortgageContactDataSource: MortgageContactDataSource) {}

  async call({ request }: { request: MortgageAdviceOfferRequest }): Promise<ApiFailure | MortgageAdviceOfferDataEntity | null> {
    try {
      // Awaited inside the `try`, since a rejection of a promise returned as it is would bypass
      // the `catch`.
      const response = await this.mortgageContactDataSource.getMortgageAdviceOffer(request);
      if (response !== null && response.isAvailable) return mortgageAdviceOfferDataFromDto(response.data);
      tolvoLogger.info('Get mortgage info: no campaign available for this case');
      return null;
    } catch (error) {
      // Being offline is logged at verbose level; other errors count as real ones.
      if (error instanceof SocketException) {
        tolvoLogger.verbose('Get mortgage info failed: no internet', error, stackOf(error));
      } else {
        tolvoLogger.error('Get mortgage info failed', error, stackOf(error));
      }
      return new ApiFailure(String(error));
    }
  }
}
