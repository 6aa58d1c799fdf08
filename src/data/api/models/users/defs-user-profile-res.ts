import {
  enumValue,
  flag,
  integer,
  model,
  modelList,
  real,
  text,
  type ModelClass,
} from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsMetricsNullableFromJson } from "../../enums/models-metrics";
import { modelsZodiacSignNullableFromJson } from "../../enums/models-zodiac-sign";
import { DefsBodyTypeData } from "../lookups/defs-body-type-data";
import { DefsEducationData } from "../lookups/defs-education-data";
import { DefsEyesColorData } from "../lookups/defs-eyes-color-data";
import { DefsGenderData } from "../lookups/defs-gender-data";
import { DefsHobbyData } from "../lookups/defs-hobby-data";
import { DefsInterestsData } from "../lookups/defs-interests-data";
import { DefsProfessionData } from "../lookups/defs-profession-data";
import { DefsRaceData } from "../lookups/defs-race-data";
import { DefsSexualOrientationData } from "../lookups/defs-sexual-orientation-data";
import { DefsPicturesRes } from "./defs-pictures-res";

/** A profile with its lookup values resolved to rows. */
export class DefsUserProfileRes extends wireModel("DefsUserProfileRes", {
  aboutMe: text("about_me"),
  birthDate: text("birth_date"),
  bodyType: model("body_type", (): ModelClass<DefsBodyTypeData> => DefsBodyTypeData),
  drinking: flag("drinking"),
  education: model("education", (): ModelClass<DefsEducationData> => DefsEducationData),
  eyeColor: model("eye_color", (): ModelClass<DefsEyesColorData> => DefsEyesColorData),
  gender: model("gender", (): ModelClass<DefsGenderData> => DefsGenderData),
  haveChildren: flag("have_children"),
  havePets: flag("have_pets"),
  height: real("height"),
  hobbies: modelList("hobbies", (): ModelClass<DefsHobbyData> => DefsHobbyData),
  id: text("id"),
  incomeMax: integer("income_max"),
  incomeMin: integer("income_min"),
  interests: modelList("interests", (): ModelClass<DefsInterestsData> => DefsInterestsData),
  likePets: flag("like_pets"),
  metric: enumValue("metric", modelsMetricsNullableFromJson),
  nickname: text("nickname"),
  pictures: modelList("pictures", (): ModelClass<DefsPicturesRes> => DefsPicturesRes),
  profession: model("profession", (): ModelClass<DefsProfessionData> => DefsProfessionData),
  races: modelList("races", (): ModelClass<DefsRaceData> => DefsRaceData),
  sexualOrientation: model(
    "sexual_orientation",
    (): ModelClass<DefsSexualOrientationData> => DefsSexualOrientationData,
  ),
  smoking: flag("smoking"),
  userId: text("user_id"),
  wantChildren: flag("want_children"),
  zodiacSign: enumValue("zodiac_sign", modelsZodiacSignNullableFromJson),
}) {}
