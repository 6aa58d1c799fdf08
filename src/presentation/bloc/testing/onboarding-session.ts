import type { TestServer } from "../../../../server/test-support/test-server";
import { SignedUpSession } from "../../../data/service-impl/testing/signed-up-session";
import { CompleteYourProfileServiceImpl } from "../../../data/service-impl/complete-your-profile-service-impl";
import { PersonalityTestServiceImpl } from "../../../data/service-impl/personality-test-service-impl";
import { ProfileServiceImpl } from "../../../data/service-impl/profile-service-impl";
import { RequirementsServiceImpl } from "../../../data/service-impl/requirements-service-impl";
import { UserProfileEntity } from "../../../domain/entity/user-profile-entity";
import { RestFetchAllEntitiesUseCase } from "../../../domain/usecase/complete-your-profile/rest-fetch-all-entities-use-case";
import { RestReceivePickedImageUseCase } from "../../../domain/usecase/complete-your-profile/rest-receive-picked-image-use-case";
import { RestUploadUserImagesUseCase } from "../../../domain/usecase/complete-your-profile/rest-upload-user-images-use-case";
import { RestUserProfilePostUseCase } from "../../../domain/usecase/complete-your-profile/rest-user-profile-post-use-case";
import { RestFetchQuestionsUseCase } from "../../../domain/usecase/personality-test/rest-fetch-questions-use-case";
import { RestSubmitAnswersUseCase } from "../../../domain/usecase/personality-test/rest-submit-answers-use-case";
import { RestUpdateAnswersUseCase } from "../../../domain/usecase/personality-test/rest-update-answers-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { RestFetchRequirementsUseCase } from "../../../domain/usecase/requirements/rest-fetch-requirements-use-case";
import { RestRequirementsPostUseCase } from "../../../domain/usecase/requirements/rest-requirements-post-use-case";

/** A profile as step 2 would post it with nothing optional chosen. */
export function plainProfile(fields: Partial<UserProfileEntity> = {}): UserProfileEntity {
  // The given fields are spread last and so win over the defaults: `plainProfile({ genderId: id
  // })` changes the gender and nothing else. Months count from zero, which makes the birth date 3
  // March 1990.
  return new UserProfileEntity({
    nickname: "",
    aboutMe: "",
    birthDate: new Date(1990, 2, 3),
    bodyTypeId: "",
    educationId: "",
    genderId: "",
    professionId: "",
    hobbies: [],
    haveChildren: false,
    likePets: true,
    height: 0,
    drinking: false,
    smoking: false,
    fullName: "Anna Smith",
    wantChildren: true,
    incomeMax: 0,
    incomeMin: 0,
    ...fields,
  });
}

/** The onboarding's use cases for a fresh account on the real local backend. */
export class OnboardingSession {
  /**
   * Private because a session needs the asynchronous sign-up first. `picked` is an object rather
   * than a plain file so that services already built see a later change to it.
   */
  private constructor(
    readonly session: SignedUpSession,
    private readonly picked: { file: File | null },
  ) {}

  /**
   * Starts with no file, so the picker answers null, as for a cancelled choice, until `willPick`
   * is called.
   */
  static async signUp(server: TestServer, email: string): Promise<OnboardingSession> {
    return new OnboardingSession(await SignedUpSession.signUp(server, email), { file: null });
  }

  /** What the device's picker hands over next (with its crop screen passed). */
  willPick(file: File | null): void {
    this.picked.file = file;
  }

  /**
   * A getter, so each use case gets its own service instance; what they share is the session
   * behind it. The picker reads `picked.file` when it is called, not when the service is built, so
   * `willPick` also works after the use case or bloc exists.
   */
  private get completeYourProfileService() {
    const s = this.session;
    return new CompleteYourProfileServiceImpl(
      s.authenticationServiceGateway,
      { getImage: async () => this.picked.file },
      s.dioService,
      s.sharedPreferencesServiceGateway,
      s.secureStorageServiceGateway,
      s.remoteConfig,
    );
  }

  private get personalityTestService() {
    const s = this.session;
    return new PersonalityTestServiceImpl(
      s.authenticationServiceGateway,
      s.sharedPreferencesServiceGateway,
      s.secureStorageServiceGateway,
    );
  }

  private get requirementsService() {
    const s = this.session;
    return new RequirementsServiceImpl(
      s.authenticationServiceGateway,
      s.sharedPreferencesServiceGateway,
      s.secureStorageServiceGateway,
      s.remoteConfig,
    );
  }

  /**
   * Arrow functions, so a test calls them for a new use case each time and can also pass them on
   * without losing `this`. Nothing is built or sent until the factory is called and its use case
   * run.
   */
  readonly userProfilePost = () => new RestUserProfilePostUseCase(this.completeYourProfileService);
  readonly uploadUserImages = () =>
    new RestUploadUserImagesUseCase(this.completeYourProfileService);
  readonly receivePickedImage = () =>
    new RestReceivePickedImageUseCase(this.completeYourProfileService);
  readonly fetchAllEntities = () =>
    new RestFetchAllEntitiesUseCase(this.completeYourProfileService);
  readonly fetchQuestions = () => new RestFetchQuestionsUseCase(this.personalityTestService);
  readonly submitAnswers = () => new RestSubmitAnswersUseCase(this.personalityTestService);
  readonly updateAnswers = () => new RestUpdateAnswersUseCase(this.personalityTestService);
  readonly requirementsPost = () => new RestRequirementsPostUseCase(this.requirementsService);
  readonly fetchRequirements = () => new RestFetchRequirementsUseCase(this.requirementsService);
  /**
   * The profile service is built in place, as this is the one use case here that needs it.
   */
  readonly fetchCurrentProfile = () => {
    const s = this.session;
    return new RestFetchCurrentProfileUseCase(
      new ProfileServiceImpl(
        s.authenticationServiceGateway,
        s.sharedPreferencesServiceGateway,
        s.secureStorageServiceGateway,
      ),
    );
  };

  /** Gives the account a profile, as the two profile steps do. */
  async completeProfile(): Promise<void> {
    // The gender id has to be one the backend knows, so the lists are fetched first and the first
    // gender is taken; an empty list would throw. The same lists go along with the post.
    // Everything else keeps the defaults of `plainProfile`, including the name that tests later
    // look for in the profile.
    const entities = await this.fetchAllEntities().call();
    await this.userProfilePost().call(plainProfile({ genderId: entities.genders[0].id }), entities);
  }
}
