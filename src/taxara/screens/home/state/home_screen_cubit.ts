import { stackOf } from '@/core/error_stack';
import type { AuthListener, IAuthManager, User } from '@/core/platform_host_apis/authorization/authorization';
import { Cubit } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { ApiException, ApiExceptionType } from '../../../infrastructure/services/api_exception';
import type { RegisterEstimateModel } from '../models/register_estimate_model';
import type { ResultRepository } from '../repository/result_repository';
import { continueAfterLogin, defaultState, errorState, HomeScreenState } from './home_screen_state';

/**
 * The home route's state machine: checks the feature toggle, registers a handed-over home,
 * fetches the registered one, starts the registration and follows the host's logins.
 * Every failure ends in an error state or, for a 404, the introduction.
 */
export class HomeScreenCubit extends Cubit<HomeScreenState> implements AuthListener {
  constructor(
    private readonly repository: ResultRepository,
    private readonly authManager: IAuthManager,
  ) {
    super(HomeScreenState.showWhiteScreenLoading());
    authManager.addListener(this);
  }

  /** Loads the home route, registering `registerEstimateModel` first when one is given. */
  async init({ registerEstimateModel }: { registerEstimateModel?: RegisterEstimateModel } = {}): Promise<void> {
    this.emit(HomeScreenState.showWhiteScreenLoading());
    let enabled = false;
    try {
      enabled = (await this.repository.featureToggle()).taxaraEnabled;
    } catch {
      // A toggle that cannot be fetched or read counts as off.
    }
    if (!enabled) {
      this.emit(errorState('not-available'));
      return;
    }
    let token: string | null;
    try {
      token = await this.authManager.getAccessToken();
    } catch (error) {
      this.handleError(error);
      return;
    }
    if (registerEstimateModel !== undefined && token !== null) {
      try {
        await this.repository.registerEstimate(registerEstimateModel.toJsonText(), token);
      } catch (error) {
        this.handleError(error);
        return;
      }
    }
    await this.synchronise();
  }

  /** Both buttons of the introduction: on to the address step, or the host's login first. */
  async requestToStartRegistration(): Promise<void> {
    this.emit(HomeScreenState.showWhiteScreenLoading());
    try {
      const loggedIn = await this.authManager.isLoggedIn();
      this.emit(loggedIn ? defaultState(false, false, true) : defaultState(true, true, false));
    } catch (error) {
      this.handleError(error);
    }
  }

  onUserLoggedIn(_user: User): void {
    void this.fetchHome(() => defaultState(false, false, continueAfterLogin(this.state)));
  }

  onUserLoggedOut(): void {
    this.emit(defaultState(false, false, false));
  }

  override async close(): Promise<void> {
    this.authManager.removeListener(this);
    await super.close();
  }

  private async synchronise(): Promise<void> {
    this.emit(HomeScreenState.showSkeletonLoading());
    await this.fetchHome(() => defaultState(false, false, false));
  }

  /** The registered home as the result state; `none` when nothing is registered or nobody is logged in. */
  private async fetchHome(none: () => HomeScreenState): Promise<void> {
    try {
      const token = await this.authManager.getAccessToken();
      const home = token === null ? null : await this.repository.getEstimate(token);
      this.emit(home === null ? none() : HomeScreenState.showResult({ resultModel: home }));
    } catch (error) {
      this.handleError(error);
    }
  }

  private handleError(error: unknown): void {
    if (error instanceof ApiException && error.type === ApiExceptionType.SOCKET_EXCEPTION) {
      this.emit(errorState('no-internet'));
    } else if (error instanceof ApiException && error.statusCode === 404) {
      this.emit(defaultState(false, false, false));
    } else {
      tolvoLogger.error('Api exception', error, stackOf(error));
      this.emit(errorState('warning'));
    }
  }
}
