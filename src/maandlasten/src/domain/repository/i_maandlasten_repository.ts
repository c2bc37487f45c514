import type { CalculatorInfoEntity } from '../entity/calculator_info_entity';
import type { ApiFailure } from '../network/api_failure';

export interface CalculatorInfoQuery {
  readonly globalId: number;
  readonly language: string;
  readonly isApp?: boolean | null;
  readonly hasAdvertisingConsent?: boolean | null;
}

export interface IMaandlastenRepository {
  /** The calculator of a listing, or the failure; never raises. */
  getCalculatorInfo(query: CalculatorInfoQuery): Promise<ApiFailure | CalculatorInfoEntity>;
}
