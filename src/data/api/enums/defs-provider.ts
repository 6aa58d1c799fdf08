/*
 * Defines the providers as fixed instances, each pairing a member name with its wire text, and
 * builds a JSON reader over their list.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Provider of the Google and Apple sign-in and sign-up requests. */
export class DefsProvider extends WireEnum<"DefsProvider", string> {
  static readonly swaggerGeneratedUnknown = new DefsProvider("swaggerGeneratedUnknown", null);
  static readonly google = new DefsProvider("google", "google");
  static readonly apple = new DefsProvider("apple", "apple");
  static readonly facebook = new DefsProvider("facebook", "facebook");
  /**
   * Static fields initialise from top to bottom, so declare a new member above this line or it
   * will not exist yet when the list is built.
   */
  static readonly values: readonly DefsProvider[] = WireEnum.membersOf<DefsProvider>(DefsProvider);

  private constructor(name: string, value: string | null) {
    super("DefsProvider", name, value);
  }
}

export const defsProviderFromJson = nonNullableEnumReader(DefsProvider.values);
