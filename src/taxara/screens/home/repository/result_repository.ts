/*
 * Turns the service's raw answers into models for the home route. The address differs per call:
 * estimates are read and registered under the base URL, while the toggle has its own address per
 * environment.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { featureToggleUrl } from '../../../constants/settings';
import { ApiException } from '../../../infrastructure/services/api_exception';
import type { ApiService } from '../../../infrastructure/services/api_service';
import { FeatureToggle } from '../models/feature_toggle';
import { ResultModel } from '../models/result_model';

/** The registered home, its registration and the feature toggle. */
export interface ResultRepository {
  /** The registered home; null when none is registered (404). */
  getEstimate(token: string | null): Promise<ResultModel | null>;
  /** Registers a home; `body` is the JSON text of a `RegisterEstimateModel`. */
  registerEstimate(body: string, token: string | null): Promise<void>;
  /**
   * Rejects when the document cannot be fetched or read; the caller decides what that means.
   */
  featureToggle(): Promise<FeatureToggle>;
}

export class ResultRepositoryImpl implements ResultRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly baseUrl: string,
    private readonly environment: TolvoEnvironment,
  ) {}

  async getEstimate(token: string | null): Promise<ResultModel | null> {
    try {
      // Reading uses v1.1 of the estimates path, registering uses v1.
      const json = await this.apiService.get(`${this.baseUrl}/v1.1/estimates`, { requiresAuth: true, authToken: token });
      return ResultModel.parse(json);
    } catch (error) {
      // Only a 404 becomes null. Any other failure, such as a 401, a 500 or an error from parsing,
      // is rethrown so that it is not mistaken for "no home".
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
  }

  async registerEstimate(body: string, token: string | null): Promise<void> {
    await this.apiService.post(`${this.baseUrl}/v1/estimates`, body, token);
  }

  async featureToggle(): Promise<FeatureToggle> {
    return FeatureToggle.fromJson(await this.apiService.get(featureToggleUrl(this.environment)));
  }
}
