/*
 * Passes the calculator question from the presentation layer to the repository interface, so
 * callers need not know the implementation; failures come back as values.
 */
import type { CalculatorInfoEntity } from '../entity/calculator_info_entity';
import type { ApiFailure } from '../network/api_failure';
import type { CalculatorInfoQuery, IMaandlastenRepository } from '../repository/i_maandlasten_repository';

export class GetCalculatorInfoUseCase {
  constructor(private readonly repository: IMaandlastenRepository) {}

  call(query: CalculatorInfoQuery): Promise<ApiFailure | CalculatorInfoEntity> {
    return this.repository.getCalculatorInfo(query);
  }
}
