import { useCallback, useSyncExternalStore } from "react";
import type { StateSource } from "./state-source";

/**
 * The holder's current state, or the part a selector picks; the component re-renders when it
 * changes. A selector must return the same value for the same state (a field, not a new object).
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => (selector ? selector(bloc.state) : bloc.state));
}
