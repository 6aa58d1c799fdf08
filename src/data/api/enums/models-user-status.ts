/*
 * Maps the numeric membership codes 500 to 504 to shared members through an index built once at
 * load; a code outside them reads as null.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** A user's membership level. */
export class ModelsUserStatus extends WireEnum<"ModelsUserStatus", number> {
  static readonly swaggerGeneratedUnknown = new ModelsUserStatus("swaggerGeneratedUnknown", null);
  static readonly regularus = new ModelsUserStatus("regularus", 500);
  static readonly prous = new ModelsUserStatus("prous", 501);
  static readonly contributorus = new ModelsUserStatus("contributorus", 502);
  static readonly powerus = new ModelsUserStatus("powerus", 503);
  static readonly referralleaderus = new ModelsUserStatus("referralleaderus", 504);
  static readonly values: readonly ModelsUserStatus[] =
    WireEnum.membersOf<ModelsUserStatus>(ModelsUserStatus);

  /**
   * Private, so members come from the static fields alone and can be compared with ===.
   */
  private constructor(name: string, value: number | null) {
    super("ModelsUserStatus", name, value);
  }
}

export const modelsUserStatusNullableFromJson = nullableEnumReader(ModelsUserStatus.values);
