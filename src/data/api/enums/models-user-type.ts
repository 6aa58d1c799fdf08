/*
 * Maps the numeric codes 200 to 203 to shared members, with null for other input.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** A stored user's type. */
export class ModelsUserType extends WireEnum<"ModelsUserType", number> {
  static readonly swaggerGeneratedUnknown = new ModelsUserType("swaggerGeneratedUnknown", null);
  static readonly ausertype = new ModelsUserType("ausertype", 200);
  static readonly busertype = new ModelsUserType("busertype", 201);
  static readonly cusertype = new ModelsUserType("cusertype", 202);
  static readonly dusertype = new ModelsUserType("dusertype", 203);
  /**
   * Collected after the members are set, in declaration order; the reader below is built from this
   * list, so a new member belongs above it.
   */
  static readonly values: readonly ModelsUserType[] =
    WireEnum.membersOf<ModelsUserType>(ModelsUserType);

  private constructor(name: string, value: number | null) {
    super("ModelsUserType", name, value);
  }
}

export const modelsUserTypeNullableFromJson = nullableEnumReader(ModelsUserType.values);
