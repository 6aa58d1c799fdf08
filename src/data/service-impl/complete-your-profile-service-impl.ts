/*
 * Fills in and sends a user's profile, loads the lists its choices come from, and uploads or
 * replaces its pictures. The first post completes open choices with the lists' not-provided items,
 * while an update sends the choices as they stand. Both take the user's id and email from the
 * preferences, build the body in one shared place, and then send the account's name. Pictures
 * travel by a separate upload service, which is given the stored token in its headers. Loading the
 * lists puts that token on the API client, whereas the profile writes read no token themselves.
 */
import { BodyTypeEntity } from "../../domain/entity/body-type-entity";
import { EducationEntity } from "../../domain/entity/education-entity";
import { Entities } from "../../domain/entity/entities";
import { EyeColorEntity } from "../../domain/entity/eye-color-entity";
import { GenderEntity } from "../../domain/entity/gender-entity";
import { HobbyEntity } from "../../domain/entity/hobby-entity";
import { InterestEntity } from "../../domain/entity/interest-entity";
import { ProfessionEntity } from "../../domain/entity/profession-entity";
import { RaceEntity } from "../../domain/entity/race-entity";
import { SexualOrientationEntity } from "../../domain/entity/sexual-orientation-entity";
import type { UpdatedImageEntity } from "../../domain/entity/updated-image-entity";
import type { UserProfileEntity } from "../../domain/entity/user-profile-entity";
import type { CompleteYourProfileService } from "../../domain/service/complete-your-profile-service";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import { ModelsMetrics } from "../api/enums/index";
import {
  DefsIncomeRange,
  DefsUserData,
  DefsUserProfileReq,
  type DefsOKWithID,
} from "../api/models/index";
import type { RestResponse } from "../api/swagger/rest-response";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { DioService } from "../gateway/dio-service";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { MultipartFile } from "../gateway/upload/multipart-file";
import { MultipartForm } from "../gateway/upload/multipart-form";
import type { UploadOptions } from "../gateway/upload/upload-options";
import type { UploadResponse } from "../gateway/upload/upload-response";
import { notProvidedId } from "./not-provided-id";

/**
 * Form field that carries the pictures, the same for new uploads and for replacements.
 */
const IMAGE_FIELD = "image_input";

/** The gallery pick, cropped and compressed; nothing when the user gave up. */
export interface PickedImageSource {
  getImage(): Promise<File | null>;
}

/** Midnight UTC of the given value's local calendar day: the zone of the value plays no part. */
export function birthDateText(date: Date): string {
  // Takes the day from local parts and reads them as UTC. A value of 23:30 on 3 March 1990 gives
  // 1990-03-03T00:00:00.000Z in any zone, where toISOString on the value itself could give the
  // 4th.
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

/** First name: the text before the first blank; last name: the rest, its blanks kept. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  // "Anna Maria Smith" gives "Anna" and "Maria Smith"; "Cher" leaves rest empty, so the last name
  // is "". Joining with a blank restores the ones the split removed.
  const [firstName, ...rest] = fullName.split(" ");
  return { firstName, lastName: rest.join(" ") };
}

function multipartFile(file: File): MultipartFile {
  // The file's name may be a whole path; the name sent is its last part.
  return MultipartFile.fromPath(file, file.name);
}

export class CompleteYourProfileServiceImpl implements CompleteYourProfileService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly mediaServiceGateway: PickedImageSource,
    private readonly dioService: DioService,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
    private readonly remoteConfig: RemoteConfig,
  ) {}

  /**
   * Creates the profile and answers its id. All default ids are looked up first, even those the
   * profile will not need, so a list without its not-provided item fails the call before any
   * request is made.
   */
  async userProfilePost(profile: UserProfileEntity, entities: Entities): Promise<string> {
    const notProvided = readRemoteConfig(this.remoteConfig, RemoteConfigKeys.notProvided);
    // Binds the configured not-provided text, so each search below needs only a list, the label to
    // compare and a name for the error.
    const find = <T extends { readonly id: string }>(
      items: readonly T[],
      displayText: (item: T) => string,
      listName: string,
    ) => notProvidedId(items, displayText, notProvided, listName);
    const raceId = find(entities.races, (r) => r.ethnicity, "race");
    const bodyTypeId = find(entities.bodyTypes, (b) => b.type, "body type");
    const orientationId = find(entities.sexualOrientations, (s) => s.orientation, "orientation");
    const eyeColorId = find(entities.eyeColors, (e) => e.color, "eye colour");
    const interestId = find(entities.interests, (i) => i.interest, "interest");
    const educationId = find(entities.educations, (e) => e.education, "education");
    const professionId = find(entities.professions, (p) => p.jobTitle, "profession");
    const hobbyId = find(entities.hobbies, (h) => h.hobby, "hobby");
    // Read after the searches, so an unusable list stops the call before storage is touched.
    const { userId, email } = await this.ownIds();
    const answer = await this.authenticationServiceGateway.client.usersUserIDProfilesPost({
      userID: userId,
      body: this.profileBody(profile, userId, {
        bodyTypeId: profile.bodyTypeId === "" ? bodyTypeId : profile.bodyTypeId,
        educationId: profile.educationId === "" ? educationId : profile.educationId,
        eyeColorId,
        hobbies: profile.hobbies.length === 0 ? [hobbyId] : profile.hobbies,
        interests: [interestId],
        professionId: profile.professionId === "" ? professionId : profile.professionId,
        races: [raceId],
        sexualOrientationId: orientationId,
      }),
    });
    await this.changeName(profile.fullName, userId, email);
    // The finished step is stored only for status 200, so a refused post leaves the earlier step
    // in place.
    if (answer.statusCode === 200)
      await this.secureStorageServiceGateway.writeValue(
        SecureStorageKeys.onboardingStatusNoDoubts,
        "profileFinished",
      );
    return this.profileId(answer);
  }

  /**
   * Overwrites the profile without any defaults: an empty id or hobby list is sent as it is. The
   * fields left out of the ids go to the server as null, and the onboarding step is not touched.
   */
  async userProfileUpdate(profile: UserProfileEntity): Promise<string> {
    const { userId, email } = await this.ownIds();
    const answer = await this.authenticationServiceGateway.client.usersUserIDProfilesPut({
      userID: userId,
      body: this.profileBody(profile, userId, {
        bodyTypeId: profile.bodyTypeId,
        educationId: profile.educationId,
        hobbies: profile.hobbies,
        professionId: profile.professionId,
      }),
    });
    await this.changeName(profile.fullName, userId, email);
    return this.profileId(answer);
  }

  /**
   * Loads all lookup lists in one request. It fails without a stored token, and also when the
   * answer has no data, so callers never get a half-filled result.
   */
  async fetchAllEntities(): Promise<Entities> {
    const token = await this.secureStorageServiceGateway.readValue(
      SecureStorageKeys.tokenKeyDoubts,
    );
    if (token === null) throw new Error("No access token is stored");
    // The client must hold the token before the request below is made.
    this.authenticationServiceGateway.addClientToken(token);
    const answer = await this.authenticationServiceGateway.client.entitiesGet();
    const data = answer.body?.data;
    if (data === null || data === undefined) throw new Error("The lookup lists came without data");
    // The entities hold plain strings, so a missing id or label becomes "". An item with an empty
    // id would be read by userProfilePost as not chosen.
    const orEmpty = (value: string | null) => value ?? "";
    return new Entities({
      bodyTypes: data.bodyTypes.map((b) => new BodyTypeEntity({ id: orEmpty(b.id), type: b.type })),
      educations: data.educations.map(
        (e) => new EducationEntity({ id: orEmpty(e.id), education: orEmpty(e.education) }),
      ),
      eyeColors: data.eyeColors.map(
        (e) => new EyeColorEntity({ id: orEmpty(e.id), color: e.color }),
      ),
      genders: data.genders.map((g) => new GenderEntity({ id: orEmpty(g.id), gender: g.gender })),
      hobbies: data.hobbies.map(
        (h) => new HobbyEntity({ id: orEmpty(h.id), hobby: orEmpty(h.hobby) }),
      ),
      interests: data.interests.map(
        (i) => new InterestEntity({ id: orEmpty(i.id), interest: i.interest }),
      ),
      professions: data.professions.map(
        (p) => new ProfessionEntity({ id: orEmpty(p.id), jobTitle: orEmpty(p.jobTitle) }),
      ),
      races: data.races.map((r) => new RaceEntity({ id: orEmpty(r.id), ethnicity: r.ethnicity })),
      sexualOrientations: data.sexualOrientations.map(
        (s) => new SexualOrientationEntity({ id: orEmpty(s.id), orientation: s.orientation }),
      ),
    });
  }

  /**
   * Sends all files as parts of one form in a single request, in the order given.
   */
  async uploadUserImages(files: readonly File[]): Promise<UploadResponse> {
    const { userId, options } = await this.uploadContext();
    const form = MultipartForm.fromFiles(IMAGE_FIELD, files.map(multipartFile));
    return this.dioService.uploadImages(form, options, userId);
  }

  /**
   * Replaces each picture with a request of its own, all running at once. The first failure
   * rejects the whole call, but requests already started run on, so some pictures may be replaced
   * even though the call failed.
   */
  async updateUserImages(images: readonly UpdatedImageEntity[]): Promise<UploadResponse> {
    // With no pictures there would be no last answer to return.
    if (images.length === 0) throw new Error("No picture to replace");
    const { userId, options } = await this.uploadContext();
    // All forms are ready before the first request starts, so a form that cannot be built stops
    // the call with nothing sent.
    const forms = await Promise.all(images.map((image) => this.updateImageEntityToFormData(image)));
    const answers = await Promise.all(
      forms.map(([form, imageId]) => this.dioService.updateImages(form, options, imageId, userId)),
    );
    // Promise.all keeps the input order, so this is the answer for the last picture in the list,
    // not for the one that finished last.
    return answers[answers.length - 1];
  }

  /**
   * Pairs the form with the id of the picture it replaces, because the id is passed to the upload
   * service separately from the form.
   */
  async updateImageEntityToFormData(image: UpdatedImageEntity): Promise<[MultipartForm, string]> {
    return [MultipartForm.fromFiles(IMAGE_FIELD, [multipartFile(image.file)]), image.imageId];
  }

  receivePickedImage(): Promise<File | null> {
    return this.mediaServiceGateway.getImage();
  }

  private async ownIds(): Promise<{ userId: string; email: string }> {
    const preferences = this.sharedPreferencesServiceGateway;
    return {
      userId: await preferences.getFromDisk(PreferenceKeys.idKey),
      email: await preferences.getFromDisk(PreferenceKeys.emailKey),
    };
  }

  /**
   * Gathers what both picture calls need. Unlike fetchAllEntities it does not stop at a missing
   * token: x-auth is then empty and the refusal is left to the server.
   */
  private async uploadContext(): Promise<{ userId: string; options: UploadOptions }> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const token = await this.secureStorageServiceGateway.readValue(
      SecureStorageKeys.tokenKeyDoubts,
    );
    return {
      userId,
      options: { headers: { "content-type": "multipart/form-data", "x-auth": token ?? "" } },
    };
  }

  /**
   * Builds the body for both the post and the update. The caller decides the ids, and the
   * remaining fields are taken from the profile in the same way for both.
   */
  private profileBody(
    profile: UserProfileEntity,
    userId: string,
    ids: {
      bodyTypeId: string;
      educationId: string;
      /**
       * The optional ids are given by the post only; an update leaves them unset.
       */
      eyeColorId?: string;
      hobbies: readonly string[];
      interests?: readonly string[];
      professionId: string;
      races?: readonly string[];
      sexualOrientationId?: string;
    },
  ): DefsUserProfileReq {
    return new DefsUserProfileReq({
      ...ids,
      aboutMe: profile.aboutMe,
      birthDate: birthDateText(profile.birthDate),
      drinking: profile.drinking,
      genderId: profile.genderId,
      haveChildren: profile.haveChildren,
      havePets: false,
      height: profile.height,
      income: new DefsIncomeRange({ max: profile.incomeMax, min: profile.incomeMin }),
      likePets: profile.likePets,
      metric: ModelsMetrics.centimeters,
      nickname: profile.nickname,
      smoking: profile.smoking,
      userId,
      wantChildren: profile.wantChildren,
    });
  }

  /** The account's name follows the profile's; a refusal leaves the profile result as it is. */
  private async changeName(fullName: string, userId: string, email: string): Promise<void> {
    // An empty name means there is nothing to change, so the account keeps its present one.
    if (fullName === "") return;
    const { firstName, lastName } = splitFullName(fullName);
    // The email is sent along unchanged with the new name, and the phone goes out empty each time.
    // The answer's status is not looked at.
    await this.authenticationServiceGateway.client.usersUserIDPut({
      userID: userId,
      body: new DefsUserData({ email, firstName, lastName, phone: "" }),
    });
  }

  /** Read from the parsed answer, never from its text. */
  private profileId(answer: RestResponse<DefsOKWithID>): string {
    // The status is checked first, so a refusal is reported as a failed post, not as a missing id.
    // An update's refusal carries the same message.
    if (answer.statusCode !== 200) throw new Error("Failed to post user profile");
    const id = answer.body?.id;
    // An empty id counts as missing, so the caller never receives "" as a profile id.
    if (id === null || id === undefined || id === "")
      throw new Error("Failed to extract id from the response");
    return id;
  }
}
