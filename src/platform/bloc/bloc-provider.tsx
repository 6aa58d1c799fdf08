import { useContext, useState, type ReactNode } from "react";
import type { BlocEntry } from "./bloc-registry";
import { BlocRegistry } from "./bloc-registry";
import { BlocRegistryContext } from "./bloc-registry-context";

export interface BlocProviderProps {
  /** Read once, at the first render; each holder is created when a child first looks it up. */
  blocs: readonly BlocEntry[];
  children?: ReactNode;
}

/** Provides state holders to its children by class; classes it lacks come from providers above. */
export function BlocProvider({ blocs, children }: BlocProviderProps) {
  const parent = useContext(BlocRegistryContext);
  const [registry] = useState(() => new BlocRegistry(blocs, parent));
  return <BlocRegistryContext value={registry}>{children}</BlocRegistryContext>;
}
