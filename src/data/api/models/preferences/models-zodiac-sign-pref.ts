import { enumList, flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import {
  modelsZodiacSignListFromJson,
  modelsZodiacSignListToJson,
} from "../../enums/models-zodiac-sign";

/** Wanted zodiac signs. */
export class ModelsZodiacSignPref extends wireModel("ModelsZodiacSignPref", {
  strong: flag("strong"),
  zodiacSigns: enumList("zodiac-signs", modelsZodiacSignListFromJson, modelsZodiacSignListToJson),
}) {}
