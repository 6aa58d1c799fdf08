import { nonNullableEnumReader, nullableEnumReader, WireEnum } from "./wire-enum";

/** Zodiac sign of a profile and of the zodiac preference. */
export class ModelsZodiacSign extends WireEnum<"ModelsZodiacSign", string> {
  static readonly swaggerGeneratedUnknown = new ModelsZodiacSign("swaggerGeneratedUnknown", null);
  static readonly aries = new ModelsZodiacSign("aries", "Aries");
  static readonly taurus = new ModelsZodiacSign("taurus", "Taurus");
  static readonly gemini = new ModelsZodiacSign("gemini", "Gemini");
  static readonly cancer = new ModelsZodiacSign("cancer", "Cancer");
  static readonly leo = new ModelsZodiacSign("leo", "Leo");
  static readonly virgo = new ModelsZodiacSign("virgo", "Virgo");
  static readonly libra = new ModelsZodiacSign("libra", "Libra");
  static readonly scorpio = new ModelsZodiacSign("scorpio", "Scorpio");
  static readonly sagittarius = new ModelsZodiacSign("sagittarius", "Sagittarius");
  static readonly capricorn = new ModelsZodiacSign("capricorn", "Capricorn");
  static readonly aquarius = new ModelsZodiacSign("aquarius", "Aquarius");
  static readonly pisces = new ModelsZodiacSign("pisces", "Pisces");
  static readonly invalid = new ModelsZodiacSign("invalid", "Invalid");
  static readonly values: readonly ModelsZodiacSign[] =
    WireEnum.membersOf<ModelsZodiacSign>(ModelsZodiacSign);

  private constructor(name: string, value: string | null) {
    super("ModelsZodiacSign", name, value);
  }
}

export const modelsZodiacSignFromJson = nonNullableEnumReader(ModelsZodiacSign.values);

export const modelsZodiacSignNullableFromJson = nullableEnumReader(ModelsZodiacSign.values);

/** Reads the zodiac-sign list element by element; an unrecognised element keeps its place as `swaggerGeneratedUnknown`. */
export function modelsZodiacSignListFromJson(json: readonly unknown[] | null): ModelsZodiacSign[] {
  if (json === null) return [];
  const signs = new Array<ModelsZodiacSign>(json.length);
  // Only a text can name a sign, so other elements need no text form to be found unknown.
  for (let i = 0; i < json.length; i++) signs[i] = modelsZodiacSignFromJson(json[i]);
  return signs;
}

/** Writes the wire values; `swaggerGeneratedUnknown` has none, so a list holding it cannot be sent. */
export function modelsZodiacSignListToJson(signs: readonly ModelsZodiacSign[]): string[] {
  return signs.map((sign) => {
    if (sign.value === null) throw new TypeError(`${sign.toString()} has no wire value`);
    return sign.value;
  });
}
