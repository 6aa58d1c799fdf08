/*
 * Maps "km" and "miles" to shared members for the distance preference, with null for other input.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** Unit of the distance preference. */
export class ModelsUnitDistance extends WireEnum<"ModelsUnitDistance", string> {
  static readonly swaggerGeneratedUnknown = new ModelsUnitDistance("swaggerGeneratedUnknown", null);
  static readonly unitdistancekm = new ModelsUnitDistance("unitdistancekm", "km");
  /**
   * The lookup uses the second argument, so "miles" finds this member while the text
   * "unitdistancemiles" reads as null.
   */
  static readonly unitdistancemiles = new ModelsUnitDistance("unitdistancemiles", "miles");
  static readonly values: readonly ModelsUnitDistance[] =
    WireEnum.membersOf<ModelsUnitDistance>(ModelsUnitDistance);

  private constructor(name: string, value: string | null) {
    super("ModelsUnitDistance", name, value);
  }
}

export const modelsUnitDistanceNullableFromJson = nullableEnumReader(ModelsUnitDistance.values);
