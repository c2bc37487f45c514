import { serviceLocator } from '@/core/service_locator';
import { pageRoute, type PageRoute } from '@/ui/navigator';
import { NotBuiltPage } from '../not_built_page';
import { FullscreenAppBar } from '../components/navigation/fullscreen_app_bar';
import { Keys } from '../project_dependencies';
import { RegistrationStepsCubit } from '../registration_steps_cubit';
import { RegistrationWrapper } from '../registration_wrapper';
import { ResultModel } from '../screens/home/models/result_model';
import { HomeScreenCubit } from '../screens/home/state/home_screen_cubit';
import { HomeScreenWrapper } from '../screens/home/view/home_screen_wrapper';

/** A registration step until its screen is built: the step app bar and a notice. */
function StepNotBuilt({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <FullscreenAppBar />
      <NotBuiltPage name={name} />
    </div>
  );
}

/** The module's named routes and the state holders that live as long as the module page. */
export class AppRouter {
  readonly registrationStepsCubit = new RegistrationStepsCubit();
  readonly homeScreenCubit = new HomeScreenCubit(serviceLocator.get(Keys.ResultRepository), serviceLocator.get(Keys.IAuthManager));
  readonly navigation = serviceLocator.get(Keys.INavigation);

  constructor() {
    // The home route starts loading as the page starts; nobody waits for it.
    void this.homeScreenCubit.init();
  }

  onGenerateRoute = (name: string, args: unknown): PageRoute | null => {
    switch (name) {
      case 'taxara':
        return pageRoute(<HomeScreenWrapper homeScreenCubit={this.homeScreenCubit} />, { name });
      case 'taxara/address-validation':
      case 'taxara/home-type':
      case 'taxara/home-details':
      case 'taxara/maintenance':
        return pageRoute(this.registrationPage(<StepNotBuilt name={name} />, name), { name });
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
        registrationStepsCubit={this.registrationStepsCubit}
        navigation={this.navigation}
        routeName={routeName}
        screen={screen}
      />
    );
  }

  /** Closes the state holders in the order of creation. */
  dispose(): void {
    void this.registrationStepsCubit.close();
    void this.homeScreenCubit.close();
  }
}
