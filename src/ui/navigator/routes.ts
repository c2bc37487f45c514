import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** How a page comes in and goes out: a short slide, or at once. */
export type RouteTransition = 'standard' | 'none';

/** A page with its transition; `name` and `arguments` are what `useRoute` reports for it. */
export interface PageRoute {
  readonly page: ReactNode;
  readonly transition?: RouteTransition;
  /** A full-screen dialog comes up from the bottom and goes down again; false by default. */
  readonly fullscreenDialog?: boolean;
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** Builds the page of a named route, or gives null for a name it does not know. */
export type RouteGenerator = (name: string, args: unknown) => PageRoute | ReactElement | null;

/** A route name (resolved by the navigator's generator), a page route, or a bare page element. */
export type RouteTarget = string | PageRoute | ReactElement;

export interface ResolvedRoute {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly page: ReactNode;
  readonly transition: RouteTransition;
  readonly fullscreenDialog: boolean;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Navigator has no route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** A page route with the standard transition. */
export function pageRoute(page: ReactNode, options: Omit<PageRoute, 'page'> = {}): PageRoute {
  return { ...options, page };
}

function fromRoute(route: PageRoute | ReactElement, name: string | null, args: unknown): ResolvedRoute {
  if (isValidElement(route)) return { name, arguments: args, page: route, transition: 'standard', fullscreenDialog: false };
  return {
    name: route.name ?? name,
    arguments: route.arguments ?? args,
    page: route.page,
    transition: route.transition ?? 'standard',
    fullscreenDialog: route.fullscreenDialog ?? false,
  };
}

export function resolveRoute(target: RouteTarget, args: unknown, generate: RouteGenerator | null): ResolvedRoute {
  if (typeof target !== 'string') return fromRoute(target, null, args);
  const built = generate?.(target, args) ?? null;
  if (built === null) throw new UnknownRouteError(target);
  return fromRoute(built, target, args);
}
