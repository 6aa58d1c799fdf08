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
import { ModelsBodyType } from "./models-body-type";
import { ModelsEducation } from "./models-education";
import { ModelsEyesColor } from "./models-eyes-color";
import { ModelsGender } from "./models-gender";
import { ModelsHobby } from "./models-hobby";
import { ModelsInterest } from "./models-interest";
import { ModelsProfession } from "./models-profession";
import { ModelsProfileImage } from "./models-profile-image";
import { ModelsRace } from "./models-race";
import { ModelsSexualOrientation } from "./models-sexual-orientation";
import { ModelsUser } from "./models-user";

/** A stored profile. */
export class ModelsUserProfile extends wireModel("ModelsUserProfile", {
  aboutMe: text("aboutMe"),
  age: integer("age"),
  birthDate: text("birthDate"),
  bodyType: model("bodyType", (): ModelClass<ModelsBodyType> => ModelsBodyType),
  bodyTypeID: text("bodyTypeID"),
  createdAt: text("createdAt"),
  drinking: flag("drinking"),
  education: model("education", (): ModelClass<ModelsEducation> => ModelsEducation),
  educationID: text("educationID"),
  eyesColor: model("eyesColor", (): ModelClass<ModelsEyesColor> => ModelsEyesColor),
  eyesColorID: text("eyesColorID"),
  gender: model("gender", (): ModelClass<ModelsGender> => ModelsGender),
  genderID: text("genderID"),
  haveChildren: flag("haveChildren"),
  havePets: flag("havePets"),
  height: real("height"),
  hobbies: modelList("hobbies", (): ModelClass<ModelsHobby> => ModelsHobby),
  id: text("id"),
  images: modelList("images", (): ModelClass<ModelsProfileImage> => ModelsProfileImage),
  incomeMax: integer("incomeMax"),
  incomeMin: integer("incomeMin"),
  interests: modelList("interests", (): ModelClass<ModelsInterest> => ModelsInterest),
  likePets: flag("likePets"),
  metric: enumValue("metric", modelsMetricsNullableFromJson),
  nickname: text("nickname"),
  profession: model("profession", (): ModelClass<ModelsProfession> => ModelsProfession),
  professionID: text("professionID"),
  races: modelList("races", (): ModelClass<ModelsRace> => ModelsRace),
  sexualOrientation: model(
    "sexualOrientation",
    (): ModelClass<ModelsSexualOrientation> => ModelsSexualOrientation,
  ),
  sexualOrientationID: text("sexualOrientationID"),
  smoking: flag("smoking"),
  updatedAt: text("updatedAt"),
  user: model("user", (): ModelClass<ModelsUser> => ModelsUser),
  userId: text("userId"),
  wantChildren: flag("wantChildren"),
  zodiacSign: enumValue("zodiacSign", modelsZodiacSignNullableFromJson),
}) {}
