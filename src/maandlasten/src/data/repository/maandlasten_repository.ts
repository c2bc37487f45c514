/*
 * Turns the throwing data source into a call that returns its outcome, either the mapped entity or
 * an ApiFailure.
 */
import { HttpFailure } from '@/core/http';
import type { CalculatorInfoEntity } from '../../domain/entity/calculator_info_entity';
import { ApiFailure } from '../../domain/network/api_failure';
import type { CalculatorInfoQuery, IMaandlastenRepository } from '../../domain/repository/i_maandlasten_repository';
import type { MortgageContactApiDataSource } from '../data_source/mortgage_contact_api_data_source';
import { GetCalculatorParamsRequestDto } from '../dto/get_calculator_params_request_dto';
import { CalculatorInfoDtoMapper } from '../dto/mapper/calculator_info_mapper';

export class MaandlastenRepository implements IMaandlastenRepository {
  constructor(private readonly dataSource: MortgageContactApiDataSource) {}

  async getCalculatorInfo({ globalId, language, hasAdvertisingConsent }: CalculatorInfoQuery): Promise<ApiFailure | CalculatorInfoEntity> {
    try {
      // An undefined consent becomes null, while an explicit false is kept.
      const query = new GetCalculatorParamsRequestDto({
        globalId,
        language,
        hasAdvertisingConsent: hasAdvertisingConsent ?? null,
        isApp: true,
      });
      // Awaited inside the try, so a rejected request, an empty body and a parse error all reach
      // the catch below.
      return CalculatorInfoDtoMapper.toEntity(await this.dataSource.getCalculator(query));
    } catch (error) {
      if (error instanceof HttpFailure) {
        // A refused status carries no underlying error of its own, so its message is empty.
        return new ApiFailure(error.kind === 'status' ? '' : error.message, error.status);
      }
      // Errors of other kinds become text without a status, for example "Error: empty response".
      return new ApiFailure(String(error));
    }
  }
}
