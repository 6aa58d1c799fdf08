/*
 * Turns photo and form events into state for editing a profile. Photo edits touch two things: the
 * bytes shown per slot, and a growing list of replacements that stays local until a save. A save
 * sends the form fields first and the collected replacements second, so rejected fields leave the
 * pictures on the server untouched. Each step copies `this.state` as the previous emission left
 * it, so the order of the emissions matters. The requirements save runs on its own status and
 * shares nothing else with the photo flow.
 */
import type { UpdatedImageEntity } from "../../../domain/entity/updated-image-entity";
import { UserProfileEntity } from "../../../domain/entity/user-profile-entity";
import type { UpdateUserImagesUseCase } from "../../../domain/usecase/complete-your-profile/update-user-images-use-case";
import type { UserProfileUpdateUseCase } from "../../../domain/usecase/complete-your-profile/user-profile-update-use-case";
import type { RequirementsUpdateUseCase } from "../../../domain/usecase/requirements/requirements-update-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import type { ProfileState } from "../profile/profile-state";
import { downloadPhoto } from "./download-photo";
import {
  AddImage,
  ClearUpdatedImages,
  DeleteImageFromProfile,
  InitImages,
  SetInitialPostStatus,
  UpdateRequirements,
  UpdateUserProfileInfo,
  type EditProfileEvent,
} from "./edit-profile-event";
import {
  EditProfileState,
  ImageType,
  imageTypeOf,
  RequirementsUpdateStatus,
  UserProfileUpdateStatus,
} from "./edit-profile-state";
import { isPlaceholder, placeholderFile } from "./placeholder-picture";
import { slotPhotos } from "./slot-photos";

/** The last replacement of each picture, in list order: the uploads run side by side. */
function lastPerPicture(images: readonly UpdatedImageEntity[]): UpdatedImageEntity[] {
  // Keeps an entry when no later one has the same `imageId`. Entries for pictures A, B, A come out
  // as B and the second A; without this, two uploads for A could finish in either order and the
  // older one might win.
  return images.filter(
    (image, i) => !images.slice(i + 1).some((later) => later.imageId === image.imageId),
  );
}

/** Photos, pending photo replacements and the saves of the two editing screens. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly requirementsUpdateUseCase: RequirementsUpdateUseCase,
    private readonly updateUserImagesUseCase: UpdateUserImagesUseCase,
    private readonly userProfileUpdateUseCase: UserProfileUpdateUseCase,
    /** The own profile's state, read when the slots are rearranged. */
    private readonly profileState: () => ProfileState,
  ) {
    super(EditProfileState.initial());
    this.on(DeleteImageFromProfile, (event, emit) => this.#delete(event, emit));
    // Empties the pending list but keeps the slot bytes, so the photos stay on screen.
    this.on(ClearUpdatedImages, (_, emit) => emit(this.state.copyWith({ updatedImages: [] })));
    this.on(AddImage, (event, emit) => this.#add(event, emit));
    this.on(InitImages, (event, emit) => this.#init(event, emit));
    this.on(UpdateUserProfileInfo, (event, emit) => this.#save(event, emit));
    // Resets the whole state, not just the save status: slot bytes, pending replacements, draft
    // and both outcomes go back to their initial values.
    this.on(SetInitialPostStatus, (_, emit) => emit(this.state.clearImages()));
    this.on(UpdateRequirements, (event, emit) => this.#updateRequirements(event, emit));
  }

  async #init({ images }: InitImages, emit: Emitter<EditProfileState>): Promise<void> {
    // Collects all slots before the single emission below, so a download that throws leaves the
    // earlier photos in place. Keys are positions after entries with an empty `image` are dropped.
    const picked = new Map<number, Uint8Array>();
    const kept = images.filter((image) => image.image);
    for (const [i, image] of kept.entries()) {
      const bytes = await downloadPhoto(image.image);
      // A downloaded placeholder stands for a deleted photo, so its slot stays absent from the
      // map, which is how the state marks an empty slot.
      if (!isPlaceholder(bytes)) picked.set(i, bytes);
    }
    emit(this.state.copyWith({ pickedImages: picked }));
  }

  async #add({ index, file, imageId }: AddImage, emit: Emitter<EditProfileState>): Promise<void> {
    // Runs first because it throws for an index outside the four slots, before anything is
    // emitted.
    const type = imageTypeOf(index);
    const picked = new Map(this.state.pickedImages);
    picked.set(index, new Uint8Array(await file.arrayBuffer()));
    emit(this.state.copyWith({ pickedImages: picked }));
    emit(this.state.copyWithUpdatedImage(type, file, imageId));
  }

  async #delete(
    { index, imageId }: DeleteImageFromProfile,
    emit: Emitter<EditProfileState>,
  ): Promise<void> {
    // Works on a copy, since the map in the current state is shared with whoever holds that state.
    const picked = new Map(this.state.pickedImages);
    picked.delete(index);
    const type = imageTypeOf(index);
    // Deleting is a replacement too: the picture keeps its id and gets a placeholder file at the
    // next save.
    emit(this.state.copyWithUpdatedImage(type, placeholderFile(), imageId));
    emit(this.state.copyWith({ pickedImages: picked }));
    // Nothing has to move while the main slot is filled or when no photo is left. The second check
    // also keeps `Math.min` below from running on no keys, which would give Infinity.
    if (picked.has(0) || picked.size === 0) return;

    // The first slot is the main photo, so the lowest filled slot moves into it.
    const moved = Math.min(...picked.keys());
    const bytes = picked.get(moved)!;
    // With slots 0, 2 and 3 filled, deleting 0 leaves 2 and 3; `moved` is 2, and the result has
    // slots 0 and 3.
    const rearranged = new Map(picked);
    rearranged.set(0, bytes);
    rearranged.delete(moved);
    // The slot map holds bytes without ids, so the ids of the server pictures come from the
    // profile as it is at this moment.
    const idAt = (position: number) => slotPhotos(this.profileState().profile)[position]?.id ?? "";
    // When the main photo was just deleted, its id may already be pending with an empty
    // placeholder. This entry has to come after that one, because `lastPerPicture` keeps the later
    // of the two.
    emit(this.state.copyWithUpdatedImage(ImageType.first, placeholderFile(bytes), idAt(0)));
    emit(this.state.copyWithUpdatedImage(imageTypeOf(moved), placeholderFile(), idAt(moved)));
    emit(this.state.copyWith({ pickedImages: rearranged }));
  }

  async #save({ fields }: UpdateUserProfileInfo, emit: Emitter<EditProfileState>): Promise<void> {
    emit(this.state.copyWith({ userProfileUpdateStatus: UserProfileUpdateStatus.loading }));
    try {
      const id = await this.userProfileUpdateUseCase.call(new UserProfileEntity({ ...fields }));
      // An empty id counts as a failed save; returning here keeps the photo replacements from
      // being sent.
      if (id === "") {
        emit(this.state.copyWith({ userProfileUpdateStatus: UserProfileUpdateStatus.error }));
        return;
      }
      // Read after the profile request, so replacements added while it ran are included. The list
      // is not emptied by a save; `ClearUpdatedImages` and `SetInitialPostStatus` do that.
      const images = this.state.updatedImages;
      let posted = true;
      if (images.length > 0) {
        const answer = await this.updateUserImagesUseCase.call(lastPerPicture(images));
        // A missing answer fails this comparison as well, so it ends in the error status.
        posted = answer?.statusCode === 200;
      }
      emit(
        this.state.copyWith({
          userProfileUpdateStatus: posted
            ? UserProfileUpdateStatus.posted
            : UserProfileUpdateStatus.error,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ userProfileUpdateStatus: UserProfileUpdateStatus.error, error }));
    }
  }

  async #updateRequirements(
    event: UpdateRequirements,
    emit: Emitter<EditProfileState>,
  ): Promise<void> {
    emit(this.state.copyWith({ requirementsUpdateStatus: RequirementsUpdateStatus.loading }));
    try {
      // The resolved value is not looked at: only a throw leads to the error status.
      await this.requirementsUpdateUseCase.call(
        event.requirements,
        event.professions,
        event.eyeColors,
        event.bodyTypes,
        event.educations,
      );
      emit(this.state.copyWith({ requirementsUpdateStatus: RequirementsUpdateStatus.posted }));
    } catch (error) {
      emit(
        this.state.copyWith({ requirementsUpdateStatus: RequirementsUpdateStatus.error, error }),
      );
    }
  }
}
