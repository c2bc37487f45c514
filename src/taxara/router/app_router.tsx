/*
 * Turns route names into pages and owns the state holders those pages share. The holders are
 * created once, with services from the locator, and handed to each page built later, so what one
 * step stores is still there in the next step or after going back. Registration steps go through
 * `RegistrationWrapper`, the edit page gets its scopes here, and the home page takes its holders
 * as props. `ProjectDependencies.init` has to run before a router is constructed, and `dispose`
 * ends the holders' life.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { serviceLocator } from '@/core/service_locator';
import { BrokerSearchCubit } from '../components/broker_search/broker_search_cubit';
import { EstimateHistoryCubit } from '../components/estimate_history/estimate_history_cubit';
import { pageRoute, type PageRoute } from '@/ui/navigator';
import { NotificationCubit } from '../components/notification/notification_cubit';
import { RemoveMyHomeCubit } from '../components/remove_my_home/remove_my_home_cubit';
import { Keys } from '../project_dependencies';
import { RegistrationStepsCubit } from '../registration_steps_cubit';
import { RegistrationWrapper } from '../registration_wrapper';
import { AddressCubit } from '../screens/address_validation/state/address_cubit';
import { EstimateCubit } from '../screens/address_validation/state/estimate_cubit';
import { EditHomeDetailsCubit } from '../screens/edit_home_details/state/edit_home_details_cubit';
import { EditHomeDetailsScreen } from '../screens/edit_home_details/view/edit_home_details_screen';
import {
  AddressScope,
  EditHomeDetailsScope,
  EstimateScope,
  HomeDetailsScope,
  HomeTypeScope,
  MaintenanceScope,
  RegistrationStepsScope,
} from '../state_scopes';
import { AddressValidationScreen } from '../screens/address_validation/view/address_validation_screen';
import type { RegisterEstimateModel } from '../screens/home/models/register_estimate_model';
import { ResultModel } from '../screens/home/models/result_model';
import { HomeScreenCubit } from '../screens/home/state/home_screen_cubit';
import { HomeScreenWrapper } from '../screens/home/view/home_screen_wrapper';
import { HomeDetailsCubit } from '../screens/home_details/state/home_details_cubit';
import { HomeDetailsScreen } from '../screens/home_details/view/home_details_screen';
import { HomeTypeCubit } from '../screens/home_type/state/home_type_cubit';
import { HomeTypeScreen } from '../screens/home_type/view/home_type_screen';
import { MaintenanceCubit } from '../screens/maintenance/state/maintenance_cubit';
import { MaintenanceScreen } from '../screens/maintenance/view/maintenance_screen';

/** The module's named routes and the state holders that live as long as the module page. */
export class AppRouter {
  /**
   * Field initialisers run during construction, so the lookups here and below need their keys
   * registered by then.
   */
  readonly addressCubit = new AddressCubit(serviceLocator.get(Keys.AddressRepository));
  readonly estimateCubit = new EstimateCubit(serviceLocator.get(Keys.EstimateRepository));
  /**
   * One instance for the registration steps and the edit page; `RegistrationWrapper` moves it as
   * routes come on top.
   */
  readonly registrationStepsCubit = new RegistrationStepsCubit();
  readonly homeTypeCubit = new HomeTypeCubit();
  readonly homeDetailsCubit = new HomeDetailsCubit(serviceLocator.get(Keys.HomeDetailsRepository));
  readonly maintenanceCubit = new MaintenanceCubit();
  /**
   * Uses the same repository key as `homeDetailsCubit`, and so the same lazily created instance,
   * but holds its own state.
   */
  readonly editHomeDetailsCubit = new EditHomeDetailsCubit(serviceLocator.get(Keys.HomeDetailsRepository));
  /**
   * Reached from several sides: the constructor starts it, the home page shows it, the maintenance
   * screen receives it and `saveEdit` restarts it with a changed model.
   */
  readonly homeScreenCubit = new HomeScreenCubit(serviceLocator.get(Keys.ResultRepository), serviceLocator.get(Keys.IAuthManager));
  readonly removeMyHomeCubit = new RemoveMyHomeCubit(
    serviceLocator.get(Keys.RemoveMyHomeRepository),
    serviceLocator.get(Keys.IAuthManager),
  );
  readonly brokerSearchCubit = new BrokerSearchCubit();
  readonly estimateHistoryCubit = new EstimateHistoryCubit();
  readonly notificationCubit = new NotificationCubit(
    serviceLocator.get(Keys.NotificationRepository),
    serviceLocator.get(Keys.IAuthManager),
  );
  /**
   * Borrowed from the host through the locator, so `dispose` leaves it alone.
   */
  readonly navigation = serviceLocator.get(Keys.INavigation);

  /**
   * The field initialisers have finished by the time this body runs, so `homeScreenCubit` exists.
   */
  constructor() {
    // The home route starts loading as the page starts; nobody waits for it.
    this.homeScreenCubit.init().catch(reportUncaughtError);
  }

  /**
   * An arrow property rather than a method, so it keeps its `this` when passed on as a bare
   * function. Each call builds a new page element around the same holders.
   */
  onGenerateRoute = (name: string, args: unknown): PageRoute | null => {
    switch (name) {
      // The home route is not wrapped in `RegistrationWrapper`, so showing it neither moves the
      // active step nor asks for full screen from here.
      case 'taxara':
        return pageRoute(
          <HomeScreenWrapper
            homeScreenCubit={this.homeScreenCubit}
            brokerSearchCubit={this.brokerSearchCubit}
            estimateHistoryCubit={this.estimateHistoryCubit}
            notificationCubit={this.notificationCubit}
            removeMyHomeCubit={this.removeMyHomeCubit}
          />,
          { name },
        );
      // The name is passed twice for the four steps: to the wrapper, which marks that step active,
      // and to the route itself. These case labels must stay equal to the entries of
      // `registrationRoutes`.
      case 'taxara/address-validation':
        return pageRoute(this.registrationPage(<AddressValidationScreen />, name), { name });
      case 'taxara/home-type':
        return pageRoute(this.registrationPage(<HomeTypeScreen />, name), { name });
      case 'taxara/home-details':
        return pageRoute(this.registrationPage(<HomeDetailsScreen />, name), { name });
      // The last step before the home route gets the very cubit that the home page displays, so
      // what it does there is visible on that page.
      case 'taxara/maintenance':
        return pageRoute(this.registrationPage(<MaintenanceScreen homeScreenCubit={this.homeScreenCubit} />, name), { name });
      case 'taxara/edit-home-details':
        // `args` is untyped, so the class check both guards and narrows it. A plain object with
        // the same fields does not pass, and the caller gets null instead of a page.
        if (!(args instanceof ResultModel)) return null;
        return pageRoute(this.editPage(args), { name, arguments: args });
      // An unknown name yields an empty page without a route name, not null.
      default:
        return pageRoute(<div />);
    }
  };

  /**
   * An arrow property, since it is handed to the edit screen as a callback. It returns at once:
   * the promise is dropped and a failure goes to the crash report, so the screen does not learn
   * the outcome from this call.
   */
  private readonly saveEdit = (registerEstimateModel: RegisterEstimateModel) =>
    void this.homeScreenCubit.init({ registerEstimateModel }).catch(reportUncaughtError);

  /**
   * Provides the same six scopes as `RegistrationWrapper` plus the one for editing, but without
   * its route listener: opening the edit page leaves the active step as it was. A scope added to
   * the wrapper has to be added here too if the edit screen is to read it.
   */
  private editPage(result: ResultModel) {
    return (
      <AddressScope.Provider value={this.addressCubit}>
        <EstimateScope.Provider value={this.estimateCubit}>
          <HomeTypeScope.Provider value={this.homeTypeCubit}>
            <HomeDetailsScope.Provider value={this.homeDetailsCubit}>
              <MaintenanceScope.Provider value={this.maintenanceCubit}>
                <RegistrationStepsScope.Provider value={this.registrationStepsCubit}>
                  <EditHomeDetailsScope.Provider value={this.editHomeDetailsCubit}>
                    <EditHomeDetailsScreen navigation={this.navigation} result={result} onSave={this.saveEdit} />
                  </EditHomeDetailsScope.Provider>
                </RegistrationStepsScope.Provider>
              </MaintenanceScope.Provider>
            </HomeDetailsScope.Provider>
          </HomeTypeScope.Provider>
        </EstimateScope.Provider>
      </AddressScope.Provider>
    );
  }

  /**
   * Keeps the holders passed to the four steps identical; only the screen and the route name
   * differ per call.
   */
  private registrationPage(screen: React.ReactNode, routeName: string) {
    return (
      <RegistrationWrapper
        addressCubit={this.addressCubit}
        estimateCubit={this.estimateCubit}
        homeTypeCubit={this.homeTypeCubit}
        homeDetailsCubit={this.homeDetailsCubit}
        maintenanceCubit={this.maintenanceCubit}
        registrationStepsCubit={this.registrationStepsCubit}
        navigation={this.navigation}
        routeName={routeName}
        screen={screen}
      />
    );
  }

  /** Closes the state holders in the order of creation. */
  dispose(): void {
    // `void` marks each result as deliberately dropped: all closes are started in one go, and
    // `dispose` returns without waiting for them.
    void this.addressCubit.close();
    void this.estimateCubit.close();
    void this.registrationStepsCubit.close();
    void this.homeTypeCubit.close();
    void this.homeDetailsCubit.close();
    void this.maintenanceCubit.close();
    void this.editHomeDetailsCubit.close();
    void this.homeScreenCubit.close();
    void this.removeMyHomeCubit.close();
    void this.brokerSearchCubit.close();
    void this.estimateHistoryCubit.close();
    void this.notificationCubit.close();
  }
}
