import {
  enumValue,
  flag,
  model,
  modelList,
  NULLABLE,
  REQUIRED,
  text,
  type ModelClass,
} from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsUserStatusNullableFromJson } from "../../enums/models-user-status";
import { DefsLastLocation } from "./defs-last-location";
import { DefsProfileImage } from "./defs-profile-image";

/** A user's account record; also the body of the account update. */
export class DefsUserData extends wireModel("DefsUserData", {
  attachment: text("attachment"),
  createdAt: text("created_at"),
  email: text("email", REQUIRED),
  firstName: text("first_name"),
  id: text("id"),
  isOnline: flag("is_online"),
  lastLocation: model("last_location", (): ModelClass<DefsLastLocation> => DefsLastLocation),
  lastName: text("last_name"),
  mbti: text("mbti"),
  phone: text("phone"),
  profileImage: modelList(
    "profile_image",
    (): ModelClass<DefsProfileImage> => DefsProfileImage,
    NULLABLE,
  ),
  suspended: flag("suspended"),
  userStatus: enumValue("user_status", modelsUserStatusNullableFromJson),
}) {}
