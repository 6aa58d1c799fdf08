import type { Geocoder, Placemark } from "./geocoder";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A browser has no geocoder of its own: the local backend names the nearest known place. */
export class BackendGeocoder implements Geocoder {
  /** `placesUrl` defaults to the page's own origin, which the content policy allows. */
  constructor(
    private readonly placesUrl?: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = new URL(this.placesUrl ?? "/places/nearest", globalThis.location?.href);
    url.searchParams.set("latitude", String(latitude));
    url.searchParams.set("longitude", String(longitude));
    const response = await this.fetchFn(url.href, { headers: { accept: "application/json" } });
    if (!response.ok) throw new Error(`Place lookup answered ${response.status}`);
    const body: unknown = await response.json();
    const places = (body as { places?: unknown } | null)?.places;
    if (!Array.isArray(places)) throw new Error("Place lookup answered no list of places");
    return places.map((place: unknown) => {
      const fields = (place ?? {}) as Record<string, unknown>;
      return { locality: textOf(fields.locality), country: textOf(fields.country) };
    });
  }
}
