import type { NavigatorKey } from '@/ui/navigator';
import { ErrorScreenArguments } from '../navigation/screen_arguments';
import type { NetworkFailure } from '../network';

/** The kinds of the listing page's error screen. */
export const ErrorScreenType = {
  generic: 'generic',
  missing: 'missing',
  notVisible: 'notVisible',
} as const;
export type ErrorScreenType = (typeof ErrorScreenType)[keyof typeof ErrorScreenType];

/** The error screen kind for a failure: 404 missing, 410 not visible, anything else generic. */
export function errorScreenTypeOf(failure: NetworkFailure): ErrorScreenType {
  switch (failure.statusCode) {
    case 404:
      return ErrorScreenType.missing;
    case 410:
      return ErrorScreenType.notVisible;
    default:
      return ErrorScreenType.generic;
  }
}

/** Routes failures to the error screen on the page's nested navigator; one per process. */
export class ErrorScreenProvider {
  static #instance: ErrorScreenProvider | null = null;

  static get instance(): ErrorScreenProvider {
    ErrorScreenProvider.#instance ??= new ErrorScreenProvider();
    return ErrorScreenProvider.#instance;
  }

  /** Replaces the process instance by a new one (for tests). */
  static reset(): void {
    ErrorScreenProvider.#instance = null;
  }

  navigatorKey: NavigatorKey | null = null;

  /** Registers the page's navigator key. */
  register(navigatorKey: NavigatorKey): void {
    this.navigatorKey = navigatorKey;
  }

  /**
   * Replaces the top route by the error screen for the failure; does nothing without a
   * registered navigator or once that navigator is gone.
   */
  routeToErrorScreen(failure: NetworkFailure): void {
    const navigator = this.navigatorKey?.current ?? null;
    if (navigator === null) return;
    void navigator.replace('/ErrorScreen', new ErrorScreenArguments(errorScreenTypeOf(failure)));
  }
}
