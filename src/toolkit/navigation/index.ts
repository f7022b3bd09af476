export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export {
  NavigatorState,
  type NavigatorOptions,
  type RouteEntry,
  type RoutePredicate,
} from './NavigatorState';
export {
  CurrentRouteContext,
  NavigatorContext,
  RouteContext,
  RouteGuardContext,
  type RouteGuard,
  type RouteInfo,
} from './NavigatorContext';
export { rootNavigator, useNavigator } from './rootNavigator';
export { useBackHandler, useIsCurrentRoute, useRouteSettings } from './routeHooks';
export {
  bottomSheetRoute,
  dialogRoute,
  pageRoute,
  type AppRoute,
  type BottomSheetOptions,
  type DialogOptions,
  type ModalOptions,
  type RouteGenerator,
  type RouteSettings,
} from './routes';
