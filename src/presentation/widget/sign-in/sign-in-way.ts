import { Capitalize } from "../../../backbone/helpers/capitalize";

/** The social sign-in providers, in the order the row of buttons considers them. */
export class SignInWay {
  static readonly apple = new SignInWay("apple", "Apple", "assets/svg/apple.svg");
  static readonly google = new SignInWay("google", "Google", "assets/svg/google.svg");
  static readonly values: readonly SignInWay[] = [SignInWay.apple, SignInWay.google];

  private constructor(
    readonly name: "apple" | "google",
    private readonly title: string,
    /** Asset path of the provider's logo. */
    readonly icon: string,
  ) {}

  /** The provider's name as its button shows it. */
  getName(): string {
    return Capitalize.capitalize(this.title);
  }

  toString(): string {
    return `SignInWay.${this.name}`;
  }
}
