import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * One hand-written answer of the backend, as both the server's and the app's tests hold it.
 * Paths in `nullable` and `any` name keys with "." and list elements with "[]".
 */
export interface ContractFixture {
  /** The file name without ".json". */
  readonly name: string;
  readonly operation: string;
  /** Absent for socket frames. */
  readonly method?: string;
  /** Relative to the REST base address, with path parameters in braces. */
  readonly path?: string;
  readonly query?: Readonly<Record<string, string>>;
  /** Keys that may come as null besides the type the answer shows. */
  readonly nullable?: readonly string[];
  /** Keys that may hold any JSON value. */
  readonly any?: readonly string[];
  readonly answer: unknown;
}

const FOLDER = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

export function contractFixtures(): ContractFixture[] {
  return readdirSync(FOLDER)
    .filter((file) => file.endsWith(".json"))
    .map((file) => ({
      name: basename(file, ".json"),
      ...(JSON.parse(readFileSync(join(FOLDER, file), "utf8")) as Omit<ContractFixture, "name">),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function contractFixture(name: string): ContractFixture {
  const found = contractFixtures().find((fixture) => fixture.name === name);
  if (!found) throw new Error(`No contract fixture named ${name}`);
  return found;
}

/** The fixture's path with each "{param}" replaced by its encoded value. */
export function fillPath(path: string, params: Readonly<Record<string, string>>): string {
  return path.replace(/\{(\w+)\}/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`No value for the path parameter ${name}`);
    return encodeURIComponent(params[name]);
  });
}

/** The value at a path such as "data.0.match_user.email" ("." between keys and list indexes). */
export function valueAt(json: unknown, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], json);
}
