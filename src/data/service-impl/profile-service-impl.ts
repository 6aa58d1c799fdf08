/*
 * Loads the signed-in person's profile and carries out the account operations on it, using the
 * user id stored on the device for each backend call. Loading joins two records: the user record
 * is optional and falls back to defaults, while the profile record and several of its parts must
 * be present. Suspending and deleting share one last step that wipes the local data, but only
 * after the backend has answered 200. The wipe also removes the stored id, so a later call needs a
 * new sign-in first.
 */
import { BodyType } from "../../domain/entity/body-type";
import { Education } from "../../domain/entity/education";
import { Gender } from "../../domain/entity/gender";
import { Hobby } from "../../domain/entity/hobby";
import { Picture } from "../../domain/entity/picture";
import { Profession } from "../../domain/entity/profession";
import { ProfileEntity } from "../../domain/entity/profile-entity";
import { Zodiac } from "../../domain/entity/zodiac";
import type { ProfileService } from "../../domain/service/profile-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { DefsUpdateSuspendRequest } from "../api/models/index";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

/** The value of a part the own profile cannot do without. */
function required<T>(value: T | null | undefined, part: string): T {
  // Only null and undefined fail. An income of 0, a false or an empty text counts as present and
  // is returned unchanged.
  if (value === null || value === undefined) throw new TypeError(`The profile has no "${part}"`);
  return value;
}

export class ProfileServiceImpl implements ProfileService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
  ) {}

  /** A failing user request only empties the fields it gives; a failing profile request fails. */
  async fetchCurrentProfile(): Promise<ProfileEntity> {
    const id = await this.fetchUserId();
    const client = this.authenticationServiceGateway.client;
    // Nothing is caught here: a refused request shows up as an answer without a body, which makes
    // user null and lets the defaults below take over. An error thrown by the client would still
    // reject the whole call.
    const user = (await client.usersUserIDGet({ userID: id })).body?.data ?? null;
    const answer = await client.usersUserIDProfilesGet({ userID: id });
    // Two steps, so the error tells an answer without a body from a body without data.
    const profile = required(required(answer.body, "body").data, "data");
    const bodyType = required(profile.bodyType, "body_type");
    const education = required(profile.education, "education");
    const gender = required(profile.gender, "gender");
    const profession = required(profile.profession, "profession");
    // These two values are checked but not used: the entity built below does not receive them, yet
    // a profile lacking either is rejected.
    required(profile.eyeColor, "eye_color");
    required(profile.sexualOrientation, "sexual_orientation");
    const zodiac = required(profile.zodiacSign, "zodiac_sign");
    // Two ids go in: id is the one stored on the device, and userId is the one in the user record,
    // empty if that record could not be read. Compatibility, score, distance and score image get
    // fixed neutral values, since neither answer is consulted for them.
    return new ProfileEntity({
      firstName: user?.firstName ?? "",
      lastName: user?.lastName ?? "",
      userId: user?.id ?? "",
      compatibility: 0,
      aboutMe: profile.aboutMe ?? "",
      birthDate: profile.birthDate ?? "",
      bodyType: new BodyType({ id: bodyType.id ?? "", type: bodyType.type }),
      drinking: profile.drinking ?? false,
      education: new Education({
        id: education.id ?? "",
        education: education.education ?? "",
      }),
      gender: new Gender({ id: gender.id ?? "", gender: gender.gender }),
      haveChildren: profile.haveChildren ?? false,
      height: profile.height ?? 0,
      hobbies: profile.hobbies.map(
        (hobby) => new Hobby({ id: hobby.id ?? "", hobby: hobby.hobby ?? "" }),
      ),
      incomeMax: required(profile.incomeMax, "income_max"),
      incomeMin: required(profile.incomeMin, "income_min"),
      likePets: profile.likePets ?? false,
      nickname: profile.nickname ?? "",
      pictures: profile.pictures.map((picture) => {
        // One picture without info, id, name or md5 rejects the whole profile rather than being
        // left out. A missing signed address only gives an empty url.
        const info = required(picture.info, "info");
        return new Picture({
          url: info.signedUrl ?? "",
          id: required(picture.id, "id"),
          name: required(info.name, "name"),
          md5: required(info.md5, "md5"),
        });
      }),
      profession: new Profession({
        id: profession.id ?? "",
        jobTitle: profession.jobTitle ?? "",
      }),
      smoking: profile.smoking ?? false,
      id,
      wantChildren: profile.wantChildren ?? false,
      zodiac: new Zodiac({ sign: zodiac.value ?? "" }),
      distance: "",
      userScore: 0,
      latitude: user?.lastLocation?.latitude ?? 0,
      longitude: user?.lastLocation?.longitude ?? 0,
      scoreImageUrl: "",
      bID: "",
      mbti: user?.mbti ?? "",
      attachmentStyle: user?.attachment ?? "",
      userStatus: user?.userStatus?.value ?? undefined,
    });
  }

  /**
   * Before any sign-in this resolves to the text "null", not to a null value, so a check for null
   * or an empty text does not detect a signed-out device.
   */
  fetchUserId(): Promise<string> {
    return this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
  }

  /** The device is signed out only once the backend has suspended the account. */
  async suspendProfile(): Promise<boolean> {
    // The id has to be read before the request, and the wipe that follows an accepted request
    // removes it from the device.
    const id = await this.fetchUserId();
    const response = await this.authenticationServiceGateway.client.usersUserIDSuspendPut({
      userID: id,
      body: new DefsUpdateSuspendRequest({ suspended: true }),
    });
    return this.signOutWhenAccepted(response.statusCode);
  }

  /**
   * Uses the same endpoint as suspending, with the flag reversed, but leaves local data alone so
   * the person stays signed in. It needs a stored id, which suspending has wiped, so a sign-in has
   * to come in between.
   */
  async unsuspendProfile(): Promise<boolean> {
    const id = await this.fetchUserId();
    const response = await this.authenticationServiceGateway.client.usersUserIDSuspendPut({
      userID: id,
      body: new DefsUpdateSuspendRequest({ suspended: false }),
    });
    // A refusal is reported as false rather than thrown, as in the other account operations.
    return response.statusCode === 200;
  }

  /** The device is signed out only once the backend has deleted the account. */
  async deleteProfile(): Promise<boolean> {
    // The same order as in suspendProfile: read the id, ask the backend, and wipe only on
    // acceptance.
    const id = await this.fetchUserId();
    const response = await this.authenticationServiceGateway.client.usersUserIDDelete({
      userID: id,
    });
    return this.signOutWhenAccepted(response.statusCode);
  }

  setHasBeenVerified(value: boolean): Promise<void> {
    return this.sharedPreferencesServiceGateway.setHasBeenVerifiedBefore(value);
  }

  /**
   * Null means that the flag has never been stored; it is not the same as false.
   */
  getHasBeenVerified(): boolean | null {
    return this.sharedPreferencesServiceGateway.getHasBeenVerifiedBefore();
  }

  // A refused request keeps the session, so the person can try again.
  private async signOutWhenAccepted(statusCode: number): Promise<boolean> {
    // Exactly 200 counts as accepted. Another success status, such as 204, would return false and
    // leave the device signed in.
    if (statusCode !== 200) return false;
    await this.clearLocalData();
    return true;
  }

  /**
   * Both stores are emptied, one after the other, because session data is spread over preferences
   * and secure storage. The preference wipe is selective: the welcome popup flag survives it.
   */
  private async clearLocalData(): Promise<void> {
    await this.sharedPreferencesServiceGateway.clearPreferences();
    await this.secureStorageServiceGateway.clearData();
  }
}
