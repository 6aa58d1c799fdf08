/** A photo that names its variant by the end of its stored name. */
export interface VariantPhoto {
  readonly url: string;
  readonly name: string;
  readonly md5: string;
}

/** The highest score of each blurred band, with the blur level and opacity its variants carry. */
const PROFILE_BANDS: readonly (readonly [upTo: number, level: string])[] = [
  [10, "6_0.60"],
  [20, "5_0.50"],
  [40, "4_0.40"],
  [60, "3_0.30"],
  [80, "2_0.20"],
  [99, "1_0.10"],
];

const SLOTS = [1, 2, 3, 4] as const;

/** Digests of the placeholder pictures that stand in for empty photo slots. */
export const PLACEHOLDER_DIGESTS: readonly string[] = [
  "17a0344c069540ad370456391566d117",
  "fec9b74dc3dcd12e32e04320639d59d5",
  "62f536206ae64db2022409059e22b932",
  "0ac93dff007ed39f454193d6e80aa00e",
  "5bac5fbe8ac4a481f982d9f9e178f0ea",
  "91c97a3dd65bdf0bcd2fa45d5b1c1b86",
];

/** The own gallery hides only the placeholders that profile editing itself uploads. */
const OWN_PLACEHOLDER_DIGESTS = PLACEHOLDER_DIGESTS.slice(0, 2);

/** The variant level of the score's band ("original" from 100 on); null for a negative score. */
function bandLevel(score: number): string | null {
  if (score < 0) return null;
  // Bands are closed at their upper edge, so 10, 20, … 80 stay in the more blurred band.
  const band = PROFILE_BANDS.find(([upTo]) => score <= upTo);
  return band ? band[1] : "original";
}

/** The suffix of the slot's variant for the score; null for a negative score. */
export function variantSuffix(score: number, slot: (typeof SLOTS)[number] = 1): string | null {
  const level = bandLevel(score);
  return level === null ? null : `${slot}_${level}`;
}

/** The first photo, in list order, whose name ends with the suffix. */
export function photoBySuffix<P extends VariantPhoto>(
  photos: readonly P[],
  suffix: string | null,
): P | undefined {
  if (suffix === null) return undefined;
  return photos.find((photo) => photo.name.endsWith(suffix));
}

/** Address of the slot-1 photo the score unlocks; empty when there is none. */
export function getImageUrlBasedOnScore(score: number, photos: readonly VariantPhoto[]): string {
  return photoBySuffix(photos, variantSuffix(score))?.url ?? "";
}

/** Digest of the same photo as `getImageUrlBasedOnScore`, the cache key; empty when there is none. */
export function getMd5BasedOnScore(score: number, photos: readonly VariantPhoto[]): string {
  return photoBySuffix(photos, variantSuffix(score))?.md5 ?? "";
}

function gallery<P extends VariantPhoto>(
  suffixes: readonly string[],
  photos: readonly P[],
  hidden: readonly string[],
): P[] {
  return suffixes.flatMap((suffix) => {
    const photo = photos.find((p) => p.name.endsWith(suffix) && !hidden.includes(p.md5));
    return photo ? [photo] : [];
  });
}

/** The match-profile gallery: per slot the photo of the score's variant, placeholders left out. */
export function galleryPhotosBasedOnScore<P extends VariantPhoto>(
  score: number,
  photos: readonly P[],
): P[] {
  const level = bandLevel(score);
  if (level === null) return [];
  return gallery(
    SLOTS.map((slot) => `${slot}_${level}`),
    photos,
    PLACEHOLDER_DIGESTS,
  );
}

/** The addresses of `galleryPhotosBasedOnScore`. */
export function addImagesWithSuffixes(score: number, photos: readonly VariantPhoto[]): string[] {
  return galleryPhotosBasedOnScore(score, photos).map((photo) => photo.url);
}

/** The own gallery never blurs. */
export function ownGallery(photos: readonly VariantPhoto[]): string[] {
  return gallery(
    SLOTS.map((slot) => `${slot}_original`),
    photos,
    OWN_PLACEHOLDER_DIGESTS,
  ).map((photo) => photo.url);
}
