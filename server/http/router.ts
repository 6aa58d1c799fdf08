export interface RouteMatch<H> {
  name: string;
  handler: H;
  params: Record<string, string>;
}

interface Route<H> {
  method: string;
  segments: string[];
  name: string;
  handler: H;
}

/**
 * Method and path matching with ":name" segments. Each route carries an operation name,
 * which fault injection and logging refer to. A parameter is one whole segment,
 * percent-decoded, so an encoded "/" can never add a segment.
 */
export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, pattern: string, name: string, handler: H): void {
    this.routes.push({ method, segments: split(pattern), name, handler });
  }

  /** The match, "method" when only the method differs, or null for an unknown path. */
  match(method: string, path: string): RouteMatch<H> | "method" | null {
    const raw = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, raw);
      if (!params) continue;
      if (route.method !== method) {
        pathKnown = true;
        continue;
      }
      return { name: route.name, handler: route.handler, params };
    }
    return pathKnown ? "method" : null;
  }

  names(): string[] {
    return [...new Set(this.routes.map((r) => r.name))];
  }
}

function split(path: string): string[] {
  const trimmed = path.replace(/^\/+/, "").replace(/\/+$/, "");
  return trimmed === "" ? [] : trimmed.split("/");
}

function matchSegments(pattern: string[], raw: string[]): Record<string, string> | null {
  if (pattern.length !== raw.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(":")) {
      let value: string;
      try {
        value = decodeURIComponent(raw[i]);
      } catch {
        return null;
      }
      if (value === "") return null;
      params[p.slice(1)] = value;
    } else if (p !== raw[i]) {
      return null;
    }
  }
  return params;
}
