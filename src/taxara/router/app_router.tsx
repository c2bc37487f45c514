import { serviceLocator } from '@/core/service_locator';
import { BrokerSearchCubit } from '../components/broker_search/broker_search_cubit';
import { EstimateHistoryCubit } from '../components/estimate_history/estimate_history_cubit';
import { pageRoute, type PageRoute } from '@/ui/navigator';
import { NotBuiltPage } from '../not_built_page';
import { Keys } from '../project_dependencies';
import { RegistrationStepsCubit } from '../registration_steps_cubit';
import { RegistrationWrapper } from '../registration_wrapper';
import { AddressCubit } from '../screens/address_validation/state/address_cubit';
import { EstimateCubit } from '../screens/address_validation/state/estimate_cubit';
import { AddressValidationScreen } from '../screens/address_validation/view/address_validation_screen';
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
  readonly addressCubit = new AddressCubit(serviceLocator.get(Keys.AddressRepository));
  readonly estimateCubit = new EstimateCubit(serviceLocator.get(Keys.EstimateRepository));
  readonly registrationStepsCubit = new RegistrationStepsCubit();
  readonly homeTypeCubit = new HomeTypeCubit();
  readonly homeDetailsCubit = new HomeDetailsCubit(serviceLocator.get(Keys.HomeDetailsRepository));
  readonly maintenanceCubit = new MaintenanceCubit();
  readonly homeScreenCubit = new HomeScreenCubit(serviceLocator.get(Keys.ResultRepository), serviceLocator.get(Keys.IAuthManager));
  readonly brokerSearchCubit = new BrokerSearchCubit();
  readonly estimateHistoryCubit = new EstimateHistoryCubit();
  readonly navigation = serviceLocator.get(Keys.INavigation);

  constructor() {
    // The home route starts loading as the page starts; nobody waits for it.
    void this.homeScreenCubit.init();
  }

  onGenerateRoute = (name: string, args: unknown): PageRoute | null => {
    switch (name) {
      case 'taxara':
        return pageRoute(
          <HomeScreenWrapper
            homeScreenCubit={this.homeScreenCubit}
            brokerSearchCubit={this.brokerSearchCubit}
            estimateHistoryCubit={this.estimateHistoryCubit}
          />,
          { name },
        );
      case 'taxara/address-validation':
        return pageRoute(this.registrationPage(<AddressValidationScreen />, name), { name });
      case 'taxara/home-type':
        return pageRoute(this.registrationPage(<HomeTypeScreen />, name), { name });
      case 'taxara/home-details':
        return pageRoute(this.registrationPage(<HomeDetailsScreen />, name), { name });
      case 'taxara/maintenance':
        return pageRoute(this.registrationPage(<MaintenanceScreen homeScreenCubit={this.homeScreenCubit} />, name), { name });
      case 'taxara/edit-home-details':
        if (!(args instanceof ResultModel)) return null;
        return pageRoute(<NotBuiltPage name={name} />, { name, arguments: args });
      default:
        return pageRoute(<div />);
    }
  };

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
    void this.addressCubit.close();
    void this.estimateCubit.close();
    void this.registrationStepsCubit.close();
    void this.homeTypeCubit.close();
    void this.homeDetailsCubit.close();
    void this.maintenanceCubit.close();
    void this.homeScreenCubit.close();
    void this.brokerSearchCubit.close();
    void this.estimateHistoryCubit.close();
  }
}
