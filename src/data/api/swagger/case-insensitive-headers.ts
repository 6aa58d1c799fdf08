/** The name under which a header is held, whatever its letter case; undefined when absent. */
export function findHeaderName(
  headers: Readonly<Record<string, string>>,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** A copy of the headers with `name` set to `value`, replacing a same-named header of any case. */
export function withHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
  value: string,
): Record<string, string> {
  const copy: Record<string, string> = {};
  const wanted = name.toLowerCase();
  for (const [key, existing] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) copy[key] = existing;
  }
  copy[name] = value;
  return copy;
}
