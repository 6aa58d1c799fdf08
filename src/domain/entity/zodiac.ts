import type { Fields } from "./fields";

/** Zodiac sign of a profile. */
export class Zodiac {
  /** The wire sign ("Aries" to "Pisces", or "Invalid"); empty when absent. */
  readonly sign: string;

  constructor(fields: Fields<Zodiac>) {
    this.sign = fields.sign;
  }
}
