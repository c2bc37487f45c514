import type { TolvoEnvironment } from '@/core/environment';
import { AuthManagerImpl } from './api/auth_manager';
import { LocalInsightsUIModelComposerImpl, type LocalInsightsUIModelComposer } from './api/composer/local_insights_ui_model_composer';
import { HttpClientFactoryImpl, type HttpClientFactory } from './api/network/http_client_factory';
import { WebserviceImpl } from './api/webservice';
import { FeatureFlagImpl } from './config/feature_flag';

export interface ProjectDependenciesOverrides {
  httpClientFactory?: HttpClientFactory;
  authManager?: AuthManagerImpl;
  localInsightsUIModelComposer?: LocalInsightsUIModelComposer;
}

/** The feature's services for one environment, built in order: client factory, webservice, token, composer. */
export class ProjectDependencies {
  readonly httpClientFactory: HttpClientFactory;
  readonly webservice: WebserviceImpl;
  readonly authManager: AuthManagerImpl;
  readonly localInsightsUIModelComposer: LocalInsightsUIModelComposer;

  constructor(
    readonly environment: TolvoEnvironment,
    overrides: ProjectDependenciesOverrides = {},
  ) {
    this.httpClientFactory = overrides.httpClientFactory ?? new HttpClientFactoryImpl();
    this.webservice = new WebserviceImpl(this.httpClientFactory, environment);
    this.authManager = overrides.authManager ?? new AuthManagerImpl(environment, this.webservice);
    this.localInsightsUIModelComposer =
      overrides.localInsightsUIModelComposer ?? new LocalInsightsUIModelComposerImpl(this.webservice, new FeatureFlagImpl());
  }
}
