/*
 * Maps the backend's reason texts to shared members, with a fallback member in place of null, so
 * callers need no null check after reading.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Reason of a block or report. The backend calls the last reason "report", not "other". */
export class ModelsReasonType extends WireEnum<"ModelsReasonType", string> {
  /**
   * Declared first because the reader falls back to element 0; moving another member above it
   * would turn unrecognised reasons into that one.
   */
  static readonly swaggerGeneratedUnknown = new ModelsReasonType("swaggerGeneratedUnknown", null);
  static readonly reasontypespam = new ModelsReasonType("reasontypespam", "spam");
  static readonly reasontyperudebehaviour = new ModelsReasonType(
    "reasontyperudebehaviour",
    "rude_behaviour",
  );
  static readonly reasontypeinappropriate = new ModelsReasonType(
    "reasontypeinappropriate",
    "inappropriate",
  );
  /**
   * Matched by value, not by name: "report" gives this member and "other" gives the fallback.
   */
  static readonly reasontypeother = new ModelsReasonType("reasontypeother", "report");
  static readonly values: readonly ModelsReasonType[] =
    WireEnum.membersOf<ModelsReasonType>(ModelsReasonType);

  private constructor(name: string, value: string | null) {
    super("ModelsReasonType", name, value);
  }
}

export const modelsReasonTypeFromJson = nonNullableEnumReader(ModelsReasonType.values);
