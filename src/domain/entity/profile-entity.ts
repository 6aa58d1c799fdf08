import { BodyType } from "./body-type";
import { Education } from "./education";
import { Gender } from "./gender";
import { Hobby } from "./hobby";
import { Picture } from "./picture";
import { Profession } from "./profession";
import { Zodiac } from "./zodiac";
import type { Fields } from "./fields";

/** The full profile of one user, as the screens show it. */
export class ProfileEntity {
  readonly firstName: string;
  readonly lastName: string;
  /** Id of the user record this profile describes. */
  readonly userId: string;
  /** A fraction from 0 to 1. */
  readonly compatibility: number;
  readonly aboutMe: string;
  /** As the backend sends it. */
  readonly birthDate: string;
  readonly bodyType: BodyType;
  readonly drinking: boolean;
  readonly education: Education;
  readonly gender: Gender;
  readonly haveChildren: boolean;
  /** Centimetres. */
  readonly height: number;
  readonly hobbies: readonly Hobby[];
  readonly incomeMax: number;
  readonly incomeMin: number;
  readonly likePets: boolean;
  readonly nickname: string;
  /** In backend order. */
  readonly pictures: readonly Picture[];
  readonly profession: Profession;
  readonly smoking: boolean;
  /** The id the profile was requested with; a match profile holds the signed-in user's id here. */
  readonly id: string;
  readonly wantChildren: boolean;
  readonly zodiac: Zodiac;
  /** Whole kilometres to the viewer, as text. */
  readonly distance: string;
  /** The signed-in user's chat score with this user; chooses the photo variant. */
  readonly userScore: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Blocked list only: the photo variant chosen by the score. */
  readonly scoreImageUrl: string;
  /** Blocked list only: the block record's id, used to unblock. */
  readonly bID: string;
  readonly mbti: string;
  readonly attachmentStyle: string;
  /** Wire user status, 500 to 504. */
  readonly userStatus?: number;

  constructor(fields: Fields<ProfileEntity>) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.userId = fields.userId;
    this.compatibility = fields.compatibility;
    this.aboutMe = fields.aboutMe;
    this.birthDate = fields.birthDate;
    this.bodyType = fields.bodyType;
    this.drinking = fields.drinking;
    this.education = fields.education;
    this.gender = fields.gender;
    this.haveChildren = fields.haveChildren;
    this.height = fields.height;
    this.hobbies = fields.hobbies;
    this.incomeMax = fields.incomeMax;
    this.incomeMin = fields.incomeMin;
    this.likePets = fields.likePets;
    this.nickname = fields.nickname;
    this.pictures = fields.pictures;
    this.profession = fields.profession;
    this.smoking = fields.smoking;
    this.id = fields.id;
    this.wantChildren = fields.wantChildren;
    this.zodiac = fields.zodiac;
    this.distance = fields.distance;
    this.userScore = fields.userScore;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.scoreImageUrl = fields.scoreImageUrl;
    this.bID = fields.bID;
    this.mbti = fields.mbti;
    this.attachmentStyle = fields.attachmentStyle;
    this.userStatus = fields.userStatus;
  }

  /** Every text empty, numbers 0, flags false; the own-profile state holder passes -1 as status. */
  static empty(userStatus?: number): ProfileEntity {
    return new ProfileEntity({
      firstName: "",
      lastName: "",
      userId: "",
      compatibility: 0,
      aboutMe: "",
      birthDate: "",
      bodyType: new BodyType({ id: "", type: "" }),
      drinking: false,
      education: new Education({ id: "", education: "" }),
      gender: new Gender({ id: "", gender: "" }),
      haveChildren: false,
      height: 0,
      hobbies: [],
      incomeMax: 0,
      incomeMin: 0,
      likePets: false,
      nickname: "",
      pictures: [],
      profession: new Profession({ id: "", jobTitle: "" }),
      smoking: false,
      id: "",
      wantChildren: false,
      zodiac: new Zodiac({ sign: "" }),
      distance: "",
      userScore: 0,
      latitude: 0,
      longitude: 0,
      scoreImageUrl: "",
      bID: "",
      mbti: "",
      attachmentStyle: "",
      userStatus,
    });
  }
}
