/*
 * Fetches the calculator answer for one listing and parses it into a DTO, leaving failures to the
 * caller as exceptions.
 */
import { responseData, type ClosableHttpClient } from '../network/http_client';
import { CalculatorInfoDto } from '../dto/calculator_info_dto';
import type { GetCalculatorParamsRequestDto } from '../dto/get_calculator_params_request_dto';

export class MortgageContactApiDataSource {
  constructor(readonly client: ClosableHttpClient) {}

  async getCalculator(request: GetCalculatorParamsRequestDto): Promise<CalculatorInfoDto> {
    const response = await this.client.get('/api/Calculator/Ankeiler', { query: request.toQuery() });
    // Checked before parsing, so an empty body gets a message of its own.
    if (response.body === '') throw new Error('empty response');
    return CalculatorInfoDto.fromJson(responseData(response));
  }
}
