import { readUrlBytes } from "../../../backbone/helpers/read-url-bytes";
import { Assets } from "../../../gen/assets";

/** Loads the bytes of the placeholder picture that the app ships. */
const loadShippedPlaceholder = () => readUrlBytes(Assets.image("assets/images/mock.png").url);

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
