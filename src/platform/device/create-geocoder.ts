/*
 * Picks the phone's own reverse geocoding on a native platform and the backend geocoder anywhere
 * else.
 */
import { Capacitor } from "@capacitor/core";
import { BackendGeocoder } from "./backend-geocoder";
import type { Geocoder } from "./geocoder";
import { NativeGeocoderAdapter } from "./native-geocoder-adapter";

export function createGeocoder(): Geocoder {
  return Capacitor.isNativePlatform() ? new NativeGeocoderAdapter() : new BackendGeocoder();
}
