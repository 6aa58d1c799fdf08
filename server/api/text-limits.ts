import { HttpError } from "../http/http-error";

/** Longest text a body may carry under each key, as the app's forms allow. */
const LIMITS: Record<string, number> = {
  first_name: 100,
  last_name: 100,
  nickname: 100,
  about_me: 1000,
  phone: 40,
  name: 100,
  details: 600,
  email: 254,
  password: 1024,
  new_password: 1024,
};

/** Every other text: ids, dates, device facts, picture addresses sent back. */
const OTHER_TEXT_LIMIT = 2000;

/** Refuses (400) a body with any text longer than its key allows, at any depth. */
export function checkTextLengths(value: unknown, key = ""): void {
  if (typeof value === "string") {
    const limit = LIMITS[key] ?? OTHER_TEXT_LIMIT;
    if (value.length > limit)
      throw new HttpError(400, `"${key}" is longer than ${limit} characters`);
  } else if (Array.isArray(value)) {
    for (const item of value) checkTextLengths(item, key);
  } else if (typeof value === "object" && value !== null) {
    for (const [k, v] of Object.entries(value)) checkTextLengths(v, k);
  }
}
