export {
  Navigator,
  createNavigatorKey,
  useNavigator,
  useMaybeNavigator,
  useRoute,
  useRouteAware,
  type NavigatorKey,
  type NavigatorProps,
  type RouteInfo,
} from './navigator';
export type { NavigatorHandle } from './navigator_controller';
export { pageRoute, UnknownRouteError, type PageRoute, type RouteGenerator, type RouteTarget, type RouteTransition } from './routes';
export { handleBack, register as registerBackStackMember, type BackStackMember } from './back_stack';
export { RouteObserver, type RouteAware } from './route_observer';
