import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { StateCondition, StateSource } from "./state-source";
import { BuiltStates } from "./built-states";

export interface BlocBuilderProps<S> {
  bloc: StateSource<S>;
  builder: (state: S) => ReactNode;
  /** Decides for each change whether to build again; without it every change builds. */
  buildWhen?: StateCondition<S>;
}

/** Builds from the holder's state, again on each change that buildWhen lets through. */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>) {
  const states = useMemo(() => new BuiltStates(bloc), [bloc]);
  useLayoutEffect(() => {
    states.setBuildWhen(buildWhen);
  });
  return builder(useSyncExternalStore(states.subscribe, states.getSnapshot));
}
