/*
 * Asks the phone's geocoder for the addresses at a position and reduces each to its locality and
 * country, in the order received.
 */
import { NativeGeocoder } from "@capgo/nativegeocoder";
import type { Geocoder, Placemark } from "./geocoder";

export type NativeGeocoderBackend = Pick<typeof NativeGeocoder, "reverseGeocode">;

/** The phone's own reverse geocoding. */
export class NativeGeocoderAdapter implements Geocoder {
  constructor(private readonly backend: NativeGeocoderBackend = NativeGeocoder) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await this.backend.reverseGeocode({ latitude, longitude });
    // A missing name becomes empty text; the address still stays in the list.
    return addresses.map((address) => ({
      locality: address.locality ?? "",
      country: address.countryName ?? "",
    }));
  }
}
