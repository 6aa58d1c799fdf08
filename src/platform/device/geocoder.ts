/** A place found for a position; either text may be empty. */
export interface Placemark {
  readonly locality: string;
  readonly country: string;
}

export interface Geocoder {
  /** The places at that position, nearest first; empty when none is known. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
}
