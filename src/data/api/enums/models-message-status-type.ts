/*
 * Turns the numeric status code of a conversation's last message into one shared member object, or
 * null when the code is absent or unrecognised. The class builds its members once at load,
 * collects them, and the exported reader indexes that list by code.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** Status of a conversation's last message. */
export class ModelsMessageStatusType extends WireEnum<"ModelsMessageStatusType", number> {
  static readonly swaggerGeneratedUnknown = new ModelsMessageStatusType(
    "swaggerGeneratedUnknown",
    null,
  );
  static readonly msgall = new ModelsMessageStatusType("msgall", 2999);
  static readonly msgsent = new ModelsMessageStatusType("msgsent", 3000);
  static readonly msgreceived = new ModelsMessageStatusType("msgreceived", 3001);
  static readonly msgread = new ModelsMessageStatusType("msgread", 3002);
  static readonly msgerror = new ModelsMessageStatusType("msgerror", 3003);
  /**
   * Keep this below the members: static fields are set in order, so a member declared later would
   * be missing here and from the reader.
   */
  static readonly values: readonly ModelsMessageStatusType[] =
    WireEnum.membersOf<ModelsMessageStatusType>(ModelsMessageStatusType);

  private constructor(name: string, value: number | null) {
    super("ModelsMessageStatusType", name, value);
  }
}

export const modelsMessageStatusTypeNullableFromJson = nullableEnumReader(
  ModelsMessageStatusType.values,
);
