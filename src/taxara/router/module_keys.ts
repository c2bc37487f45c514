import { createNavigatorKey, RouteObserver } from '@/ui/navigator';

/** Told when a route of the module's navigator is pushed or on top again; the steps and the home screen subscribe. */
export const routeObserver = new RouteObserver();

/** The module's nested navigator. */
export const navigatorKey = createNavigatorKey();
