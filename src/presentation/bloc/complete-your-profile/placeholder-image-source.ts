import { Assets } from "../../../gen/assets";

const placeholderAsset = "assets/images/mock.png";

/** Loads the bytes of the placeholder picture that the app ships. */
async function loadShippedPlaceholder(): Promise<Uint8Array<ArrayBuffer>> {
  const answer = await fetch(Assets.image(placeholderAsset).url);
  if (!answer.ok) throw new Error(`Could not load ${placeholderAsset}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/**
 * Makes the file that stands in for an empty photo slot. Every call gives a file of its own
 * (the edit-profile flow overwrites one of them while others still carry the placeholder), so
 * two calls within one millisecond get a counter after the time.
 */
export class PlaceholderImageSource {
  #lastMillis = -1;
  #sameMillis = 0;

  constructor(
    private readonly loadBytes: () => Promise<Uint8Array<ArrayBuffer>> = loadShippedPlaceholder,
    private readonly now: () => number = Date.now,
  ) {}

  async create(): Promise<File> {
    const bytes = await this.loadBytes();
    const millis = Math.trunc(this.now());
    this.#sameMillis = millis === this.#lastMillis ? this.#sameMillis + 1 : 0;
    this.#lastMillis = millis;
    const suffix = this.#sameMillis === 0 ? "" : `_${this.#sameMillis}`;
    return new File([bytes], `temp_image_${millis}${suffix}.png`, { type: "image/png" });
  }
}
