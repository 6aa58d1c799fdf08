import type { ComponentType } from "react";
import type { RouteValue } from "./route-value";

export type TransitionKind = "slide" | "fade" | "none";

export interface RouteDefinition<P extends object = object> {
  readonly name: string;
  /** Fixed segments and ":param" segments; a trailing ":param?" may be absent. Children use a relative path. */
  readonly path: string;
  /** Loaded on first show, so that each page is its own chunk: `() => import("./x-page").then((m) => m.XPage)`. */
  readonly page?: () => Promise<ComponentType<P>>;
  /** Turns the route value into the page's props; throw here for arguments the page cannot do without. */
  readonly props?: (route: RouteValue) => P;
  /** Defaults to "slide". */
  readonly transition?: TransitionKind;
  /** False when its page needs arguments that a path cannot give; such a route is never matched from a path. */
  readonly openableByPath?: boolean;
  /** Opened when a path matches no route. */
  readonly initial?: boolean;
  /** Tabs shown inside this route's page. */
  readonly children?: readonly RouteDefinition[];
}

/** Lets one table hold pages with different props; `page` and `props` are checked against each other here. */
export function defineRoute<P extends object>(definition: RouteDefinition<P>): RouteDefinition {
  return definition as unknown as RouteDefinition;
}
