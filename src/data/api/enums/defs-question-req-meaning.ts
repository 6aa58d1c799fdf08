/*
 * Defines the axis poles as fixed instances, each pairing a lower-case member name with its
 * upper-case wire letter, and builds a JSON reader over their list.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Pole of a personality-type axis that a stored test question stands for. */
export class DefsQuestionReqMeaning extends WireEnum<"DefsQuestionReqMeaning", string> {
  /**
   * Has no wire letter; its value is null.
   */
  static readonly swaggerGeneratedUnknown = new DefsQuestionReqMeaning(
    "swaggerGeneratedUnknown",
    null,
  );
  static readonly i = new DefsQuestionReqMeaning("i", "I");
  static readonly e = new DefsQuestionReqMeaning("e", "E");
  static readonly n = new DefsQuestionReqMeaning("n", "N");
  static readonly s = new DefsQuestionReqMeaning("s", "S");
  static readonly t = new DefsQuestionReqMeaning("t", "T");
  static readonly f = new DefsQuestionReqMeaning("f", "F");
  static readonly j = new DefsQuestionReqMeaning("j", "J");
  static readonly p = new DefsQuestionReqMeaning("p", "P");
  /**
   * Evaluated after the members above it, so a pole declared further down would be absent from the
   * list and from the reader.
   */
  static readonly values: readonly DefsQuestionReqMeaning[] =
    WireEnum.membersOf<DefsQuestionReqMeaning>(DefsQuestionReqMeaning);

  /**
   * Private, so new members can be created only inside this class.
   */
  private constructor(name: string, value: string | null) {
    super("DefsQuestionReqMeaning", name, value);
  }
}

export const defsQuestionReqMeaningFromJson = nonNullableEnumReader(DefsQuestionReqMeaning.values);
