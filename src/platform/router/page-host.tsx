import { createElement, Suspense, useMemo } from "react";
import { PageContext } from "./page-context";
import type { RouteDefinition } from "./route-definition";
import { routePage } from "./route-pages";
import type { RouteValue } from "./route-value";
import type { StackEntry } from "./stack-entry";

interface PageHostProps {
  readonly definition: RouteDefinition;
  readonly route: RouteValue;
  readonly entry: StackEntry;
}

/** Loads and renders one route's page with the route value in its context. */
export function PageHost({ definition, route, entry }: PageHostProps) {
  const scope = useMemo(() => ({ entry, route }), [entry, route]);
  const load = definition.page;
  return (
    <PageContext.Provider value={scope}>
      <Suspense fallback={null}>
        {load && createElement(routePage(definition, load), definition.props?.(route))}
      </Suspense>
    </PageContext.Provider>
  );
}
