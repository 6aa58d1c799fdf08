import {
  enumValue,
  flag,
  model,
  real,
  REQUIRED,
  text,
  textList,
  type ModelClass,
} from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsMetricsNullableFromJson } from "../../enums/models-metrics";
import { DefsIncomeRange } from "./defs-income-range";

/** Body of the profile save and update; lookup values go by their row ids. */
export class DefsUserProfileReq extends wireModel("DefsUserProfileReq", {
  aboutMe: text("about_me"),
  birthDate: text("birth_date", REQUIRED),
  bodyTypeId: text("body_type_id"),
  drinking: flag("drinking"),
  educationId: text("education_id"),
  eyeColorId: text("eye_color_id"),
  genderId: text("gender_id"),
  haveChildren: flag("have_children"),
  havePets: flag("have_pets"),
  height: real("height"),
  hobbies: textList("hobbies"),
  id: text("id"),
  income: model("income", (): ModelClass<DefsIncomeRange> => DefsIncomeRange),
  interests: textList("interests"),
  likePets: flag("like_pets"),
  metric: enumValue("metric", modelsMetricsNullableFromJson),
  nickname: text("nickname"),
  pictures: textList("pictures"),
  professionId: text("profession_id"),
  races: textList("races"),
  sexualOrientationId: text("sexual_orientation_id"),
  smoking: flag("smoking"),
  userId: text("user_id", REQUIRED),
  wantChildren: flag("want_children"),
}) {}
