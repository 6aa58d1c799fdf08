/*
 * Reads fields out of parsed JSON and turns each type mismatch into a 400 that names the key. The
 * readers for optional fields treat a missing key and an explicit null alike and return null,
 * while objectList returns an empty list for both. Nested objects and list elements go through
 * asObject, which puts the caller's label into the message.
 */
import { HttpError } from "../http/http-error";

/** Typed reads of a JSON object that answer 400 when a value has the wrong type. */
export type Json = Record<string, unknown>;

export function asObject(value: unknown, what = "body"): Json {
  // Null and arrays also have typeof "object", so both need their own test.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new HttpError(400, `${what} must be a JSON object`);
  return value as Json;
}

export function text(o: Json, key: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new HttpError(400, `"${key}" must be a text`);
  return v;
}

export function optText(o: Json, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new HttpError(400, `"${key}" must be a text`);
  return v;
}

export function optNumber(o: Json, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  // JSON.parse turns a literal such as 1e999 into Infinity, which is still a number by typeof.
  if (typeof v !== "number" || !Number.isFinite(v))
    throw new HttpError(400, `"${key}" must be a number`);
  return v;
}

export function optInteger(o: Json, key: string): number | null {
  const v = optNumber(o, key);
  // Fractions are cut toward zero, not refused: 3.9 becomes 3. Range checks are left to the
  // caller.
  return v === null ? null : Math.trunc(v);
}

export function optFlag(o: Json, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new HttpError(400, `"${key}" must be true or false`);
  return v;
}

export function optTextList(o: Json, key: string): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== "string"))
    throw new HttpError(400, `"${key}" must be a list of texts`);
  return v as string[];
}

export function optObject(o: Json, key: string): Json | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return asObject(v, `"${key}"`);
}

export function objectList(o: Json, key: string): Json[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new HttpError(400, `"${key}" must be a list`);
  // A bad second element of "mbti" is reported as "mbti"[1].
  return v.map((e, i) => asObject(e, `"${key}"[${i}]`));
}
