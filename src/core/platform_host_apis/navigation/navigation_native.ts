/*
 * Reuses the channel-backed navigation calls and adds only the active tab, whose getter throws
 * synchronously on every read instead of returning a value.
 */
import { UnsupportedOperationError } from '../../unsupported_operation_error';
import { NavigationHostApi } from './host_channel/navigation_host_channel';
import type { INavigation, TolvoTab } from './navigation';

/** `INavigation` over the host's navigation channels. */
export class NavigationNative extends NavigationHostApi implements INavigation {
  get activeTab(): TolvoTab {
    throw new UnsupportedOperationError('Not supported by native platform');
  }
}
