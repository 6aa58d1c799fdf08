/** Score thresholds, highest first, each with the name suffix of the photo variant it unlocks. */
export type PhotoVariantBands = readonly (readonly [threshold: number, suffix: string])[];

/** The suffix of the first band the score reaches; null below every band. */
export function photoVariantSuffix(bands: PhotoVariantBands, score: number): string | null {
  for (const [threshold, suffix] of bands) if (score >= threshold) return suffix;
  return null;
}

interface NamedPicture {
  readonly info?: { readonly name?: string | null; readonly signedUrl?: string | null } | null;
}

/** The address of the first picture whose name ends with the suffix; empty when there is none. */
export function photoVariantUrl(pictures: readonly NamedPicture[], suffix: string | null): string {
  if (suffix === null) return "";
  const picture = pictures.find((candidate) => candidate.info?.name?.endsWith(suffix) === true);
  return picture?.info?.signedUrl ?? "";
}
