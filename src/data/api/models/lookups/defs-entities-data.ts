import { modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsBodyTypeData } from "./defs-body-type-data";
import { DefsEducationData } from "./defs-education-data";
import { DefsEyesColorData } from "./defs-eyes-color-data";
import { DefsGenderData } from "./defs-gender-data";
import { DefsHobbyData } from "./defs-hobby-data";
import { DefsInterestsData } from "./defs-interests-data";
import { DefsProfessionData } from "./defs-profession-data";
import { DefsRaceData } from "./defs-race-data";
import { DefsSexualOrientationData } from "./defs-sexual-orientation-data";

/** The nine lookup lists, in the server's order. */
export class DefsEntitiesData extends wireModel("DefsEntitiesData", {
  bodyTypes: modelList("body_types", (): ModelClass<DefsBodyTypeData> => DefsBodyTypeData),
  educations: modelList("educations", (): ModelClass<DefsEducationData> => DefsEducationData),
  eyeColors: modelList("eye_colors", (): ModelClass<DefsEyesColorData> => DefsEyesColorData),
  genders: modelList("genders", (): ModelClass<DefsGenderData> => DefsGenderData),
  hobbies: modelList("hobbies", (): ModelClass<DefsHobbyData> => DefsHobbyData),
  interests: modelList("interests", (): ModelClass<DefsInterestsData> => DefsInterestsData),
  professions: modelList("professions", (): ModelClass<DefsProfessionData> => DefsProfessionData),
  races: modelList("races", (): ModelClass<DefsRaceData> => DefsRaceData),
  sexualOrientations: modelList(
    "sexual_orientations",
    (): ModelClass<DefsSexualOrientationData> => DefsSexualOrientationData,
  ),
}) {}
