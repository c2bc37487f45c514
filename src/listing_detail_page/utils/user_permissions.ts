import type { AuthBloc } from '@/auth';
import { deviceInfo } from '@/core/device_info';
import { readSetting } from '@/core/settings';
import { TolvoPlatform } from '@/core/environment';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { tolvoLogger } from '@/core/tolvo_logger';
import { stackOf } from '@/core/error_stack';

const staffAllowListDefault: readonly string[] = Object.freeze([
  'ldp.preview@example-housing.nl',
  'product.listing@example-housing.nl',
  'qa.listing@example-housing.nl',
  'dev.listing@example-housing.nl',
]);

/**
 * The staff addresses that see the module's listing page without the compatibility check:
 * `VITE_LDP_STAFF_ALLOW_LIST` (addresses separated by commas) or the built-in list.
 */
export function staffAllowList(): readonly string[] {
  const configured = readSetting('VITE_LDP_STAFF_ALLOW_LIST');
  if (configured === null) return staffAllowListDefault;
  return configured
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

/** Exact, case-sensitive comparison with each entry. */
function isAllowListed(email: string | null): boolean {
  return email !== null && staffAllowList().includes(email);
}

export interface UserPermissionsServices {
  authBloc?: AuthBloc | null;
  authManager?: IAuthManager | null;
}

/** The staff allow-list and the logged-in check of the listing page; one per process. */
export class UserPermissions {
  static #instance: UserPermissions | null = null;

  static get instance(): UserPermissions {
    UserPermissions.#instance ??= new UserPermissions();
    return UserPermissions.#instance;
  }

  /** Replaces the process instance by a new one (for tests). */
  static reset(): void {
    UserPermissions.#instance = null;
  }

  platform: TolvoPlatform = TolvoPlatform.native;
  authBloc: AuthBloc | null = null;
  authManager: IAuthManager | null = null;

  /** Sets the platform; a service is replaced only when given. */
  init(platform: TolvoPlatform, services: UserPermissionsServices = {}): void {
    this.platform = platform;
    if (services.authBloc) this.authBloc = services.authBloc;
    if (services.authManager) this.authManager = services.authManager;
  }

  /**
   * Whether the logged-in user is on the staff allow-list. A check that fails (a host call
   * that fails, a profile without an e-mail claim) counts as not allow-listed.
   */
  async showModuleListingDetailPage(): Promise<boolean> {
    try {
      return await this.#allowListed();
    } catch (error) {
      tolvoLogger.warning('Staff allow-list check failed; counted as not allow-listed', error, stackOf(error));
      return false;
    }
  }

  async #allowListed(): Promise<boolean> {
    const os = deviceInfo().os;
    if (this.platform === TolvoPlatform.standalone) {
      tolvoLogger.info('Tolvo platform is standalone');
      const state = this.authBloc?.state;
      const email = state?.type === 'loggedIn' ? state.userProfile.email : null;
      const hasAccess = isAllowListed(email);
      tolvoLogger.info(`[TolvoLogger]UserPermissions:: User with email ${email} has access: ${hasAccess}`);
      return hasAccess;
    }
    if (os === 'android') {
      tolvoLogger.info(`Android is not supported for this feature. Defaults to false. Tolvo platform was: ${this.platform}/${os}`);
      return false;
    }
    if (os !== 'ios') return false;
    const authManager = this.authManager;
    if (authManager === null || (await authManager.isLoggedIn()) !== true) return false;
    const email = (await authManager.getLoggedInUser()).email;
    const hasAccess = isAllowListed(email);
    tolvoLogger.info(
      `User with email ${email} is trying to access the compatibility check on ${this.platform}/${os}. Has access: ${hasAccess}`,
    );
    return hasAccess;
  }

  /** Whether a user is logged in; always false on Android and other systems of the native platform. */
  async checkUserLoggedIn(): Promise<boolean> {
    const os = deviceInfo().os;
    if (this.platform === TolvoPlatform.standalone) {
      tolvoLogger.info('Tolvo platform is standalone');
      const loggedIn = this.authBloc?.state.isLoggedIn ?? false;
      tolvoLogger.info(`[TolvoLogger] user ${loggedIn ? '' : 'not '}logged in`);
      return loggedIn;
    }
    if (os === 'android') {
      tolvoLogger.info(`Tolvo platform was Native/Android: ${this.platform}/${os}`);
      return false;
    }
    if (os === 'ios') {
      tolvoLogger.info(`Tolvo platform was Native/iOS: ${this.platform}/${os}`);
      return (await this.authManager?.isLoggedIn()) === true;
    }
    return false;
  }
}
