/*
 * Turns profile-completion events into calls on use cases and into copies of one state object.
 * Picked photos collect in the state by slot index, and a post later reads them back as an ordered
 * list of files. The post runs in a fixed order: files are prepared, the profile is sent, then the
 * photos are uploaded, with the outcome in `userProfilePostStatus`. Handlers read `this.state` at
 * the moment they emit, so what changed during an await is kept. Caught failures land in the
 * state's `error` instead of leaving the handler.
 */
import { UserProfileEntity } from "../../../domain/entity/user-profile-entity";
import type { FetchAllEntitiesUseCase } from "../../../domain/usecase/complete-your-profile/fetch-all-entities-use-case";
import type { ReceivePickedImageUseCase } from "../../../domain/usecase/complete-your-profile/receive-picked-image-use-case";
import type { UploadUserImagesUseCase } from "../../../domain/usecase/complete-your-profile/upload-user-images-use-case";
import type { UserProfilePostUseCase } from "../../../domain/usecase/complete-your-profile/user-profile-post-use-case";
import type { RequestPhotosPermissionUseCase } from "../../../domain/usecase/permission/request-photos-permission-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  ClearCompleteProfileState,
  ClearImagesInState,
  type CompleteYourProfileEvent,
  DeleteImage,
  FetchAllEntities,
  FetchImagesEvent,
  MakeInitialStatus,
  PickImage,
  UserProfilePost,
} from "./complete-your-profile-event";
import { CompleteYourProfileState, UserProfilePostStatus } from "./complete-your-profile-state";
import type { PlaceholderImageSource } from "./placeholder-image-source";

/**
 * The least number of files an upload carries; `#uploadOrder` fills up to it.
 */
const photoSlots = 4;

/** The lookup lists, the photos picked for the profile and the profile post with its upload. */
export class CompleteYourProfileBloc extends Bloc<
  CompleteYourProfileEvent,
  CompleteYourProfileState
> {
  constructor(
    private readonly userProfilePostUseCase: UserProfilePostUseCase,
    private readonly requestPhotosPermissionUseCase: RequestPhotosPermissionUseCase,
    private readonly uploadUserImagesUseCase: UploadUserImagesUseCase,
    private readonly receivePickedImageUseCase: ReceivePickedImageUseCase,
    private readonly fetchAllEntitiesUseCase: FetchAllEntitiesUseCase,
    private readonly placeholderImageSource: PlaceholderImageSource,
  ) {
    super(CompleteYourProfileState.init());
    this.on(MakeInitialStatus, (_, emit) =>
      emit(this.state.copyWith({ userProfilePostStatus: UserProfilePostStatus.initial })),
    );
    this.on(ClearCompleteProfileState, (_, emit) =>
      emit(
        this.state.copyWith({
          userProfilePostStatus: UserProfilePostStatus.initial,
          pickedImages: {},
        }),
      ),
    );
    // Starts from a fresh state, not a copy, so the lookup lists stay empty until
    // `FetchAllEntities` is added again.
    this.on(ClearImagesInState, (_, emit) => emit(CompleteYourProfileState.init()));
    this.on(FetchAllEntities, (_, emit) => this.#fetchAllEntities(emit));
    this.on(UserProfilePost, (event, emit) => this.#post(event, emit));
    this.on(PickImage, (event, emit) => this.#pickImage(event, emit));
    this.on(DeleteImage, ({ index }, emit) => {
      // Copied before the delete because the current state still owns the original object;
      // changing that one in place would alter a state already emitted and leave old and new
      // equal.
      const pickedImages = { ...this.state.pickedImages };
      delete pickedImages[index];
      emit(this.state.copyWith({ pickedImages }));
    });
    this.on(FetchImagesEvent, () => {});
  }

  async #fetchAllEntities(emit: Emitter<CompleteYourProfileState>): Promise<void> {
    try {
      const entities = await this.fetchAllEntitiesUseCase.call();
      emit(
        this.state.copyWith({
          educations: entities.educations,
          hobbies: entities.hobbies,
          bodyTypes: entities.bodyTypes,
          professions: entities.professions,
          genders: entities.genders,
          interests: entities.interests,
          races: entities.races,
          sexualOrientations: entities.sexualOrientations,
          eyeColors: entities.eyeColors,
        }),
      );
    } catch (error) {
      // Leaves the post status alone, unlike a failed pick, and names no lists, so a failed load
      // does not clear them here.
      emit(this.state.copyWith({ error }));
    }
  }

  async #pickImage(
    { index, onPicked }: PickImage,
    emit: Emitter<CompleteYourProfileState>,
  ): Promise<void> {
    try {
      // A refused permission, like a picker that gives no file, ends without an emit: the slot
      // keeps its photo and no error is shown.
      if (!(await this.requestPhotosPermissionUseCase.call())) return;
      const file = await this.receivePickedImageUseCase.call();
      if (!file) return;
      // The map is read after both awaits, so a photo that reached another slot meanwhile
      // survives; the same index is replaced.
      emit(this.state.copyWith({ pickedImages: { ...this.state.pickedImages, [index]: file } }));
      // Still inside the `try`: if the callback throws, the status becomes `error` although the
      // photo is already in the state.
      onPicked?.(file);
    } catch (error) {
      emit(this.state.copyWith({ error, userProfilePostStatus: UserProfilePostStatus.error }));
    }
  }

  async #post({ fields }: UserProfilePost, emit: Emitter<CompleteYourProfileState>): Promise<void> {
    emit(this.state.copyWith({ userProfilePostStatus: UserProfilePostStatus.loading }));
    try {
      const entity = new UserProfileEntity(fields);
      // Fetched anew instead of taken from the state, so a post does not depend on the lists
      // having been loaded before.
      const entities = await this.fetchAllEntitiesUseCase.call();
      // Built before the profile is sent: a placeholder that fails to load stops the post early,
      // and photos changed during the request no longer affect this upload.
      const files = await this.#uploadOrder();
      const id = await this.userProfilePostUseCase.call(entity, entities);
      // Without an id the upload is skipped and the catch below reports the failure.
      if (!id) throw new Error("The profile post answered no profile id");
      const response = await this.uploadUserImagesUseCase.call(files);
      // An answer other than 200 sets the error status but puts no new value in `error`, since
      // nothing was thrown.
      emit(
        this.state.copyWith({
          userProfilePostStatus:
            response.statusCode === 200
              ? UserProfilePostStatus.posted
              : UserProfilePostStatus.error,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ error, userProfilePostStatus: UserProfilePostStatus.error }));
    }
  }

  /** The picked photos in slot order, padded to four with one shared placeholder file. */
  async #uploadOrder(): Promise<File[]> {
    // Gaps close up here: photos in slots 0 and 2 give [photo 0, photo 2, placeholder,
    // placeholder]. With four photos the placeholder is never loaded.
    const files = this.state.pickedFiles;
    if (files.length >= photoSlots) return files;
    const placeholder = await this.placeholderImageSource.create();
    return [...files, ...Array<File>(photoSlots - files.length).fill(placeholder)];
  }
}
