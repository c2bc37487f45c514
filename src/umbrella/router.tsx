import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Outlet, createMemoryRouter, type RouteObject } from 'react-router';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';

/** How a page appears when its route opens. */
export type PageTransition = 'default' | 'none';

/** A route whose page a builder makes; the builder gets no route context or arguments. */
export interface ChildRoute {
  readonly kind: 'child';
  readonly path: string;
  readonly build: () => ReactElement;
  readonly transition: PageTransition;
}

/** A route that leads into another router module. */
export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  readonly module: RouterModule;
}

/** A router module: its registered services and its routes. */
export interface RouterModule {
  readonly name: string;
  readonly binds: readonly unknown[];
  readonly routes: readonly (ChildRoute | ModuleRoute)[];
}

export function childRoute(path: string, build: () => ReactElement, transition: PageTransition = 'default'): ChildRoute {
  return { kind: 'child', path, build, transition };
}

export function moduleRoute(path: string, module: RouterModule): ModuleRoute {
  return { kind: 'module', path, module };
}

const enterKeyframes: Keyframe[] = [
  { opacity: 0, transform: 'translateY(8%)' },
  { opacity: 1, transform: 'none' },
];

/** One routed page, shown with its transition; a render error stays inside it. */
function RoutePage({ transition, children }: { transition: PageTransition; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = ref.current;
    if (transition === 'default' && page && typeof page.animate === 'function') {
      page.animate(enterKeyframes, { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
    }
  }, [transition]);
  return (
    <div ref={ref} data-route-transition={transition}>
      <TolvoErrorBoundary>{children}</TolvoErrorBoundary>
    </div>
  );
}

function relative(path: string): string {
  return path.replace(/^\/+/, '');
}

function toRouteObjects(module: RouterModule): RouteObject[] {
  return module.routes.map((route): RouteObject => {
    if (route.kind === 'module') return { path: relative(route.path), children: toRouteObjects(route.module) };
    const element = <RoutePage transition={route.transition}>{route.build()}</RoutePage>;
    return route.path === '/' ? { index: true, element } : { path: relative(route.path), element };
  });
}

/** The route table of a root module: "/" itself and any unknown path show an empty page. */
export function routeObjects(module: RouterModule): RouteObject[] {
  return [{ path: '/', element: <Outlet />, errorElement: <></>, children: toRouteObjects(module) }];
}

interface RouterApp {
  readonly router: ReturnType<typeof createMemoryRouter>;
  /** Sets the route to start on, unless the host has asked for one. */
  setInitialRoute(path: string): void;
}

const RouterAppContext = createContext<RouterApp | null>(null);

export function useRouterApp(): RouterApp {
  const app = useContext(RouterAppContext);
  if (!app) throw new Error('No TolvoRouterApp above this view');
  return app;
}

/**
 * The router root of the module: a router over the root module's routes,
 * starting on the route the host asked for.
 */
export function TolvoRouterApp({
  module,
  initialRoute,
  children,
}: {
  module: RouterModule;
  initialRoute: string | null;
  children?: ReactNode;
}) {
  const [app] = useState((): RouterApp => {
    const router = createMemoryRouter(routeObjects(module), { initialEntries: [initialRoute ?? '/'] });
    let initialSet = initialRoute !== null;
    return {
      router,
      setInitialRoute(path) {
        if (initialSet) return;
        initialSet = true;
        if (router.state.location.pathname !== path) void router.navigate(path, { replace: true });
      },
    };
  });
  return <RouterAppContext.Provider value={app}>{children}</RouterAppContext.Provider>;
}

/** The fixed type name by which start-up names the router root. */
TolvoRouterApp.rootTypeName = 'TolvoRouterApp';
