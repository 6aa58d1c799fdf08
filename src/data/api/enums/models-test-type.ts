/*
 * Maps a question's test text to a shared member; absent or unrecognised input gives the first
 * member instead of null.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Test that a question belongs to. */
export class ModelsTestType extends WireEnum<"ModelsTestType", string> {
  /**
   * Keep this first, since the reader's fallback is chosen by position and not by name.
   */
  static readonly swaggerGeneratedUnknown = new ModelsTestType("swaggerGeneratedUnknown", null);
  static readonly mbti = new ModelsTestType("mbti", "mbti");
  static readonly attachment = new ModelsTestType("attachment", "attachment");
  static readonly values: readonly ModelsTestType[] =
    WireEnum.membersOf<ModelsTestType>(ModelsTestType);

  private constructor(name: string, value: string | null) {
    super("ModelsTestType", name, value);
  }
}

export const modelsTestTypeFromJson = nonNullableEnumReader(ModelsTestType.values);
