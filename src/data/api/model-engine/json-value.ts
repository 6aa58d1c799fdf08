/** A value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A decoded JSON object: text keys to decoded values. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What a reader accepts: any decoded object, whose values it checks itself. */
export type JsonInput = { readonly [key: string]: unknown };

/** A decoded JSON object, as opposed to an array or a plain value. */
export function isJsonObject(value: unknown): value is JsonInput {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
