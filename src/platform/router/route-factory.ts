import type { ComponentType } from "react";
import { defineRoute, type RouteDefinition, type TransitionKind } from "./route-definition";
import type { PathParams, RouteValue } from "./route-value";

interface RouteBasics<P> {
  /** The route class name, e.g. "MatchDetailRoute". */
  readonly name: string;
  readonly path: string;
  /** Loaded on first show: `() => import("./x-page").then((m) => m.XPage)`. */
  readonly page?: () => Promise<ComponentType<P>>;
  readonly transition?: TransitionKind;
  readonly initial?: boolean;
  readonly children?: readonly RouteDefinition[];
}

export interface RouteArgsDeclaration<A> extends RouteBasics<NoInfer<A>> {
  /** The path parameters that go into the URL with these arguments; none when not given. */
  readonly params?: (args: A) => PathParams;
  /**
   * The arguments of the route opened from a path, where only its path parameters are known.
   * Without it the route needs the arguments it was pushed with, and opening it by path fails.
   */
  readonly fromPath?: (params: PathParams) => A;
}

/** No arguments; optional ones when every field is optional; else required ones. */
type FactoryParameters<A> = [A] extends [void] ? [] : object extends A ? [args?: A] : [args: A];

/** Makes the route values of one route; its page gets the arguments as props. */
export interface RouteFactory<A = void> {
  (...args: FactoryParameters<A>): RouteValue<A>;
  readonly routeName: string;
  /** The entry for the route table. */
  readonly definition: RouteDefinition;
  /** Whether a route value is of this route, so that its arguments can be read with their type. */
  is(route: RouteValue): route is RouteValue<A>;
}

function factory<A>(
  definition: RouteDefinition,
  make: (...args: FactoryParameters<A>) => RouteValue<A>,
): RouteFactory<A> {
  return Object.assign(make, {
    routeName: definition.name,
    definition,
    is: (route: RouteValue): route is RouteValue<A> => route.name === definition.name,
  });
}

/** A route without arguments: `MainRoute()` is one constant value. */
export function createRoute(declaration: RouteBasics<object>): RouteFactory {
  const value: RouteValue<void> = Object.freeze({ name: declaration.name });
  return factory<void>({ ...declaration, props: () => ({}) }, () => value);
}

/**
 * A route with an arguments object, which stays in memory; the page's props are checked against
 * the arguments, so no page casts them.
 */
export function createRouteWithArgs<A extends object>(
  declaration: RouteArgsDeclaration<A>,
): RouteFactory<A> {
  const { params, fromPath, page, ...basics } = declaration;
  const definition = defineRoute<A>({
    ...basics,
    page,
    openableByPath: fromPath !== undefined,
    props: (route) => {
      // The route's own factory put these arguments there.
      if (route.args !== undefined) return route.args as A;
      if (fromPath) return fromPath(route.params ?? {});
      throw new Error(`Route "${declaration.name}" cannot be opened without its arguments`);
    },
  });
  return factory<A>(definition, (...[args]) => {
    // Only a route whose fields are all optional can be called without arguments.
    const value = args ?? ({} as A);
    return params
      ? { name: declaration.name, args: value, params: params(value) }
      : { name: declaration.name, args: value };
  });
}
