/** Paths name keys with "." and list elements with "[]", such as "data[].match_user.phone". */
export interface ShapeRules {
  /** Keys that may come as null besides the type the fixture shows. */
  readonly nullable?: readonly string[];
  /** Keys that may hold any JSON value. */
  readonly any?: readonly string[];
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "real";
  return typeof value;
}

/** A real in the fixture admits any number; an integer admits only integers. */
function sameKind(expected: unknown, actual: unknown): boolean {
  const want = kindOf(expected);
  const got = kindOf(actual);
  return want === got || (want === "real" && got === "integer");
}

function join(path: string, key: string): string {
  return path === "" ? key : `${path}.${key}`;
}

/**
 * Where `actual` differs in shape from the fixture `expected`: keys missing or added at
 * any level, a JSON type other than the fixture's, null where the rules do not allow it.
 * Each element of a list is held against the fixture's first element; an empty list in
 * the fixture admits only an empty list. Values themselves may differ.
 */
export function shapeMismatches(
  expected: unknown,
  actual: unknown,
  rules: ShapeRules = {},
): string[] {
  const nullable = new Set(rules.nullable ?? []);
  const any = new Set(rules.any ?? []);
  const found: string[] = [];

  function walk(want: unknown, got: unknown, path: string, shown: string): void {
    if (any.has(path)) return;
    if (got === null && want !== null && nullable.has(path)) return;
    if (!sameKind(want, got)) {
      found.push(`${shown || "(answer)"}: ${kindOf(got)} where the fixture has ${kindOf(want)}`);
      return;
    }
    if (Array.isArray(want)) {
      const list = got as unknown[];
      if (want.length === 0 && list.length > 0)
        found.push(`${shown}: elements where the fixture shows none`);
      if (want.length === 0) return;
      list.forEach((element, i) => walk(want[0], element, `${path}[]`, `${shown}[${i}]`));
      return;
    }
    if (kindOf(want) !== "object") return;
    const wantObject = want as Record<string, unknown>;
    const gotObject = got as Record<string, unknown>;
    for (const key of Object.keys(wantObject)) {
      if (!(key in gotObject)) found.push(`${join(shown, key)}: missing`);
      else walk(wantObject[key], gotObject[key], join(path, key), join(shown, key));
    }
    for (const key of Object.keys(gotObject))
      if (!(key in wantObject)) found.push(`${join(shown, key)}: not in the fixture`);
  }

  walk(expected, actual, "", "");
  return found;
}

/**
 * The lists that the fixture fills but that are empty (or absent) wherever they occur in
 * `actual`, so that `shapeMismatches` saw none of their elements.
 */
export function unfilledLists(expected: unknown, actual: unknown): string[] {
  const filled = new Map<string, boolean>();

  function walk(want: unknown, got: unknown, path: string): void {
    if (Array.isArray(want)) {
      if (want.length === 0) return;
      const list = Array.isArray(got) ? got : [];
      filled.set(path, (filled.get(path) ?? false) || list.length > 0);
      for (const element of list) walk(want[0], element, `${path}[]`);
      return;
    }
    if (kindOf(want) !== "object" || kindOf(got) !== "object") return;
    const gotObject = got as Record<string, unknown>;
    for (const [key, value] of Object.entries(want as Record<string, unknown>))
      walk(value, gotObject[key], join(path, key));
  }

  walk(expected, actual, "");
  return [...filled].filter(([, seen]) => !seen).map(([path]) => path);
}
