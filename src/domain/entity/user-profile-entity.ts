import type { Fields } from "./fields";

/** The profile form data that profile completion and edit profile send. */
export class UserProfileEntity {
  readonly nickname: string;
  readonly aboutMe: string;
  /** A calendar date. */
  readonly birthDate: Date;
  /** Empty when not chosen. */
  readonly bodyTypeId: string;
  /** Empty when not chosen. */
  readonly educationId: string;
  readonly genderId: string;
  /** Empty when not chosen. */
  readonly professionId: string;
  /** Hobby ids. */
  readonly hobbies: readonly string[];
  readonly haveChildren: boolean;
  readonly likePets: boolean;
  /** Centimetres. */
  readonly height: number;
  readonly drinking: boolean;
  readonly smoking: boolean;
  /** Split into first and last name by the sender. */
  readonly fullName: string;
  readonly wantChildren: boolean;
  readonly incomeMax: number;
  readonly incomeMin: number;

  constructor(fields: Fields<UserProfileEntity>) {
    this.nickname = fields.nickname;
    this.aboutMe = fields.aboutMe;
    this.birthDate = fields.birthDate;
    this.bodyTypeId = fields.bodyTypeId;
    this.educationId = fields.educationId;
    this.genderId = fields.genderId;
    this.professionId = fields.professionId;
    this.hobbies = fields.hobbies;
    this.haveChildren = fields.haveChildren;
    this.likePets = fields.likePets;
    this.height = fields.height;
    this.drinking = fields.drinking;
    this.smoking = fields.smoking;
    this.fullName = fields.fullName;
    this.wantChildren = fields.wantChildren;
    this.incomeMax = fields.incomeMax;
    this.incomeMin = fields.incomeMin;
  }
}
