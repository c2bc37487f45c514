import {
  createContext,
  createRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { TolvoErrorBoundary } from '@/core/crash_reporting/error_boundary';
import { register, sync } from './back_stack';
import { NavigatorController, type NavigatorHandle, type RouteEntry } from './navigator_controller';
import type { RouteAware, RouteObserver } from './route_observer';
import type { RouteGenerator, RouteTarget } from './routes';
import styles from './navigator.module.css';

/** What a page knows about its own route. */
export interface RouteInfo {
  readonly name: string | null;
  readonly arguments: unknown;
  /** Whether the route is the top of its navigator. */
  readonly isCurrent: boolean;
  /** Whether the route is the bottom of its navigator, so there is nothing to go back to. */
  readonly isFirst: boolean;
  /** Whether the route was pushed as a full-screen dialog. */
  readonly isFullscreenDialog: boolean;
}

interface RouteScope extends RouteInfo {
  readonly navigator: NavigatorController;
  readonly key: number;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

export type NavigatorKey = RefObject<NavigatorHandle | null>;

/** A key through which code outside a navigator reaches it; `current` is null while it is not mounted. */
export function createNavigatorKey(): NavigatorKey {
  return createRef<NavigatorHandle>();
}

export interface NavigatorProps {
  /** Resolves named routes. */
  onGenerateRoute?: RouteGenerator;
  /** The first route; a name goes through `onGenerateRoute`. Read once, at mount. */
  initialRoute: RouteTarget;
  initialArguments?: unknown;
  /** Shown in place of a page whose render fails (the error is recorded as fatal); nothing by default. */
  errorPage?: ReactNode;
  /** Told when a route is on top again after the routes above it were popped. */
  observers?: readonly RouteObserver[];
  ref?: Ref<NavigatorHandle>;
}

/** Longest a transition may take when no animation event arrives. */
const transitionFallbackMs = 450;

function animationsEnabled(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A stack of pages that fills its parent. Covered pages stay mounted, hidden and inert, so they
 * keep their state. The back action pops the innermost navigator that can pop (see `back_stack`).
 */
export function Navigator({ onGenerateRoute, initialRoute, initialArguments, errorPage, observers, ref }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const [controller] = useState(
    () =>
      new NavigatorController({
        generate: onGenerateRoute ?? null,
        initialRoute,
        initialArguments,
        animate: animationsEnabled,
        parent: parent !== null && hostRoute !== null ? { navigator: parent, routeKey: hostRoute.key } : null,
      }),
  );
  controller.generate = onGenerateRoute ?? null;
  useImperativeHandle(ref, () => controller, [controller]);

  useEffect(() => {
    const unhook = controller.onStackChange(sync);
    const unregister = register(controller);
    return () => {
      unhook();
      unregister();
    };
  }, [controller]);

  const observersRef = useRef(observers);
  observersRef.current = observers;
  useEffect(() => {
    let keys = controller.getSnapshot().entries.map((entry) => entry.key);
    return controller.onStackChange(() => {
      const before = keys;
      keys = controller.getSnapshot().entries.map((entry) => entry.key);
      const top = keys[keys.length - 1];
      // On top again: the new top was below the old top, which has gone.
      const uncovered = top !== before[before.length - 1] && before.includes(top);
      if (uncovered) for (const observer of observersRef.current ?? []) observer.notifyPopNext(top);
    });
  }, [controller]);

  const { entries, exiting, enteringKey } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const top = entries.length - 1;
  // Pages present at mount leave the focus where it is; later ones take it.
  const [initialKeys] = useState(() => new Set(entries.map((entry) => entry.key)));

  return (
    <NavigatorContext value={controller}>
      <div className={styles.navigator} data-navigator="">
        {[
          ...entries.map((entry, index) => (
            <PageLayer
              key={entry.key}
              controller={controller}
              entry={entry}
              isCurrent={index === top}
              isFirst={index === 0}
              pushed={!initialKeys.has(entry.key)}
              // The page below an entering one shows until the new page covers it.
              visible={index === top || (index === top - 1 && enteringKey !== null)}
              transition={entry.key === enteringKey ? 'enter' : null}
              errorPage={errorPage}
            />
          )),
          // One list with the stack, so a popped page keeps its state while it slides out.
          ...exiting.map((entry) => (
            <PageLayer
              key={entry.key}
              controller={controller}
              entry={entry}
              isCurrent={false}
              isFirst={false}
              pushed={false}
              visible
              transition="exit"
              errorPage={errorPage}
            />
          )),
        ]}
      </div>
    </NavigatorContext>
  );
}

interface PageLayerProps {
  controller: NavigatorController;
  entry: RouteEntry;
  isCurrent: boolean;
  isFirst: boolean;
  /** Whether the page came after the navigator's first render (pushed or put in place of another). */
  pushed: boolean;
  visible: boolean;
  transition: 'enter' | 'exit' | null;
  errorPage: ReactNode;
}

const hiddenStyle: CSSProperties = { visibility: 'hidden' };

/** Whether nothing usable has the focus: none, the body, or an element of a covered or leaving page. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/**
 * Moves the focus into a page when it is pushed, and when it shows again after the page above
 * it has gone, back to the element of it that last had the focus (the one that opened the page
 * above), unless the focus has meanwhile found a place of its own.
 */
function usePageFocus(layer: RefObject<HTMLDivElement | null>, isCurrent: boolean, pushed: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(isCurrent);

  useEffect(() => {
    const element = layer.current;
    if (element === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  useEffect(() => {
    const element = layer.current;
    const uncovered = isCurrent && !wasCurrent.current;
    const mountedOnTop = isCurrent && wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (element === null) return;
    if (mountedOnTop) {
      if (pushed) element.focus({ preventScroll: true });
      return;
    }
    if (!uncovered || !focusIsLost()) return;
    const target = lastFocused.current;
    if (target !== null && target.isConnected && element.contains(target)) target.focus({ preventScroll: true });
    else element.focus({ preventScroll: true });
  }, [layer, isCurrent, pushed]);
}

function PageLayer({ controller, entry, isCurrent, isFirst, pushed, visible, transition, errorPage }: PageLayerProps) {
  const { key, name, arguments: args, fullscreenDialog } = entry;
  const scope = useMemo<RouteScope>(
    () => ({ navigator: controller, key, name, arguments: args, isCurrent, isFirst, isFullscreenDialog: fullscreenDialog }),
    [controller, key, name, args, isCurrent, isFirst, fullscreenDialog],
  );

  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (transition === null || element === null) return;
    const finish = transition === 'exit' ? () => controller.exited(key) : () => controller.entered(key);
    const onEnd = (event: Event) => {
      if (event.target === element) finish();
    };
    element.addEventListener('animationend', onEnd);
    // Without an animation event (none supported, or the page hidden meanwhile) the transition still ends.
    const timer = setTimeout(finish, transitionFallbackMs);
    return () => {
      element.removeEventListener('animationend', onEnd);
      clearTimeout(timer);
    };
  }, [controller, key, transition]);

  usePageFocus(layer, isCurrent, pushed);

  const className = [
    styles.page,
    transition === 'enter' && (fullscreenDialog ? styles.dialogEnter : styles.enter),
    transition === 'exit' && (fullscreenDialog ? styles.dialogExit : styles.exit),
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={layer}
      className={className}
      style={visible ? undefined : hiddenStyle}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
      tabIndex={-1}
      data-route-name={name ?? undefined}
      data-fullscreen-dialog={fullscreenDialog || undefined}
    >
      <RouteContext value={scope}>
        <TolvoErrorBoundary fallback={errorPage}>{entry.page}</TolvoErrorBoundary>
      </RouteContext>
    </div>
  );
}

/**
 * Subscribes the page this is called from to `observer` for its own route while it is mounted;
 * the subscription reports the route as pushed. The callbacks are read when they are called.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  const routeKey = route?.key ?? null;
  useEffect(() => {
    if (routeKey === null) return;
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(routeKey, subscriber);
    return () => observer.unsubscribe(subscriber);
  }, [observer, routeKey]);
}

/** The nearest navigator. Throws outside one. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator must be called below a Navigator');
  return navigator;
}

/** The nearest navigator, or null outside one. */
export function useMaybeNavigator(): NavigatorHandle | null {
  return useContext(NavigatorContext);
}

/** The route of the page this is called from, or null outside any navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
