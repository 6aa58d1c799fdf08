import { createElement, Suspense, useEffect, useMemo, useState } from "react";
import { PageContext } from "./page-context";
import type { RouteDefinition } from "./route-definition";
import { isRoutePageLoaded, preloadRoutePage, routePage } from "./route-pages";
import type { RouteValue } from "./route-value";
import type { StackEntry } from "./stack-entry";

interface PageHostProps {
  readonly definition: RouteDefinition;
  readonly route: RouteValue;
  readonly entry: StackEntry;
}

/**
 * Whether the page's code is there, or its loading failed, so rendering it shows the failure.
 * Until then the host shows nothing rather than let the page suspend: the toolkit holds back
 * what a suspended boundary reveals for up to 300 ms, so the page would come well after its code.
 */
function usePageCode(definition: RouteDefinition): boolean {
  const [tried, setTried] = useState<RouteDefinition>();
  const ready = tried === definition || isRoutePageLoaded(definition);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preloadRoutePage(definition).then(() => {
      if (live) setTried(definition);
    });
    return () => {
      live = false;
    };
  }, [definition, ready]);
  return ready;
}

/** Loads and renders one route's page with the route value in its context. */
export function PageHost({ definition, route, entry }: PageHostProps) {
  const scope = useMemo(() => ({ entry, route }), [entry, route]);
  const load = definition.page;
  const ready = usePageCode(definition);
  return (
    <PageContext.Provider value={scope}>
      <Suspense fallback={null}>
        {load && ready && createElement(routePage(definition, load), definition.props?.(route))}
      </Suspense>
    </PageContext.Provider>
  );
}
