import sharp from "sharp";

/** Blur levels, most blurred first; level L carries the opacity L/10 in its name. */
export const BLUR_LEVELS = [6, 5, 4, 3, 2, 1] as const;

export type Slot = 1 | 2 | 3 | 4;
export const SLOTS: Slot[] = [1, 2, 3, 4];

/** "1_original", "1_6_0.60" … "1_1_0.10" for slot 1; the app picks pictures by these endings. */
export function variantSuffix(slot: Slot, level: number | "original"): string {
  return level === "original" ? `${slot}_original` : `${slot}_${level}_${(level / 10).toFixed(2)}`;
}

export function slotSuffixes(slot: Slot): string[] {
  return [variantSuffix(slot, "original"), ...BLUR_LEVELS.map((l) => variantSuffix(slot, l))];
}

// Blur radius as a share of the longer side; level 6 leaves only colour fields.
const SIGMA_SHARE: Record<number, number> = {
  6: 0.09,
  5: 0.06,
  4: 0.04,
  3: 0.025,
  2: 0.015,
  1: 0.008,
};
const VARIANT_MAX_SIDE = 960;
// A blurred picture holds little detail, so it is made (and sent) at a size where the
// blur radius is about this many pixels; that keeps the work small.
const SIGMA_AT_SIZE = 24;
const MIN_SIDE = 200;

export interface EncodedImage {
  bytes: Buffer;
  contentType: string;
}

const FORMAT_TYPES: Record<string, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  heif: "image/heif",
  avif: "image/avif",
};

/** The media type of an image sharp can read, or null when the bytes are no picture. */
export async function imageType(bytes: Buffer): Promise<string | null> {
  try {
    const meta = await sharp(bytes, { limitInputPixels: 40_000_000 }).metadata();
    return (meta.format && FORMAT_TYPES[meta.format]) ?? null;
  } catch {
    return null;
  }
}

/** The six blurred versions of a picture, most blurred first, as JPEG. */
export async function blurredVariants(original: Buffer): Promise<EncodedImage[]> {
  const { data, info } = await sharp(original, { limitInputPixels: 40_000_000 })
    .rotate()
    .resize({
      width: VARIANT_MAX_SIDE,
      height: VARIANT_MAX_SIDE,
      fit: "inside",
      withoutEnlargement: true,
    })
    .flatten({ background: "#ffffff" })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const long = Math.max(info.width, info.height);
  return Promise.all(
    BLUR_LEVELS.map(async (level) => {
      const sigmaAtFull = SIGMA_SHARE[level] * long;
      const scale = Math.min(1, Math.max(MIN_SIDE / long, SIGMA_AT_SIZE / sigmaAtFull));
      const bytes = await sharp(data, {
        raw: { width: info.width, height: info.height, channels: info.channels },
      })
        .resize(
          Math.max(1, Math.round(info.width * scale)),
          Math.max(1, Math.round(info.height * scale)),
        )
        .blur(Math.max(0.5, sigmaAtFull * scale))
        .jpeg({ quality: 80 })
        .toBuffer();
      return { bytes, contentType: "image/jpeg" };
    }),
  );
}
