import { createHmac, timingSafeEqual } from "node:crypto";

/** Picture addresses are valid for at least this long. */
const LIFETIME_MS = 6 * 3600_000;
// Expiries are rounded up to this step so that repeated fetches hand out the same
// address and the browser's cache keeps working.
const STEP_MS = 15 * 60_000;

export class PictureUrlSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  url(origin: string, pictureId: string): string {
    const expires = Math.ceil((this.now() + LIFETIME_MS) / STEP_MS) * STEP_MS;
    const e = Math.floor(expires / 1000);
    return `${origin}/media/${encodeURIComponent(pictureId)}?e=${e}&s=${this.sign(pictureId, e)}`;
  }

  /** Whether e and s are an unexpired signature for this picture. */
  check(pictureId: string, e: string | null, s: string | null): boolean {
    if (!e || !s || !/^\d{1,12}$/.test(e)) return false;
    const expires = Number(e);
    if (expires * 1000 <= this.now()) return false;
    const expected = Buffer.from(this.sign(pictureId, expires));
    const given = Buffer.from(s);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private sign(pictureId: string, expires: number): string {
    return createHmac("sha256", this.secret)
      .update(`picture:${pictureId}:${expires}`)
      .digest("base64url");
  }
}
