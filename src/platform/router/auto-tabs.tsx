import { useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { PageContext } from "./page-context";
import { PageHost } from "./page-host";
import type { RouteValue } from "./route-value";
import type { TabsRouter } from "./tabs-router";
import { useRouter } from "./use-router";

interface AutoTabsProps {
  /** The child routes in tab order; the first is active until another is chosen. */
  readonly routes: readonly RouteValue[];
  /** Lays out the tab content, e.g. with a tab bar driven by the controller; the content alone by default. */
  readonly children?: (tabs: TabsRouter, content: ReactNode) => ReactNode;
}

/**
 * The tabs of the page it is rendered in. A tab is built when first shown and then kept,
 * hidden while another is active, so each keeps its state; switching shows it at once.
 */
export function AutoTabs({ routes, children }: AutoTabsProps) {
  const router = useRouter();
  const scope = useContext(PageContext);
  if (!scope) throw new Error("AutoTabs needs to be rendered inside a routed page");
  const { entry } = scope;
  const activeIndex = Math.max(
    0,
    routes.findIndex((route) => route.name === entry.tab?.name),
  );
  const active = routes[activeIndex];
  const [built, setBuilt] = useState<readonly string[]>([active.name]);
  if (!built.includes(active.name)) setBuilt([...built, active.name]);

  useEffect(() => {
    // Asks the router, not this render's entry: a tab chosen before this effect ran stays.
    const live = router.stack.find((other) => other.key === entry.key);
    if (live !== undefined && live.tab === undefined) router.setTab(entry.key, routes[0]);
  }, [router, entry, routes]);

  const tabs = useMemo<TabsRouter>(
    () => ({
      routes,
      activeIndex,
      current: routes[activeIndex],
      setActiveIndex: (index) => router.setTab(entry.key, routes[index]),
    }),
    [router, entry.key, routes, activeIndex],
  );

  const content = routes.map(
    (route, index) =>
      (built.includes(route.name) || index === activeIndex) && (
        <div key={route.name} hidden={index !== activeIndex} style={{ height: "100%" }}>
          <PageHost
            definition={router.table.child(entry.route.name, route.name)}
            route={route}
            entry={entry}
          />
        </div>
      ),
  );
  return children ? children(tabs, content) : content;
}
