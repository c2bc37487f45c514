import { EmptyResponseError, responseData, type ClosableHttpClient } from './core/network/closable_http_client';
import type { MortgageAdviceOfferRequest } from './mortgage_contact/models/get/mortgage_advice_offer_request';
import { MortgageAdviceOfferResponse } from './mortgage_contact/models/get/mortgage_advice_offer_response';

/** Asks the mortgage-contact service whether a mortgage-advice campaign is offered. */
export class MortgageContactDataSource {
  constructor(readonly client: ClosableHttpClient) {}

  /** The offer, or null when the service answers 204 (no campaign). */
  async getMortgageAdviceOffer(request: MortgageAdviceOfferRequest): Promise<MortgageAdviceOfferResponse | null> {
    const response = await this.client.get('/api/mortgageadviceoffer', { query: request.toQuery() });
    if (response.status === 204) return null;
    if (response.body === '') throw new EmptyResponseError(response, { withAddress: false });
    return MortgageAdviceOfferResponse.fromJson(responseData(response));
  }

  dispose(): void {
    this.client.close();
  }
}
