import type { PathParams } from "./route-value";

type Segment =
  | { readonly kind: "fixed"; readonly text: string }
  | { readonly kind: "param"; readonly name: string; readonly optional: boolean };

export interface PatternMatch {
  readonly params: PathParams;
  /** Index of the first path segment not consumed. */
  readonly end: number;
  /** One score per consumed segment: a fixed segment outranks a parameter. */
  readonly scores: readonly number[];
  /** Optional parameters left without a segment; fewer is the closer match. */
  readonly absent: number;
}

const FIXED_SCORE = 2;
const PARAM_SCORE = 1;

/** Splits a path into decoded segments, ignoring the query, the fragment and empty segments. */
export function pathSegments(path: string): string[] {
  return path
    .replace(/[?#].*$/, "")
    .split("/")
    .filter((segment) => segment !== "")
    .map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export class PathPattern {
  private readonly segments: readonly Segment[];

  constructor(readonly source: string) {
    this.segments = source
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment): Segment => {
        if (!segment.startsWith(":")) return { kind: "fixed", text: segment };
        const optional = segment.endsWith("?");
        return { kind: "param", name: segment.slice(1, optional ? -1 : undefined), optional };
      });
    const firstOptional = this.segments.findIndex(
      (segment) => segment.kind === "param" && segment.optional,
    );
    if (
      firstOptional >= 0 &&
      this.segments.slice(firstOptional).some((s) => s.kind === "fixed" || !s.optional)
    ) {
      throw new Error(`Path "${source}": optional parameters must come last`);
    }
  }

  /** Matches the pattern against the path segments from `start` on; later segments are left to children. */
  match(path: readonly string[], start = 0): PatternMatch | undefined {
    const params: Record<string, string | undefined> = {};
    const scores: number[] = [];
    let index = start;
    let absent = 0;
    for (const segment of this.segments) {
      const value = path[index];
      if (segment.kind === "fixed") {
        if (value !== segment.text) return undefined;
        scores.push(FIXED_SCORE);
        index++;
      } else if (value !== undefined) {
        params[segment.name] = value;
        scores.push(PARAM_SCORE);
        index++;
      } else if (segment.optional) {
        params[segment.name] = undefined;
        absent++;
      } else {
        return undefined;
      }
    }
    return { params, end: index, scores, absent };
  }

  /** The encoded segments for these parameters; a parameter without a value leaves its segment out. */
  build(params: PathParams = {}): string[] {
    return this.segments.flatMap((segment) => {
      if (segment.kind === "fixed") return [segment.text];
      const value = params[segment.name];
      return value === undefined ? [] : [encodeURIComponent(value)];
    });
  }
}
