import { useCallback, useRef, useSyncExternalStore } from 'react';
import { statesEqual } from './equality';
import type { StateSource } from './state_holder';

function useSubscribe<S>(holder: StateSource<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
}

/** The holder's current state; the view re-renders on every new state. */
export function useBlocState<S>(holder: StateSource<S>): S {
  const subscribe = useSubscribe(holder);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * A part of the holder's state; the view re-renders only when the selected value changes
 * (by `equals`, default the state equality: `equals(other)` when present, else `===`).
 */
export function useBlocSelector<S, T>(holder: StateSource<S>, selector: (state: S) => T, equals: (a: T, b: T) => boolean = statesEqual): T {
  const subscribe = useSubscribe(holder);
  const memo = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  const getSnapshot = () => {
    const state = holder.state;
    const last = memo.current;
    if (last && last.state === state && last.selector === selector) return last.selected;
    const selected = selector(state);
    if (last && equals(last.selected, selected)) {
      memo.current = { state, selector, selected: last.selected };
      return last.selected;
    }
    memo.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
