/*
 * Turns passwords into salted scrypt strings and checks a password against such a string. Both
 * directions share one key derivation, and the string records neither cost nor key length, so
 * changing those constants makes existing hashes stop matching.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
// Kept modest so that seeding and sign-ups stay quick; still a salted, memory-hard hash.
const COST = 1 << 14;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString("base64url")}$${key.toString("base64url")}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  const key = await derive(password, Buffer.from(salt, "base64url"));
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first and a
  // truncated hash gives false.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
