/*
 * Reads and saves a user's match requirements, translating between the domain entity and the
 * backend's preference record. Reading demands that the expected criteria are present but lets
 * single values inside them be unset. Posting and updating share one mapper, which fills criteria
 * without a chosen value from lookup lists, and it runs before the request so that incomplete
 * lists stop the call early. They differ in their effect: only a successful post marks onboarding
 * as finished. The user id comes from the device each time, so a sign-in must have stored it
 * first.
 */
import type { BodyTypeEntity } from "../../domain/entity/body-type-entity";
import type { EducationEntity } from "../../domain/entity/education-entity";
import type { EyeColorEntity } from "../../domain/entity/eye-color-entity";
import type { ProfessionEntity } from "../../domain/entity/profession-entity";
import { Age } from "../../domain/entity/age";
import { Children } from "../../domain/entity/children";
import { Distance } from "../../domain/entity/distance";
import { Drinking } from "../../domain/entity/drinking";
import { Height } from "../../domain/entity/height";
import { Income } from "../../domain/entity/income";
import { Pet } from "../../domain/entity/pet";
import { Requirements } from "../../domain/entity/requirements";
import { RequirementsBodyType } from "../../domain/entity/requirements-body-type";
import { RequirementsEducation } from "../../domain/entity/requirements-education";
import { RequirementsGender } from "../../domain/entity/requirements-gender";
import { Smoking } from "../../domain/entity/smoking";
import type { RequirementsService } from "../../domain/service/requirements-service";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import {
  DefsUserPreferencesData,
  ModelsAgePref,
  ModelsBodyTypePref,
  ModelsChildrenPref,
  ModelsDistance,
  ModelsDrinkingPref,
  ModelsEducationPref,
  ModelsEyeColorPref,
  ModelsGenderPref,
  ModelsHeightPref,
  ModelsIncomePref,
  ModelsPetsPref,
  ModelsProfessionPref,
  ModelsSmokingPref,
  ModelsZodiacSignPref,
} from "../api/models/index";
import { ModelsMetrics, ModelsUnitDistance, ModelsZodiacSign } from "../api/enums/index";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { ResponseException } from "../util/response-exception";
import { notProvidedId } from "./not-provided-id";

/**
 * The order matters: the lists are spread as they are into the mapper's last four parameters.
 */
type Lists = [
  professions: readonly ProfessionEntity[],
  eyeColors: readonly EyeColorEntity[],
  bodyTypes: readonly BodyTypeEntity[],
  educations: readonly EducationEntity[],
];

/**
 * An empty text, false and 0 pass. That is essential for the body type and education ids, where an
 * empty text means that nothing was chosen.
 */
function present<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`"${name}" is missing`);
  return value;
}

/** Null on the wire reads as nothing in the entity. */
const opt = <T>(value: T | null): T | undefined => value ?? undefined;

export class RequirementsServiceImpl implements RequirementsService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
    private readonly remoteConfig: RemoteConfig,
  ) {}

  /**
   * Rejects when the answer has no data, which includes a user who has not saved any requirements
   * yet.
   */
  async fetchUserRequirements(): Promise<Requirements> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const answer = await this.authenticationServiceGateway.client.usersUserIDPreferencesGet({
      userID: userId,
    });
    const data = present(answer.body?.data, "data");
    // A missing criterion fails with its wire name in the message, before any part of the entity
    // is built. The sent eye colour, profession and zodiac sign are not read back, because they do
    // not go into the entity.
    const bodyType = present(data.bodyType, "body_type");
    const children = present(data.children, "children");
    const gender = present(data.gender, "gender");
    const drinking = present(data.drinking, "drinking");
    const education = present(data.education, "education");
    const height = present(data.height, "height");
    const income = present(data.income, "income");
    const pet = present(data.pet, "pet");
    const smoking = present(data.smoking, "smoking");
    const distance = present(data.distance, "distance");
    // Unset values become undefined, with two exceptions: an unset strong flag of the age reads as
    // false, and an unset gender id as an empty text. Keeping undefined apart from false lets "no
    // answer" survive; a null haveChildren does not turn into "has no children".
    return new Requirements({
      age: new Age({
        maxAge: data.age.maxAge,
        minAge: data.age.minAge,
        strong: data.age.strong ?? false,
      }),
      bodyType: new RequirementsBodyType({
        bodyTypeId: opt(bodyType.bodyTypeId),
        strong: opt(bodyType.strong),
      }),
      children: new Children({
        haveChildren: opt(children.haveChildren),
        haveChildrenStrong: opt(children.haveChildrenStrong),
        wantChildren: opt(children.wantChildren),
        wantChildrenStrong: opt(children.wantChildrenStrong),
      }),
      gender: new RequirementsGender({
        genderId: gender.genderId ?? "",
        strong: opt(gender.strong),
      }),
      drinking: new Drinking({ drinking: opt(drinking.drinking), strong: opt(drinking.strong) }),
      education: new RequirementsEducation({
        educationId: opt(education.educationId),
        strong: opt(education.strong),
      }),
      height: new Height({
        maxHeight: opt(height.maxHeight),
        minHeight: opt(height.minHeight),
        strong: opt(height.strong),
      }),
      income: new Income({
        maxIncome: opt(income.maxIncome),
        minIncome: opt(income.minIncome),
        strong: opt(income.strong),
      }),
      pet: new Pet({
        havePets: opt(pet.havePets),
        havePetsStrong: opt(pet.havePetsStrong),
        likePets: opt(pet.likePets),
        likePetsStrong: opt(pet.likePetsStrong),
      }),
      smoking: new Smoking({ smoking: opt(smoking.smoking), strong: opt(smoking.strong) }),
      distance: new Distance({ strong: opt(distance.strong), value: opt(distance.value) }),
    });
  }

  async postRequirements(requirements: Requirements, ...lists: Lists): Promise<void> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    // Mapping may throw when a list has no not-provided item or an id is undefined. Doing it
    // before the request means nothing is saved in that case.
    const body = this.mapRequirementsToModels(requirements, userId, ...lists);
    const answer = await this.authenticationServiceGateway.client.usersUserIDPreferencesPost({
      userID: userId,
      body,
    });
    // Must come before the write below. A refused post would otherwise mark onboarding as finished
    // although the backend has no requirements.
    if (!answer.isSuccessful) throw new ResponseException();
    await this.secureStorageServiceGateway.writeValue(
      SecureStorageKeys.onboardingStatusNoDoubts,
      "finished",
    );
  }

  /**
   * Follows the same steps as postRequirements with a PUT, but does not touch the onboarding
   * status, so editing requirements alone never completes onboarding.
   */
  async updateRequirements(requirements: Requirements, ...lists: Lists): Promise<void> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const body = this.mapRequirementsToModels(requirements, userId, ...lists);
    const answer = await this.authenticationServiceGateway.client.usersUserIDPreferencesPut({
      userID: userId,
      body,
    });
    if (!answer.isSuccessful) throw new ResponseException();
  }

  /** The criteria the app does not let the user set go as not provided (or "Cancer"). */
  private mapRequirementsToModels(
    requirements: Requirements,
    userId: string,
    professions: readonly ProfessionEntity[],
    eyeColors: readonly EyeColorEntity[],
    bodyTypes: readonly BodyTypeEntity[],
    educations: readonly EducationEntity[],
  ): DefsUserPreferencesData {
    // The display text to search for comes from the remote config, so it has to match the text in
    // the lookup lists; otherwise the lookups below fail.
    const notProvided = readRemoteConfig(this.remoteConfig, RemoteConfigKeys.notProvided);
    // The lookups run on every call, whether or not their result is used. A list without the
    // not-provided item therefore fails the call even when the user has chosen a body type and an
    // education.
    const eyeColorId = notProvidedId(eyeColors, (e) => e.color, notProvided, "eye colour");
    const professionId = notProvidedId(professions, (p) => p.jobTitle, notProvided, "profession");
    const bodyTypeDefault = notProvidedId(bodyTypes, (b) => b.type, notProvided, "body type");
    const educationDefault = notProvidedId(
      educations,
      (e) => e.education,
      notProvided,
      "education",
    );
    // Undefined is refused, but an empty text is let through and replaced below. Reading turns a
    // null id into undefined, so requirements fetched with such an id cannot be sent again until
    // the id is set.
    const bodyTypeId = present(requirements.bodyType.bodyTypeId, "body-type-id");
    const educationId = present(requirements.education.educationId, "education-id");
    const r = requirements;
    // An empty body type or education id is swapped for the not-provided id, while a chosen one
    // goes out unchanged: "" becomes bodyTypeDefault, and "b7" stays "b7". Criteria that are
    // spread rely on the entity and the wire model using the same member names, so a rename on one
    // side has to be made on the other. Heights and distances are sent as they stand, labelled as
    // centimetres and kilometres without conversion; a maximum height of 190.5 goes out as 190.5
    // with "cm".
    return new DefsUserPreferencesData({
      age: new ModelsAgePref({ maxAge: r.age.maxAge, minAge: r.age.minAge, strong: r.age.strong }),
      bodyType: new ModelsBodyTypePref({
        bodyTypeId: bodyTypeId === "" ? bodyTypeDefault : bodyTypeId,
        strong: r.bodyType.strong,
      }),
      children: new ModelsChildrenPref({ ...r.children }),
      distance: new ModelsDistance({
        strong: r.distance.strong,
        unit: ModelsUnitDistance.unitdistancekm,
        value: r.distance.value,
      }),
      drinking: new ModelsDrinkingPref({ ...r.drinking }),
      education: new ModelsEducationPref({
        educationId: educationId === "" ? educationDefault : educationId,
        strong: r.education.strong,
      }),
      eyeColor: new ModelsEyeColorPref({ eyeColorId, strong: false }),
      gender: new ModelsGenderPref({ genderId: r.gender.genderId, strong: r.gender.strong }),
      height: new ModelsHeightPref({
        maxHeight: r.height.maxHeight,
        metrics: ModelsMetrics.centimeters,
        minHeight: r.height.minHeight,
        strong: r.height.strong,
      }),
      income: new ModelsIncomePref({ ...r.income }),
      pet: new ModelsPetsPref({ ...r.pet }),
      profession: new ModelsProfessionPref({ professionId, strong: false }),
      smoking: new ModelsSmokingPref({ ...r.smoking }),
      userId,
      zodiacSign: new ModelsZodiacSignPref({
        strong: false,
        zodiacSigns: [ModelsZodiacSign.cancer],
      }),
    });
  }
}
