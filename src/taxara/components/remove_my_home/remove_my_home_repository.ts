import type { ApiService } from '../../infrastructure/services/api_service';

export interface RemoveMyHomeRepository {
  /** Deletes the registered home; fails with the service's error. */
  remove(token: string): Promise<void>;
}

export class RemoveMyHomeRepositoryImpl implements RemoveMyHomeRepository {
  constructor(
    private readonly apiService: ApiService,
    private readonly baseUrl: string,
  ) {}

  async remove(token: string): Promise<void> {
    // A 200 whose body is no JSON fails in the service's answer handling.
    await this.apiService.delete(`${this.baseUrl}/v1/estimates`, token);
  }
}
