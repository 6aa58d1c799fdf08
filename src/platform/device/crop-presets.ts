export interface CropPreset {
  readonly label: string;
  /** Width over height. */
  readonly aspect: number;
}

/** The crop frames offered, in this order; the first is where the crop screen starts. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { label: "Square", aspect: 1 },
  { label: "3 × 2", aspect: 3 / 2 },
  // Named like the landscape one but portrait: 2 wide, 3 high.
  { label: "3:2", aspect: 2 / 3 },
  { label: "5 × 3", aspect: 5 / 3 },
];
