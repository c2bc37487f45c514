/*
 * Wires the link's data layer by hand: one HTTP client feeds the data source, which feeds the
 * repository and then the use case.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { MortgageContactApiDataSource } from './data/data_source/mortgage_contact_api_data_source';
import { buildHttpClient, type ClosableHttpClient } from './data/network/http_client';
import { MaandlastenRepository } from './data/repository/maandlasten_repository';
import { GetCalculatorInfoUseCase } from './domain/use_case/get_calculator_info_use_case';

/** The link's data layer for one environment. */
export class MaandlastenDependencies {
  readonly httpClient: ClosableHttpClient;
  readonly getCalculatorInfoUseCase: GetCalculatorInfoUseCase;

  constructor(environment: TolvoEnvironment) {
    this.httpClient = buildHttpClient(environment);
    this.getCalculatorInfoUseCase = new GetCalculatorInfoUseCase(
      new MaandlastenRepository(new MortgageContactApiDataSource(this.httpClient)),
    );
  }

  /**
   * Closes the client that the use case sends through, so call it once no more requests are
   * needed.
   */
  dispose(): void {
    this.httpClient.close();
  }
}
