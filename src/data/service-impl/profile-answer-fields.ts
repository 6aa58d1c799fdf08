/*
 * Turns the "data" part of a profile answer into the matching fields of a profile entity, without
 * building the entity itself. The income bounds are checked first; after that one object literal
 * serves both a present and a null answer, because each read goes through optional chaining with a
 * default. Hobbies take defaults row by row, while pictures go through a stricter helper that
 * throws, so one incomplete picture fails the whole conversion.
 */
import { BodyType } from "../../domain/entity/body-type";
import { Education } from "../../domain/entity/education";
import type { Fields } from "../../domain/entity/fields";
import { Gender } from "../../domain/entity/gender";
import { Hobby } from "../../domain/entity/hobby";
import { Picture } from "../../domain/entity/picture";
import type { ProfileEntity } from "../../domain/entity/profile-entity";
import { Profession } from "../../domain/entity/profession";
import { Zodiac } from "../../domain/entity/zodiac";
import type { DefsUserProfileRes } from "../api/models/index";

/**
 * Limits the result to the fields a profile answer can fill; a caller has to supply the other
 * entity fields itself.
 */
export type ProfileAnswerFields = Pick<
  Fields<ProfileEntity>,
  | "aboutMe"
  | "birthDate"
  | "nickname"
  | "bodyType"
  | "education"
  | "gender"
  | "profession"
  | "zodiac"
  | "drinking"
  | "haveChildren"
  | "likePets"
  | "smoking"
  | "wantChildren"
  | "height"
  | "incomeMax"
  | "incomeMin"
  | "hobbies"
  | "pictures"
>;

/**
 * Converts one picture row. Only the signed address may be absent and then becomes an empty text.
 */
function picture(row: DefsUserProfileRes["pictures"][number]): Picture {
  const info = row.info;
  if (row.id === null || info === null || info.name === null || info.md5 === null)
    throw new TypeError("profile picture without id, info, name or md5");
  return new Picture({ url: info.signedUrl ?? "", id: row.id, name: info.name, md5: info.md5 });
}

/**
 * The profile part of a profile entity, from the profile answer's "data"; absent values read
 * as empty texts, false, 0 and empty lists. A present profile must carry both income bounds.
 */
export function profileAnswerFields(data: DefsUserProfileRes | null): ProfileAnswerFields {
  // A null answer skips this check, so the 0 defaults for the bounds further down serve that case,
  // while a present profile with a null bound stops here.
  if (data !== null && (data.incomeMax === null || data.incomeMin === null))
    throw new TypeError("profile without income_max or income_min");
  return {
    aboutMe: data?.aboutMe ?? "",
    birthDate: data?.birthDate ?? "",
    nickname: data?.nickname ?? "",
    bodyType: new BodyType({ id: data?.bodyType?.id ?? "", type: data?.bodyType?.type ?? "" }),
    education: new Education({
      id: data?.education?.id ?? "",
      education: data?.education?.education ?? "",
    }),
    gender: new Gender({ id: data?.gender?.id ?? "", gender: data?.gender?.gender ?? "" }),
    profession: new Profession({
      id: data?.profession?.id ?? "",
      jobTitle: data?.profession?.jobTitle ?? "",
    }),
    zodiac: new Zodiac({ sign: String(data?.zodiacSign?.value ?? "") }),
    drinking: data?.drinking ?? false,
    haveChildren: data?.haveChildren ?? false,
    likePets: data?.likePets ?? false,
    smoking: data?.smoking ?? false,
    wantChildren: data?.wantChildren ?? false,
    height: data?.height ?? 0,
    incomeMax: data?.incomeMax ?? 0,
    incomeMin: data?.incomeMin ?? 0,
    hobbies: (data?.hobbies ?? []).map(
      (row) => new Hobby({ id: row.id ?? "", hobby: row.hobby ?? "" }),
    ),
    pictures: (data?.pictures ?? []).map(picture),
  };
}
