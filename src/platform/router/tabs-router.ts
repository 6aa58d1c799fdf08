import type { RouteValue } from "./route-value";

/** The tab controller of a page with child routes. */
export interface TabsRouter {
  readonly routes: readonly RouteValue[];
  readonly activeIndex: number;
  readonly current: RouteValue;
  setActiveIndex(index: number): void;
}
