import type { LifecycleStateName } from './port_protocol';

/** Every lifecycle state, from in the foreground to fully in the background. */
export const lifecycleStateNames: readonly LifecycleStateName[] = ['resumed', 'inactive', 'hidden', 'paused'];

export function isLifecycleStateName(value: unknown): value is LifecycleStateName {
  return typeof value === 'string' && (lifecycleStateNames as readonly string[]).includes(value);
}
