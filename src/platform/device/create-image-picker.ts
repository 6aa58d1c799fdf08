import { Capacitor } from "@capacitor/core";
import { CapacitorImagePicker } from "./capacitor-image-picker";
import type { ImagePicker } from "./image-picker";
import { WebImagePicker } from "./web-image-picker";

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
}
