import { vi } from "vitest";

/** Stubs `fetch` to answer every address with its own text; the list fills with the addresses asked for. */
export function recordDownloads(): string[] {
  const fetched: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(url);
    }),
  );
  return fetched;
}
