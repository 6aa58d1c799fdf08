/** A closed range of two values, lowest first. */
export interface AgeRange {
  readonly start: number;
  readonly end: number;
}
