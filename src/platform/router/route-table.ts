/*
 * Compiles route declarations once into patterns keyed by name, then answers from them in both
 * directions. From path to route, it compares the routes, alone or with one child, that consume
 * the whole path, keeps the strongest candidate and otherwise falls back to the initial route.
 * From route to path, it joins the encoded segments of the route and its tab. Nothing changes
 * after construction, and declaration order counts where candidates tie.
 */
import { PathPattern, pathSegments, type PatternMatch } from "./path-pattern";
import type { RouteDefinition } from "./route-definition";
import type { RouteValue } from "./route-value";

export interface RouteMatch {
  readonly route: RouteValue;
  readonly tab?: RouteValue;
}

interface CompiledRoute {
  readonly definition: RouteDefinition;
  readonly pattern: PathPattern;
  readonly children: ReadonlyMap<string, CompiledRoute>;
}

interface Candidate {
  readonly match: RouteMatch;
  readonly scores: readonly number[];
  readonly absent: number;
}

function compile(definitions: readonly RouteDefinition[]): ReadonlyMap<string, CompiledRoute> {
  const routes = new Map<string, CompiledRoute>();
  for (const definition of definitions) {
    // Names must be unique among siblings only, since each list of children is compiled into its
    // own map.
    if (routes.has(definition.name))
      throw new Error(`Route "${definition.name}" is declared twice`);
    routes.set(definition.name, {
      definition,
      pattern: new PathPattern(definition.path),
      children: compile(definition.children ?? []),
    });
  }
  return routes;
}

/** Lexicographic by segment scores, then fewer absent optionals; on a tie the earlier route wins. */
function beats(a: Candidate, b: Candidate | undefined): boolean {
  if (b === undefined) return true;
  // Both candidates consumed the whole path, so their scores have equal length. The first
  // difference decides: [2, 1] beats [1, 2].
  for (let i = 0; i < a.scores.length; i++) {
    if (a.scores[i] !== b.scores[i]) return a.scores[i] > b.scores[i];
  }
  // Strict, because `match` visits routes in declaration order and replaces the best only when
  // this is true.
  return a.absent < b.absent;
}

function candidate(
  route: RouteValue,
  match: PatternMatch,
  tab?: { route: RouteValue; match: PatternMatch },
): Candidate {
  return {
    match: tab ? { route, tab: tab.route } : { route },
    scores: tab ? [...match.scores, ...tab.match.scores] : match.scores,
    absent: match.absent + (tab?.match.absent ?? 0),
  };
}

/** The route declarations: lookup by name, matching a path to a route, and the path of a route. */
export class RouteTable {
  private readonly routes: ReadonlyMap<string, CompiledRoute>;

  constructor(definitions: readonly RouteDefinition[]) {
    this.routes = compile(definitions);
  }

  get(name: string): RouteDefinition {
    return this.compiled(name).definition;
  }

  child(parentName: string, childName: string): RouteDefinition {
    const child = this.compiled(parentName).children.get(childName);
    if (!child) throw new Error(`Route "${parentName}" has no child "${childName}"`);
    return child.definition;
  }

  hasChild(parentName: string, childName: string): boolean {
    return this.routes.get(parentName)?.children.has(childName) ?? false;
  }

  /**
   * The best match, or the initial route when nothing matches or the best match cannot be
   * opened from a path; the values carry path parameters only.
   */
  match(path: string): RouteMatch {
    const segments = pathSegments(path);
    let best: Candidate | undefined;
    for (const { definition, pattern, children } of this.routes.values()) {
      const match = pattern.match(segments);
      if (!match) continue;
      const route = { name: definition.name, params: match.params };
      if (match.end === segments.length) {
        const found = candidate(route, match);
        if (beats(found, best)) best = found;
        // A route that takes the whole path by itself is not tried with its children.
        continue;
      }
      for (const child of children.values()) {
        const childMatch = child.pattern.match(segments, match.end);
        // A failed child match gives undefined here, which also differs from the length, so one
        // test skips both failures and leftover segments.
        if (childMatch?.end !== segments.length) continue;
        const found = candidate(route, match, {
          route: { name: child.definition.name, params: childMatch.params },
          match: childMatch,
        });
        if (beats(found, best)) best = found;
      }
    }
    // Openability is judged only on the winner: a route closed to paths still shadows weaker
    // matches, and the next best is not tried.
    if (best && this.openable(best.match)) return best.match;
    const initial = [...this.routes.values()].find(({ definition }) => definition.initial);
    if (!initial) throw new Error(`No route matches "${path}"`);
    return { route: { name: initial.definition.name, params: {} } };
  }

  private openable({ route, tab }: RouteMatch): boolean {
    const parent = this.compiled(route.name);
    const child = tab && parent.children.get(tab.name);
    // An absent flag counts as openable, and so does an absent tab, as undefined is not false.
    return parent.definition.openableByPath !== false && child?.definition.openableByPath !== false;
  }

  pathOf(route: RouteValue, tab?: RouteValue): string {
    const compiled = this.compiled(route.name);
    const segments = compiled.pattern.build(route.params);
    const child = tab && compiled.children.get(tab.name);
    // The child's path is relative, so its segments follow the parent's: "main" then "match" gives
    // "/main/match". With no segments at all the result is "/".
    if (child) segments.push(...child.pattern.build(tab.params));
    return `/${segments.join("/")}`;
  }

  private compiled(name: string): CompiledRoute {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route "${name}"`);
    return route;
  }
}
