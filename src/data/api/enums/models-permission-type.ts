/*
 * Maps four permission texts to shared members through a reader built from the class's own list,
 * giving null for other input.
 */
import { nullableEnumReader, WireEnum } from "./wire-enum";

/** Access kind of a stored permission. */
export class ModelsPermissionType extends WireEnum<"ModelsPermissionType", string> {
  static readonly swaggerGeneratedUnknown = new ModelsPermissionType(
    "swaggerGeneratedUnknown",
    null,
  );
  /**
   * The asterisk is matched literally as a one-character text, not as a pattern.
   */
  static readonly allperm = new ModelsPermissionType("allperm", "*");
  static readonly writeperm = new ModelsPermissionType("writeperm", "w");
  static readonly readperm = new ModelsPermissionType("readperm", "r");
  /**
   * A value of its own, not a combination of flags: "rw" matches, while "wr" gives null.
   */
  static readonly readwriteperm = new ModelsPermissionType("readwriteperm", "rw");
  static readonly values: readonly ModelsPermissionType[] =
    WireEnum.membersOf<ModelsPermissionType>(ModelsPermissionType);

  private constructor(name: string, value: string | null) {
    super("ModelsPermissionType", name, value);
  }
}

export const modelsPermissionTypeNullableFromJson = nullableEnumReader(ModelsPermissionType.values);
