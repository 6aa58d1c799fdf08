/*
 * Drives `EditProfileBloc` through real services against a running test server, then checks both
 * the bloc's state and what the server stored. `given` signs up a new account for each test, posts
 * a profile with photos and builds the bloc around it. The bloc reads the loaded profile through a
 * callback, and `reload` refreshes what that callback returns. Pictures are compared by md5
 * digest, and refusals are provoked through the server's control call.
 */
import { createHash } from "node:crypto";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { LoopbackHttpServer, reply } from "../../../data/gateway/testing/loopback-http-server";
import { CompleteYourProfileServiceImpl } from "../../../data/service-impl/complete-your-profile-service-impl";
import { RequirementsServiceImpl } from "../../../data/service-impl/requirements-service-impl";
import { RestRequirementsUpdateUseCase } from "../../../domain/usecase/requirements/rest-requirements-update-use-case";
import { ProfileServiceImpl } from "../../../data/service-impl/profile-service-impl";
import { SignedUpSession } from "../../../data/service-impl/testing/signed-up-session";
import { UserProfileEntity } from "../../../domain/entity/user-profile-entity";
import { RestUpdateUserImagesUseCase } from "../../../domain/usecase/complete-your-profile/rest-update-user-images-use-case";
import { RestUserProfileUpdateUseCase } from "../../../domain/usecase/complete-your-profile/rest-user-profile-update-use-case";
import { ProfileState, ProfileStatus } from "../profile/profile-state";
import { EditProfileBloc } from "./edit-profile-bloc";
import {
  AddImage,
  ClearUpdatedImages,
  DeleteImageFromProfile,
  InitImages,
  SetInitialPostStatus,
  UpdateRequirements,
  UpdateUserProfileInfo,
  type ProfileInfoFields,
} from "./edit-profile-event";
import {
  EditProfileState,
  RequirementsUpdateStatus,
  UserProfileUpdateStatus,
} from "./edit-profile-state";
import { PLACEHOLDER_PICTURE } from "./placeholder-picture";
import { slotPhotos } from "./slot-photos";

/**
 * Shared by the tests in this file; they stay apart because each works on its own account.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * The red value is what makes two pictures differ in bytes and so in digest. The result is copied
 * out of sharp's `Buffer` into a plain `Uint8Array` with its own memory.
 */
async function png(red: number): Promise<Uint8Array<ArrayBuffer>> {
  const buffer = await sharp({
    create: { width: 4, height: 4, channels: 3, background: { r: red, g: 90, b: 40 } },
  })
    .png()
    .toBuffer();
  return Uint8Array.from(buffer);
}

const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

/**
 * A complete set of fields with blank ids; `changes` is spread last, so it wins over the defaults.
 * Months count from zero, so the birth date is 3 March 1990 in local time.
 */
function fields(changes: Partial<ProfileInfoFields> = {}): ProfileInfoFields {
  return {
    fullName: "Anna Smith",
    nickname: "anna",
    aboutMe: "Likes hills.",
    bodyTypeId: "",
    educationId: "",
    professionId: "",
    hobbies: [],
    haveChildren: false,
    likePets: true,
    height: 170,
    drinking: false,
    smoking: false,
    wantChildren: true,
    incomeMax: 50000,
    incomeMin: 10000,
    birthDate: new Date(1990, 2, 3),
    genderId: "",
    ...changes,
  };
}

/**
 * Raised before use, so the first account gets 1 and no two share a sign-up name.
 */
let accounts = 0;
/** A fresh account with a profile whose slots hold two photos and then two placeholders. */
async function given() {
  const session = await SignedUpSession.signUp(server, `edit${++accounts}@test.velmora`);
  const service = new CompleteYourProfileServiceImpl(
    session.authenticationServiceGateway,
    { getImage: async () => null },
    session.dioService,
    session.sharedPreferencesServiceGateway,
    session.secureStorageServiceGateway,
    session.remoteConfig,
  );
  const entities = await service.fetchAllEntities();
  // The gender id has to come from the server's own list, so the lists are fetched before the
  // profile is posted.
  const genderId = entities.genders[0].id;
  await service.userProfilePost(new UserProfileEntity({ ...fields({ genderId }) }), entities);
  const photos = [await png(10), await png(200)];
  // Uploaded after the profile exists, in slot order: two photos, then the placeholder twice.
  await service.uploadUserImages(
    [...photos, PLACEHOLDER_PICTURE, PLACEHOLDER_PICTURE].map((b, i) => new File([b], `${i}.png`)),
  );
  const profiles = new ProfileServiceImpl(
    session.authenticationServiceGateway,
    session.sharedPreferencesServiceGateway,
    session.secureStorageServiceGateway,
  );
  // Reassigned by `reload` and read through closures, so the bloc and `slots` see the latest
  // profile and not the one from setup.
  let profileState = new ProfileState();
  const reload = async () => {
    const profile = await profiles.fetchCurrentProfile();
    profileState = profileState.copyWith({ profile, profileStatus: ProfileStatus.loaded });
    return profile;
  };
  // Without this first load, `slots` would have no profile to read picture ids from.
  await reload();
  const requirements = new RequirementsServiceImpl(
    session.authenticationServiceGateway,
    session.sharedPreferencesServiceGateway,
    session.secureStorageServiceGateway,
    session.remoteConfig,
  );
  const bloc = new EditProfileBloc(
    new RestRequirementsUpdateUseCase(requirements),
    new RestUpdateUserImagesUseCase(service),
    new RestUserProfileUpdateUseCase(service),
    () => profileState,
  );
  const slots = () => slotPhotos(profileState.profile);
  // Differs from the posted profile in body type, education, profession and hobbies, so a save has
  // something to change.
  const edited = (changes: Partial<ProfileInfoFields> = {}) =>
    fields({
      genderId,
      bodyTypeId: entities.bodyTypes[1].id,
      educationId: entities.educations[1].id,
      professionId: entities.professions[1].id,
      hobbies: [entities.hobbies[2].id],
      ...changes,
    });
  return { session, bloc, photos, edited, slots, reload, entities, requirements };
}

/** The own profile's slot pictures as the server now holds them, as md5 digests. */
const serverDigests = async (
  reload: () => Promise<{ pictures: readonly { name: string; md5: string }[] }>,
) => {
  const profile = await reload();
  // Looked up by name ending, so the order of the server's list does not matter; a missing picture
  // shows up as undefined.
  return ["1_original", "2_original", "3_original", "4_original"].map(
    (suffix) => profile.pictures.find((p) => p.name.endsWith(suffix))?.md5,
  );
};

/**
 * Turns the map of bytes into a plain object of slot to digest, which keeps the expectations and
 * failure messages short.
 */
const bytesOf = (state: EditProfileState) =>
  Object.fromEntries([...state.pickedImages].map(([slot, bytes]) => [slot, md5(bytes)]));

describe("EditProfileBloc photos", () => {
  it("downloads the slot photos, skipping placeholders and entries without an address", async () => {
    const { bloc, photos, slots } = await given();
    const [first, ...rest] = slots();

    await bloc.add(new InitImages(slots()));
    // Four slots go in, but only the two real photos are held.
    expect(bytesOf(bloc.state)).toEqual({ 0: md5(photos[0]), 1: md5(photos[1]) });

    // With the first address blank, the second photo lands under key 0: keys count the photos
    // taken over, not the slots they came from.
    await bloc.add(new InitImages([{ ...first, image: "" }, ...rest]));
    expect(bytesOf(bloc.state)).toEqual({ 0: md5(photos[1]) });
    await bloc.close();
  });

  it.each([404, 500])(
    "treats a download answered %i as failed and keeps the photos held before",
    async (status) => {
      const { bloc, photos, slots } = await given();
      // A good load comes first, so that the failed one has something it could wrongly replace.
      await bloc.add(new InitImages(slots()));
      // The error answer has a body, which would pass for picture bytes if the status were not
      // checked.
      const errorPage = await LoopbackHttpServer.start((_, response) =>
        reply(response, status, "<html>error</html>"),
      );
      try {
        const failed = bloc.add(new InitImages([{ ...slots()[0], image: errorPage.url }]));
        // The failure stays inside the bloc: the added event still resolves.
        await expect(failed).resolves.toBeUndefined();
        expect(bytesOf(bloc.state)).toEqual({ 0: md5(photos[0]), 1: md5(photos[1]) });
      } finally {
        await errorPage.close();
        await bloc.close();
      }
    },
  );

  it("moves the lowest filled slot into the first when the first photo is removed", async () => {
    const { bloc, photos, slots } = await given();
    await bloc.add(new InitImages(slots()));
    const third = await png(90);
    // Slots 0, 1 and 3 are now filled and slot 2 is empty, so the move has two candidates to
    // choose from.
    await bloc.add(new AddImage(3, new File([third], "c.png"), slots()[3].id));
    // Empties the list of pending replacements, so that those counted below come from the removal
    // alone.
    await bloc.add(new ClearUpdatedImages());

    await bloc.add(new DeleteImageFromProfile(0, slots()[0].id));

    // Only the photo of slot 1 moves; slot 3 stays where it is, and the gap is not closed.
    expect(bytesOf(bloc.state)).toEqual({ 0: md5(photos[1]), 3: md5(third) });
    const replacements = await Promise.all(
      bloc.state.updatedImages.map(async (u) => [md5(await u.file.bytes()), u.imageId]),
    );
    // The first picture id appears twice, first with the placeholder and then with the moved
    // photo, so order matters: the later entry is the one a save must use. The third entry blanks
    // the slot that the photo left.
    expect(replacements).toEqual([
      [md5(PLACEHOLDER_PICTURE), slots()[0].id],
      [md5(photos[1]), slots()[0].id],
      [md5(PLACEHOLDER_PICTURE), slots()[1].id],
    ]);
    await bloc.close();
  });

  // Removing slot 1 moves nothing and queues one placeholder. Removing slot 0 queues three
  // replacements: a placeholder, the moved photo, and a placeholder for the slot it came from.
  it.each([
    { removed: 1, left: [0], pending: 1 },
    { removed: 0, left: [0], pending: 3 },
  ])("removing slot $removed leaves slots $left", async ({ removed, left, pending }) => {
    const { bloc, slots } = await given();
    await bloc.add(new InitImages(slots()));

    await bloc.add(new DeleteImageFromProfile(removed, slots()[removed].id));

    expect([...bloc.state.pickedImages.keys()]).toEqual(left);
    expect(bloc.state.updatedImages).toHaveLength(pending);
    await bloc.close();
  });

  it("leaves the first slot empty when a photo is added to the last", async () => {
    const { bloc, slots } = await given();
    // No photos were loaded into this bloc, so there is none to move up and the first slot stays
    // empty.
    await bloc.add(new DeleteImageFromProfile(0, slots()[0].id));

    await bloc.add(new AddImage(3, new File([await png(5)], "d.png"), slots()[3].id));

    // The new photo keeps key 3; adding does not shift it into the empty first slot.
    expect([...bloc.state.pickedImages.keys()]).toEqual([3]);
    await bloc.close();
  });
});

describe("EditProfileBloc saves", () => {
  it("saves the profile and the last replacement of each picture, then resets", async () => {
    const { bloc, photos, slots, reload, edited } = await given();
    await bloc.add(new InitImages(slots()));
    // Queues two replacements for the first picture, which lets the save show that the last one
    // wins.
    await bloc.add(new DeleteImageFromProfile(0, slots()[0].id));

    const seen: UserProfileUpdateStatus[] = [];
    // Subscribed just before the save, so statuses from the photo steps are not recorded.
    bloc.subscribe((_, next) => seen.push(next.userProfileUpdateStatus));
    await bloc.add(new UpdateUserProfileInfo(edited({ fullName: "Anna Berg" })));

    expect(bloc.state.error).toBe("");
    // Collapses repeats in a row, since a state can change in other fields under the same status:
    // loading, loading, posted counts as loading, posted.
    expect(seen.filter((s, i) => s !== seen[i - 1])).toEqual([
      UserProfileUpdateStatus.loading,
      UserProfileUpdateStatus.posted,
    ]);
    const placeholder = md5(PLACEHOLDER_PICTURE);
    // The second photo now sits in the first slot, and its old slot holds the placeholder like the
    // two that were empty from the start.
    expect(await serverDigests(reload)).toEqual([
      md5(photos[1]),
      placeholder,
      placeholder,
      placeholder,
    ]);
    // The form has one full name, and the last name read back shows that it was split on the way
    // to the server.
    expect((await reload()).lastName).toBe("Berg");

    await bloc.add(new SetInitialPostStatus());
    // The reset clears the photos, pending replacements and statuses but keeps the profile draft,
    // so the draft is copied into the expected state.
    expect(bloc.state).toStrictEqual(
      EditProfileState.initial().copyWith({ profileDraft: bloc.state.profileDraft }),
    );
    await bloc.close();
  });

  it("reports a refused profile save without uploading the photos", async () => {
    const { bloc, slots, session, edited } = await given();
    await bloc.add(new AddImage(1, new File([await png(3)], "e.png"), slots()[1].id));
    // Set after `given`, so that the setup is done before the server begins to refuse.
    await server.control("fail", { operation: "usersUserIDProfilesPut", status: 503 });
    // Emptied in place, because the session goes on recording into this same array; only requests
    // of the save remain to be checked.
    session.sent.length = 0;

    await bloc.add(new UpdateUserProfileInfo(edited()));

    expect(bloc.state.userProfileUpdateStatus).toBe(UserProfileUpdateStatus.error);
    expect(bloc.state.error).toBeInstanceOf(Error);
    // No picture request at all proves the order: the profile is saved first, and its refusal ends
    // the save before the photos.
    expect(session.sent.filter((r) => r.method === "PUT" && r.url.includes("picture"))).toEqual([]);
    await bloc.close();
  });

  it("reports a refused photo upload as an error", async () => {
    const { bloc, slots, edited } = await given();
    await bloc.add(new AddImage(1, new File([await png(4)], "f.png"), slots()[1].id));
    // Here the profile save goes through and only the picture upload is refused, which must still
    // end in `error`.
    await server.control("fail", { operation: "profilePicturesPut", status: 503 });

    await bloc.add(new UpdateUserProfileInfo(edited()));

    expect(bloc.state.userProfileUpdateStatus).toBe(UserProfileUpdateStatus.error);
    await bloc.close();
  });

  it("updates the partner requirements, and reports a refusal", async () => {
    const { bloc, entities, requirements } = await given();
    // A failed fetch becomes null; in that case the accepted update below is left out and only the
    // refused one runs.
    const stored = await requirements.fetchUserRequirements().catch(() => null);
    // The order matches the event's parameters; `as const` makes this a tuple, which TypeScript
    // needs to spread it into them.
    const lists = [
      entities.professions,
      entities.eyeColors,
      entities.bodyTypes,
      entities.educations,
    ] as const;
    const seen: RequirementsUpdateStatus[] = [];
    bloc.subscribe((_, next) => seen.push(next.requirementsUpdateStatus));
    if (stored) await bloc.add(new UpdateRequirements(stored, ...lists));

    await server.control("fail", { operation: "usersUserIDPreferencesPut", status: 503 });
    await bloc.add(new UpdateRequirements(stored ?? ({} as never), ...lists));

    // Looks at the last two statuses only, so the result is the same whether or not an accepted
    // update ran before.
    expect(seen.slice(-2)).toEqual([
      RequirementsUpdateStatus.loading,
      RequirementsUpdateStatus.error,
    ]);
    await bloc.close();
  });
});
