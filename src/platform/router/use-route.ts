import { useContext } from "react";
import { PageContext } from "./page-context";
import type { RouteValue } from "./route-value";

/** The route value of the page this is called in: pushed arguments, or path parameters only when rebuilt from a path. */
export function useRoute<A = unknown>(): RouteValue<A> {
  const scope = useContext(PageContext);
  if (!scope) throw new Error("useRoute needs to be called inside a routed page");
  return scope.route as RouteValue<A>;
}
