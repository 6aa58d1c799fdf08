/** Path parameters as read from a path; a declared parameter may be present without a value. */
export type PathParams = Readonly<Record<string, string | undefined>>;

/**
 * What screens push: a route name from the table, the arguments object that stays in memory,
 * and the path parameters that also go into the URL.
 */
export interface RouteValue<A = unknown> {
  readonly name: string;
  readonly args?: A;
  readonly params?: PathParams;
}
