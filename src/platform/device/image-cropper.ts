export interface ImageCropper {
  /** The cropped picture as JPEG, or null when the user cancels. */
  crop(file: File): Promise<File | null>;
}
