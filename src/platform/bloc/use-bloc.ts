import { useContext } from "react";
import type { AnyBloc } from "./bloc";
import type { BlocClass } from "./bloc-registry";
import { BlocRegistryContext } from "./bloc-registry-context";

/** The holder of that class from the nearest provider that has it, created now if it is new. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return useContext(BlocRegistryContext).get(type);
}
