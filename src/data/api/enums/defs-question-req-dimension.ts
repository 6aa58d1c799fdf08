/*
 * Defines the question dimensions as fixed instances that pair a member name with its wire text,
 * and builds a JSON reader over their list.
 */
import { nonNullableEnumReader, WireEnum } from "./wire-enum";

/** Dimension of a stored test question: attachment styles and personality-type axes. */
export class DefsQuestionReqDimension extends WireEnum<"DefsQuestionReqDimension", string> {
  /**
   * Has null where the other members have a wire text.
   */
  static readonly swaggerGeneratedUnknown = new DefsQuestionReqDimension(
    "swaggerGeneratedUnknown",
    null,
  );
  /**
   * Name and wire text differ in case, here secure and "Secure", so one cannot stand in for the
   * other.
   */
  static readonly secure = new DefsQuestionReqDimension("secure", "Secure");
  static readonly anxious = new DefsQuestionReqDimension("anxious", "Anxious");
  static readonly fearful = new DefsQuestionReqDimension("fearful", "Fearful");
  static readonly avoidant = new DefsQuestionReqDimension("avoidant", "Avoidant");
  static readonly ei = new DefsQuestionReqDimension("ei", "EI");
  static readonly sn = new DefsQuestionReqDimension("sn", "SN");
  static readonly tf = new DefsQuestionReqDimension("tf", "TF");
  static readonly jp = new DefsQuestionReqDimension("jp", "JP");
  /**
   * Must follow the members: static fields initialise in order, and one declared below would not
   * exist yet.
   */
  static readonly values: readonly DefsQuestionReqDimension[] =
    WireEnum.membersOf<DefsQuestionReqDimension>(DefsQuestionReqDimension);

  private constructor(name: string, value: string | null) {
    super("DefsQuestionReqDimension", name, value);
  }
}

export const defsQuestionReqDimensionFromJson = nonNullableEnumReader(
  DefsQuestionReqDimension.values,
);
