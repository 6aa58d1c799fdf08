import type { BaseAddress } from "./base-address";
import { encodeQuery } from "./encode-query";

const ABSOLUTE = /^https?:\/\//i;

/**
 * Joins the base address and an operation's path with exactly one "/", whether or not the
 * base ends with one, and appends the operation's query after any query the path carries.
 */
export function buildUri(
  base: BaseAddress,
  path: string,
  parameters: Readonly<Record<string, unknown>>,
): string {
  const queryStart = path.indexOf("?");
  const pathPart = queryStart < 0 ? path : path.slice(0, queryStart);
  const pathQuery = queryStart < 0 ? "" : path.slice(queryStart + 1);
  const query = [pathQuery, encodeQuery(parameters)].filter((part) => part !== "").join("&");
  const suffix = query === "" ? "" : `?${query}`;
  if (ABSOLUTE.test(pathPart)) return pathPart + suffix;
  const joined =
    base.path === ""
      ? pathPart
      : `${base.path.trimEnd().replace(/\/$/, "")}/${pathPart.trimStart().replace(/^\//, "")}`;
  return base.origin + joined + suffix;
}
