/*
 * Maps the texts "cm" and "in" to shared member objects; the exported reader gives null for other
 * input, so "CM" or "centimeters" reads as null.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** Unit of a height. */
export class ModelsMetrics extends WireEnum<"ModelsMetrics", string> {
  static readonly swaggerGeneratedUnknown = new ModelsMetrics("swaggerGeneratedUnknown", null);
  static readonly centimeters = new ModelsMetrics("centimeters", "cm");
  static readonly inches = new ModelsMetrics("inches", "in");
  static readonly values: readonly ModelsMetrics[] =
    WireEnum.membersOf<ModelsMetrics>(ModelsMetrics);

  private constructor(name: string, value: string | null) {
    // The literal name, also the type argument, keeps TypeScript from accepting another text enum
    // here.
    super("ModelsMetrics", name, value);
  }
}

export const modelsMetricsNullableFromJson = nullableEnumReader(ModelsMetrics.values);
