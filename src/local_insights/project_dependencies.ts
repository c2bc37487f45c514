/*
 * Builds the objects the feature runs on and keeps them in readonly fields. One constructor call
 * creates the whole set for one environment: the webservice and the facility services share a
 * client factory, the facility services share an auth manager, and the composers are built on top
 * of services. Later steps read the fields filled by earlier ones, so a replacement passed in also
 * reaches everything built from it.
 */
import type { TolvoEnvironment } from '@/core/environment';
import { AuthManagerImpl } from './api/auth_manager';
import { LocalInsightsUIModelComposerImpl, type LocalInsightsUIModelComposer } from './api/composer/local_insights_ui_model_composer';
import { HttpClientFactoryImpl, type HttpClientFactory } from './api/network/http_client_factory';
import { WebserviceImpl } from './api/webservice';
import { FeatureFlagImpl } from './config/feature_flag';
import { FacilityDetailComposerImpl, type FacilityDetailComposer } from './facilities/detail/facility_detail_composer';
import { FacilityDetailServiceImpl, type FacilityDetailService } from './facilities/detail/facility_detail_service';
import {
  FacilitiesFullScreenComposerImpl,
  type FacilitiesFullScreenComposer,
} from './facilities/fullscreen/facilities_full_screen_composer';
import { FacilityFullScreenServiceImpl, type FacilityFullScreenService } from './facilities/fullscreen/facility_full_screen_service';
import { FacilitiesPreviewComposerImpl, type FacilitiesPreviewComposer } from './sections/facilities_preview/facilities_preview_composer';
import { FacilitiesPreviewServiceImpl, type FacilitiesPreviewService } from './sections/facilities_preview/facilities_preview_service';

/**
 * An entry that is left out or undefined falls back to the standard implementation through `??`.
 * Replacing a composer does not skip the service below it, which is still built and kept in its
 * field.
 */
export interface ProjectDependenciesOverrides {
  httpClientFactory?: HttpClientFactory;
  authManager?: AuthManagerImpl;
  facilityDetailService?: FacilityDetailService;
  facilityDetailComposer?: FacilityDetailComposer;
  facilitiesPreviewService?: FacilitiesPreviewService;
  facilityFullScreenService?: FacilityFullScreenService;
  facilitiesFullScreenComposer?: FacilitiesFullScreenComposer;
  localInsightsUIModelComposer?: LocalInsightsUIModelComposer;
  facilitiesPreviewComposer?: FacilitiesPreviewComposer;
}

/**
 * The feature's services for one environment, built in order: client factory, webservice,
 * token, facility detail, facilities preview, full-screen facilities, sections, preview composer.
 */
export class ProjectDependencies {
  readonly httpClientFactory: HttpClientFactory;
  readonly webservice: WebserviceImpl;
  readonly authManager: AuthManagerImpl;
  readonly facilityDetailService: FacilityDetailService;
  readonly facilityDetailComposer: FacilityDetailComposer;
  readonly facilitiesPreviewService: FacilitiesPreviewService;
  readonly facilityFullScreenService: FacilityFullScreenService;
  readonly facilitiesFullScreenComposer: FacilitiesFullScreenComposer;
  readonly localInsightsUIModelComposer: LocalInsightsUIModelComposer;
  readonly facilitiesPreviewComposer: FacilitiesPreviewComposer;

  constructor(
    readonly environment: TolvoEnvironment,
    overrides: ProjectDependenciesOverrides = {},
  ) {
    this.httpClientFactory = overrides.httpClientFactory ?? new HttpClientFactoryImpl();
    // Has no override of its own; to change how it reaches the network, pass a different client
    // factory, which it receives here.
    this.webservice = new WebserviceImpl(this.httpClientFactory, environment);
    // Must follow the webservice, which it takes as an argument. This one instance goes to the
    // three facility services below.
    this.authManager = overrides.authManager ?? new AuthManagerImpl(environment, this.webservice);
    const factory = this.httpClientFactory;
    this.facilityDetailService = overrides.facilityDetailService ?? new FacilityDetailServiceImpl(factory, environment, this.authManager);
    // Takes the service from the field, so overriding only the service gives the standard composer
    // on top of the replacement.
    this.facilityDetailComposer = overrides.facilityDetailComposer ?? new FacilityDetailComposerImpl(this.facilityDetailService);
    this.facilitiesPreviewService =
      overrides.facilitiesPreviewService ?? new FacilitiesPreviewServiceImpl(factory, environment, this.authManager);
    this.facilityFullScreenService =
      overrides.facilityFullScreenService ?? new FacilityFullScreenServiceImpl(factory, environment, this.authManager);
    this.facilitiesFullScreenComposer =
      overrides.facilitiesFullScreenComposer ?? new FacilitiesFullScreenComposerImpl(this.facilityFullScreenService);
    // Works on the webservice directly and is not handed the auth manager. The feature flag object
    // is created just for this composer and has no field or override.
    this.localInsightsUIModelComposer =
      overrides.localInsightsUIModelComposer ?? new LocalInsightsUIModelComposerImpl(this.webservice, new FeatureFlagImpl());
    // Has to come after the preview service is assigned; otherwise it would receive undefined.
    this.facilitiesPreviewComposer =
      overrides.facilitiesPreviewComposer ?? new FacilitiesPreviewComposerImpl(this.facilitiesPreviewService);
  }
}
