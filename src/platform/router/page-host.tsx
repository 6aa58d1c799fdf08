import {
  createElement,
  lazy,
  Suspense,
  useMemo,
  type ComponentType,
  type LazyExoticComponent,
} from "react";
import { PageContext } from "./page-context";
import type { RouteDefinition } from "./route-definition";
import type { RouteValue } from "./route-value";
import type { StackEntry } from "./stack-entry";

// One lazy component per route for the whole run, so a page's type stays the same across renders.
const pages = new WeakMap<RouteDefinition, LazyExoticComponent<ComponentType<object>>>();

function pageOf(definition: RouteDefinition, load: () => Promise<ComponentType<object>>) {
  let page = pages.get(definition);
  if (!page) {
    page = lazy(() => load().then((component) => ({ default: component })));
    pages.set(definition, page);
  }
  return page;
}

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
        {load && createElement(pageOf(definition, load), definition.props?.(route))}
      </Suspense>
    </PageContext.Provider>
  );
}
