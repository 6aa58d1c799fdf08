/** The answer to one lifestyle requirement of the partner. */
export class HardRequirement {
  static readonly yes = new HardRequirement("yes", "Yes", "assets/svg/yes.svg");
  static readonly no = new HardRequirement("no", "No", "assets/svg/no.svg");
  static readonly noPreference = new HardRequirement("noPreference", "No Preference", "");
  static readonly values: readonly HardRequirement[] = [
    HardRequirement.yes,
    HardRequirement.no,
    HardRequirement.noPreference,
  ];
  /** Label to icon asset path, as every choice shows them; an empty path has no icon. */
  static readonly options: ReadonlyMap<string, string> = new Map(
    HardRequirement.values.map((value) => [value.label, value.icon]),
  );

  private constructor(
    readonly name: "yes" | "no" | "noPreference",
    readonly label: string,
    readonly icon: string,
  ) {}

  /** Any label other than "Yes" and "No" counts as no preference. */
  static fromLabel(label: string): HardRequirement {
    if (label === HardRequirement.yes.label) return HardRequirement.yes;
    if (label === HardRequirement.no.label) return HardRequirement.no;
    return HardRequirement.noPreference;
  }

  get enumName(): string {
    return `HardRequirement.${this.name}`;
  }

  toString(): string {
    return this.label;
  }
}
