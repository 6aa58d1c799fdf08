const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ ((n / 4294967296) | 0);
  // -0 equals 0, so both must hash alike; the safe-integer branch already covers it.
  float[0] = n;
  return words[0] ^ words[1];
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === "function";
}

/**
 * A hash that agrees with deep comparison: lists by their elements in order, objects by their
 * entries in any order, models and enum members by their own hash.
 */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      return hashNumber(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "object": {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let h = 1;
        for (const element of value) h = (Math.imul(h, 31) + deepHash(element)) | 0;
        return h;
      }
      if (isHashable(value)) return value.hashCode();
      let h = 0;
      for (const [key, entry] of Object.entries(value))
        h = (h + (hashText(key) ^ deepHash(entry))) | 0;
      return h;
    }
    default:
      return 0;
  }
}
