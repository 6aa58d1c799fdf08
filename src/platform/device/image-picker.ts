export interface ImagePicker {
  /** One picture chosen from the gallery, or null when the user chose none. */
  pickImage(): Promise<File | null>;
}
