import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import type { StateCondition, StateSource } from "./state-source";

export interface BlocListenerProps<S> {
  bloc: StateSource<S>;
  /** Called once per state change, after the render that follows it has been committed. */
  listener: (previous: S, next: S) => void;
  /** Decides for each change whether to call the listener; without it every change does. */
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

/** Reacts to the holder's state changes (navigation, dialogs) without building anything itself. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  const pending = useRef<[previous: S, next: S][]>([]);
  const [, scheduleDelivery] = useReducer((renders: number) => renders + 1, 0);

  useLayoutEffect(
    () =>
      bloc.subscribe((previous, next) => {
        pending.current.push([previous, next]);
        scheduleDelivery();
      }),
    [bloc],
  );

  useEffect(() => {
    for (const [previous, next] of pending.current.splice(0)) {
      if (listenWhen?.(previous, next) ?? true) listener(previous, next);
    }
  });

  return children;
}
