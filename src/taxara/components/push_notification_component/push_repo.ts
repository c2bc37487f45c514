import { ApiServiceImpl, type ApiService } from '../../infrastructure/services/api_service';
import { Client } from '../../infrastructure/services/client';
import { noUpdates, PushSettings } from './push_settings';

/** The value-update settings in the user's account, over a client of its own. */
export class PushRepo {
  private readonly apiService: ApiService;

  constructor(
    private readonly baseUrl: string,
    apiService: ApiService = new ApiServiceImpl(new Client()),
  ) {
    this.apiService = apiService;
  }

  /** The stored settings; both channels off when they cannot be read. */
  async getPushNotificationSettings(token: string): Promise<PushSettings> {
    try {
      return PushSettings.fromJson(await this.apiService.get(`${this.baseUrl}/v1/accounts`, { requiresAuth: true, authToken: token }));
    } catch {
      return noUpdates;
    }
  }

  /** Saves the settings; true when the service answered 200 or 204. */
  async updatePushNotificationSettings(token: string, settings: PushSettings): Promise<boolean> {
    try {
      await this.apiService.post(`${this.baseUrl}/v1/accounts`, settings.toJsonText(), token);
      return true;
    } catch {
      return false;
    }
  }
}
