/*
 * Maps "image" and "text" to shared members and always yields a member, falling back to the one
 * without a wire value for other input.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Presentation of a test question. */
export class ModelsQuestionSysType extends WireEnum<"ModelsQuestionSysType", string> {
  /**
   * Must stay the first static field: the non-nullable reader takes element 0 of the list as its
   * fallback.
   */
  static readonly swaggerGeneratedUnknown = new ModelsQuestionSysType(
    "swaggerGeneratedUnknown",
    null,
  );
  static readonly questionsysimage = new ModelsQuestionSysType("questionsysimage", "image");
  static readonly questionsystext = new ModelsQuestionSysType("questionsystext", "text");
  static readonly values: readonly ModelsQuestionSysType[] =
    WireEnum.membersOf<ModelsQuestionSysType>(ModelsQuestionSysType);

  private constructor(name: string, value: string | null) {
    super("ModelsQuestionSysType", name, value);
  }
}

export const modelsQuestionSysTypeFromJson = nonNullableEnumReader(ModelsQuestionSysType.values);
