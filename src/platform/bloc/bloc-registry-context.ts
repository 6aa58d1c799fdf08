/*
 * The default is an empty, parentless registry, where unanswered lookups end by throwing.
 */
import { createContext } from "react";
import { BlocRegistry } from "./bloc-registry";

export const BlocRegistryContext = createContext(new BlocRegistry([], null));
