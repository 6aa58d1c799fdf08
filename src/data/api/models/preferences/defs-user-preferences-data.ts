import { model, REQUIRED, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsAgePref } from "./models-age-pref";
import { ModelsBodyTypePref } from "./models-body-type-pref";
import { ModelsChildrenPref } from "./models-children-pref";
import { ModelsDistance } from "./models-distance";
import { ModelsDrinkingPref } from "./models-drinking-pref";
import { ModelsEducationPref } from "./models-education-pref";
import { ModelsEyeColorPref } from "./models-eye-color-pref";
import { ModelsGenderPref } from "./models-gender-pref";
import { ModelsHeightPref } from "./models-height-pref";
import { ModelsIncomePref } from "./models-income-pref";
import { ModelsPetsPref } from "./models-pets-pref";
import { ModelsProfessionPref } from "./models-profession-pref";
import { ModelsSmokingPref } from "./models-smoking-pref";
import { ModelsZodiacSignPref } from "./models-zodiac-sign-pref";

/** A user's partner preferences; also the body of their save and update. */
export class DefsUserPreferencesData extends wireModel("DefsUserPreferencesData", {
  age: model("age", (): ModelClass<ModelsAgePref> => ModelsAgePref, REQUIRED),
  bodyType: model("body_type", (): ModelClass<ModelsBodyTypePref> => ModelsBodyTypePref),
  children: model("children", (): ModelClass<ModelsChildrenPref> => ModelsChildrenPref),
  distance: model("distance", (): ModelClass<ModelsDistance> => ModelsDistance),
  drinking: model("drinking", (): ModelClass<ModelsDrinkingPref> => ModelsDrinkingPref),
  education: model("education", (): ModelClass<ModelsEducationPref> => ModelsEducationPref),
  eyeColor: model("eye_color", (): ModelClass<ModelsEyeColorPref> => ModelsEyeColorPref),
  gender: model("gender", (): ModelClass<ModelsGenderPref> => ModelsGenderPref),
  height: model("height", (): ModelClass<ModelsHeightPref> => ModelsHeightPref),
  id: text("id"),
  income: model("income", (): ModelClass<ModelsIncomePref> => ModelsIncomePref),
  pet: model("pet", (): ModelClass<ModelsPetsPref> => ModelsPetsPref),
  profession: model("profession", (): ModelClass<ModelsProfessionPref> => ModelsProfessionPref),
  smoking: model("smoking", (): ModelClass<ModelsSmokingPref> => ModelsSmokingPref),
  userId: text("user_id", REQUIRED),
  zodiacSign: model("zodiac_sign", (): ModelClass<ModelsZodiacSignPref> => ModelsZodiacSignPref),
}) {}
