/*
 * Maps three processing states to shared members, or to null when the text is absent or
 * unrecognised.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** Processing status of a picture or question. */
export class ModelsStatusType extends WireEnum<"ModelsStatusType", string> {
  /**
   * Its null value is left out of the reader's index, so a JSON null reads as null and not as this
   * member.
   */
  static readonly swaggerGeneratedUnknown = new ModelsStatusType("swaggerGeneratedUnknown", null);
  static readonly pending = new ModelsStatusType("pending", "pending");
  static readonly success = new ModelsStatusType("success", "success");
  static readonly error = new ModelsStatusType("error", "error");
  static readonly values: readonly ModelsStatusType[] =
    WireEnum.membersOf<ModelsStatusType>(ModelsStatusType);

  private constructor(name: string, value: string | null) {
    super("ModelsStatusType", name, value);
  }
}

export const modelsStatusTypeNullableFromJson = nullableEnumReader(ModelsStatusType.values);
