/*
 * Wires the module's services into the shared service locator and names them by typed keys. `init`
 * stores the environment and registers a factory per service; a factory runs at the first lookup
 * and fetches what it needs from the same locator, so a repository pulls in the ApiService, which
 * pulls in the Client. Lookups through these keys therefore belong between `init` and `dispose`.
 * The environment lives in a module variable that the factories read when they run, not when they
 * are registered.
 */
import { TolvoEnvironment } from '@/core/environment';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { locatorKey, serviceLocator } from '@/core/service_locator';
import { NotificationRepositoryImpl, type NotificationRepository } from './components/notification/notification_repository';
import { NotificationHelper } from './components/push_notification_component/notification_helper';
import { PushRepo } from './components/push_notification_component/push_repo';
import { RemoveMyHomeRepositoryImpl, type RemoveMyHomeRepository } from './components/remove_my_home/remove_my_home_repository';
import { taxaraBaseUrl } from './constants/settings';
import { ApiServiceImpl, type ApiService } from './infrastructure/services/api_service';
import { Client } from './infrastructure/services/client';
import { AddressRepositoryImpl, type AddressRepository } from './screens/address_validation/repository/address_repository';
import { EstimateRepositoryImpl, type EstimateRepository } from './screens/address_validation/repository/estimate_repository';
import { ResultRepositoryImpl, type ResultRepository } from './screens/home/repository/result_repository';
import { HomeDetailsRepositoryImpl, type HomeDetailsRepository } from './screens/home_details/repository/home_details_repository';

/**
 * Ties each locator name to the type registered under it, so a lookup comes back typed without a
 * cast. The locator is shared with code outside this module, which is why the names carry a common
 * prefix.
 */
export const Keys = Object.freeze({
  IAuthManager: locatorKey<IAuthManager>('taxara.IAuthManager'),
  INavigation: locatorKey<INavigation>('taxara.INavigation'),
  ISegmentTracking: locatorKey<ISegmentTracking>('taxara.ISegmentTracking'),
  ApiService: locatorKey<ApiService>('taxara.ApiService'),
  AddressRepository: locatorKey<AddressRepository>('taxara.AddressRepository'),
  EstimateRepository: locatorKey<EstimateRepository>('taxara.EstimateRepository'),
  HomeDetailsRepository: locatorKey<HomeDetailsRepository>('taxara.HomeDetailsRepository'),
  ResultRepository: locatorKey<ResultRepository>('taxara.ResultRepository'),
  NotificationRepository: locatorKey<NotificationRepository>('taxara.NotificationRepository'),
  RemoveMyHomeRepository: locatorKey<RemoveMyHomeRepository>('taxara.RemoveMyHomeRepository'),
  Client: locatorKey<Client>('taxara.Client'),
  PushRepo: locatorKey<PushRepo>('taxara.PushRepo'),
  NotificationHelper: locatorKey<NotificationHelper>('taxara.NotificationHelper'),
});

/** The loader's host services as the page reads them. */
export interface PageServices {
  /**
   * Null when no environment was determined; `init` then falls back to production.
   */
  readonly environment: TolvoEnvironment | null;
  /**
   * The host services arrive as functions, so `init` can pass them on as factories without calling
   * them itself.
   */
  readonly authManager: () => IAuthManager;
  readonly navigation: () => INavigation;
  readonly segmentTracking: () => ISegmentTracking;
}

/**
 * Written by `init` alone and left as it is by `dispose`; the next `init` overwrites it.
 */
let environment: TolvoEnvironment = TolvoEnvironment.production;

/** The module's services in the process-wide locator, where the broker search registers too. */
export const ProjectDependencies = Object.freeze({
  serviceLocator,

  /** The environment found at page start; production until then. */
  get environment(): TolvoEnvironment {
    // A getter, because the surrounding object is frozen: a plain property would keep the value
    // from load time and never show what `init` stores later.
    return environment;
  },

  /** Registers the module's services, each created at its first lookup. */
  init(page: PageServices): void {
    // Set before anything is registered, so that no factory can run with the previous environment.
    environment = page.environment ?? TolvoEnvironment.production;
    serviceLocator.registerLazySingleton(Keys.IAuthManager, page.authManager);
    serviceLocator.registerLazySingleton(Keys.INavigation, page.navigation);
    serviceLocator.registerLazySingleton(Keys.ISegmentTracking, page.segmentTracking);
    // The Client is registered further down. That works because this lookup runs only when the
    // ApiService is first requested, not during registration.
    serviceLocator.registerLazySingleton(Keys.ApiService, () => new ApiServiceImpl(serviceLocator.get(Keys.Client)));
    // The base address is worked out when the repository is created and then kept by it, so a
    // later change of the environment does not reach an existing instance.
    serviceLocator.registerLazySingleton(
      Keys.AddressRepository,
      () => new AddressRepositoryImpl(serviceLocator.get(Keys.ApiService), taxaraBaseUrl(environment)),
    );
    serviceLocator.registerLazySingleton(
      Keys.EstimateRepository,
      () => new EstimateRepositoryImpl(serviceLocator.get(Keys.ApiService), taxaraBaseUrl(environment)),
    );
    serviceLocator.registerLazySingleton(
      Keys.HomeDetailsRepository,
      () => new HomeDetailsRepositoryImpl(serviceLocator.get(Keys.ApiService), taxaraBaseUrl(environment)),
    );
    // Takes the environment itself besides the base address derived from it.
    serviceLocator.registerLazySingleton(
      Keys.ResultRepository,
      () => new ResultRepositoryImpl(serviceLocator.get(Keys.ApiService), taxaraBaseUrl(environment), environment),
    );
    serviceLocator.registerLazySingleton(Keys.NotificationRepository, () => {
      // Looked up as the others are; the repository keeps neither.
      serviceLocator.get(Keys.ApiService);
      taxaraBaseUrl(environment);
      return new NotificationRepositoryImpl();
    });
    serviceLocator.registerLazySingleton(
      Keys.RemoveMyHomeRepository,
      () => new RemoveMyHomeRepositoryImpl(serviceLocator.get(Keys.ApiService), taxaraBaseUrl(environment)),
    );
    serviceLocator.registerLazySingleton(Keys.Client, () => new Client());
    // Gets the base address only, so creating it does not bring the ApiService or the Client into
    // being.
    serviceLocator.registerLazySingleton(Keys.PushRepo, () => new PushRepo(taxaraBaseUrl(environment)));
    serviceLocator.registerLazySingleton(Keys.NotificationHelper, () => new NotificationHelper());
  },

  /** Drops every registration of the locator, the broker search's included. */
  dispose(): void {
    // Objects that already fetched a service, such as the router with its fields, keep their
    // reference; new lookups need another `init` first.
    serviceLocator.reset();
  },
});
