/**
 * Offers two fixed gender instances with name and icon; the private constructor prevents others,
 * so they can be compared by identity.
 */
export class Genders {
  static readonly male = new Genders("male", "assets/svg/male.svg");
  static readonly female = new Genders("female", "assets/svg/female.svg");
  static readonly values: readonly Genders[] = [Genders.male, Genders.female];

  private constructor(
    readonly name: "male" | "female",
    readonly icon: string,
  ) {}

  toString(): string {
    return `Genders.${this.name}`;
  }
}
