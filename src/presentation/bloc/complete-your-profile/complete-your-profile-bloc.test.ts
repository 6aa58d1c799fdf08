/*
 * Tests the last onboarding step, filling photo slots and posting the profile, against a running
 * test server, and the placeholder pictures that pad the upload. Each test signs up its own
 * account through `given`, seeds a state, runs events through `blocTest` and compares the emitted
 * states. Where a post is involved, it also asks the server which originals it stored and looks
 * through the requests the session sent. The server is shared by all tests, so accounts must
 * differ and injected faults must be cleared in between.
 */
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import type { Entities } from "../../../domain/entity/entities";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { OnboardingSession, plainProfile } from "../testing/onboarding-session";
import { CompleteYourProfileBloc } from "./complete-your-profile-bloc";
import {
  ClearCompleteProfileState,
  ClearImagesInState,
  DeleteImage,
  FetchAllEntities,
  MakeInitialStatus,
  PickImage,
  UserProfilePost,
} from "./complete-your-profile-event";
import { CompleteYourProfileState, UserProfilePostStatus } from "./complete-your-profile-state";
import { PlaceholderImageSource } from "./placeholder-image-source";

/**
 * Resolved from this module's own URL, so the test finds the picture whatever directory it is
 * started from.
 */
const shippedPlaceholder = new URL("../../../gen/assets/images/mock.png", import.meta.url);
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

/**
 * The red value goes into both the pixels and the file name, so photos made with different values
 * can be told apart by hash as well as by name.
 */
async function photo(red: number): Promise<File> {
  const bytes = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: red, g: 90, b: 40 } },
  })
    .png()
    .toBuffer();
  return new File([Uint8Array.from(bytes)], `IMG_${red}.png`, { type: "image/png" });
}

const fileMd5 = async (file: File) => md5(new Uint8Array(await file.arrayBuffer()));

let server: TestServer;
let placeholderBytes: Uint8Array<ArrayBuffer>;
beforeAll(async () => {
  server = await TestServer.start();
  placeholderBytes = Uint8Array.from(await readFile(shippedPlaceholder));
});
// A fault set by one test would otherwise hit the requests of the next, including its sign-up.
afterEach(() => server.control("clear-faults"));
afterAll(() => server.close());

let accounts = 0;
/**
 * The counter gives every call an address of its own, as accounts of earlier tests still exist on
 * the shared server. `bloc` is a factory, while the placeholder source is made once per call, so
 * `created` sees the calls of whichever bloc is built from it.
 */
async function given({ photosAllowed = true } = {}) {
  const onboarding = await OnboardingSession.signUp(server, `complete${++accounts}@test.velmora`);
  const placeholders = new PlaceholderImageSource(async () => placeholderBytes);
  // The spy only records; the real `create` still runs and its file is what gets uploaded.
  const created = vi.spyOn(placeholders, "create");
  const bloc = () =>
    new CompleteYourProfileBloc(
      onboarding.userProfilePost(),
      { call: async () => photosAllowed },
      onboarding.uploadUserImages(),
      onboarding.receivePickedImage(),
      onboarding.fetchAllEntities(),
      placeholders,
    );
  return { onboarding, bloc, created, entities: await onboarding.fetchAllEntities().call() };
}

/**
 * Assigns onto a fresh initial state, so the result is a real state instance and every field not
 * named keeps its initial value.
 */
const state = (fields: Partial<CompleteYourProfileState> = {}) =>
  Object.assign(CompleteYourProfileState.init(), fields);

const lists = (entities: Entities) => ({
  educations: entities.educations,
  hobbies: entities.hobbies,
  bodyTypes: entities.bodyTypes,
  professions: entities.professions,
  genders: entities.genders,
  interests: entities.interests,
  races: entities.races,
  sexualOrientations: entities.sexualOrientations,
  eyeColors: entities.eyeColors,
});

/**
 * Hashes of the originals as the server holds them, in order of picture name, so the order of the
 * reply does not matter. Other pictures, whose names lack the `_original` ending, are left out,
 * and an account without a profile or pictures gives an empty list.
 */
async function storedOriginals(onboarding: OnboardingSession): Promise<string[]> {
  const { json } = await onboarding.session.get(`/users/${onboarding.session.userId}/profiles`);
  return ((json.data?.pictures ?? []) as { info: { name: string; md5: string } }[])
    .filter((p) => p.info.name.endsWith("_original"))
    .sort((a, b) => a.info.name.localeCompare(b.info.name))
    .map((p) => p.info.md5);
}

/**
 * Reads the file names out of the first multipart request, in the order of its parts; without such
 * a request the list is empty.
 */
function uploadedNames(onboarding: OnboardingSession): string[] {
  const upload = onboarding.session.sent.find((r) =>
    r.headers["content-type"]?.startsWith("multipart"),
  );
  return [...(upload?.body ?? "").matchAll(/filename="([^"]*)"/g)].map((m) => m[1]);
}

describe("CompleteYourProfileBloc", () => {
  // The second expected state is the plain initial one: `ClearImagesInState` takes the lookup
  // lists away too, whatever its name suggests.
  it("loads the nine lookup lists, and forgets them on ClearImagesInState", async () => {
    const { bloc, entities } = await given();
    await blocTest({
      given: bloc,
      when: async (b) => {
        await b.add(new FetchAllEntities());
        await b.add(new ClearImagesInState());
      },
      then: [state(lists(entities)), state()],
    });
  });

  it("records a failed lookup load and keeps the lists and the status", async () => {
    const { bloc } = await given();
    await server.control("fail", { operation: "entitiesGet", status: 503 });
    await blocTest({
      given: bloc,
      when: [new FetchAllEntities()],
      then: [state({ error: expect.any(Error) })],
    });
  });

  // The gap at slot 1 is closed: the two photos go first in slot order, then placeholders fill the
  // upload up to four files.
  it("posts the profile, then uploads the photos of slots 0 and 2 padded with one placeholder file", async () => {
    const { onboarding, bloc, created, entities } = await given();
    const [first, third] = [await photo(10), await photo(200)];
    const pickedImages = { 0: first, 2: third };
    const fields = plainProfile({ genderId: entities.genders[1].id, fullName: "Mia Rose" });

    await blocTest({
      given: bloc,
      seed: state({ pickedImages }),
      when: [new UserProfilePost(fields)],
      then: [
        state({ pickedImages, userProfilePostStatus: UserProfilePostStatus.loading }),
        state({ pickedImages, userProfilePostStatus: UserProfilePostStatus.posted }),
      ],
    });

    // Two places are padded but one file is made; it is sent twice, which is why the last two
    // names are equal.
    expect(created).toHaveBeenCalledTimes(1);
    const placeholder = md5(placeholderBytes);
    // Compares what the server stored, not just what was sent, so a photo altered or reordered on
    // the way would show.
    expect(await storedOriginals(onboarding)).toEqual([
      await fileMd5(first),
      await fileMd5(third),
      placeholder,
      placeholder,
    ]);
    const names = uploadedNames(onboarding);
    expect(names.slice(0, 2)).toEqual(["IMG_10.png", "IMG_200.png"]);
    // The optional second number is the suffix a source adds when it makes several files within
    // one millisecond.
    expect(names[2]).toMatch(/^temp_image_\d+(_\d+)?\.png$/);
    expect(names[3]).toBe(names[2]);
    // The lookup lists are fetched afresh for the post, before the profile goes out.
    const paths = onboarding.session.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
    expect(paths.indexOf("GET /api/entities")).toBeLessThan(
      paths.findIndex((p) => p.startsWith("POST") && p.endsWith("/profiles")),
    );
    const [body] = onboarding.session.bodiesSentTo("POST", "/profiles");
    expect(body).toMatchObject({ gender_id: entities.genders[1].id, like_pets: true });
  });

  it("uploads exactly four picked photos in slot order and makes no placeholder", async () => {
    const { onboarding, bloc, created, entities } = await given();
    const photos = [await photo(4), await photo(3), await photo(2), await photo(1)];
    // Written out of slot order on purpose. JavaScript lists integer-like keys in ascending order,
    // so this object still yields slots 0, 1, 2, 3.
    const pickedImages = { 3: photos[3], 1: photos[1], 0: photos[0], 2: photos[2] };

    await blocTest({
      given: bloc,
      seed: state({ pickedImages }),
      when: [new UserProfilePost(plainProfile({ genderId: entities.genders[0].id }))],
      then: [
        state({ pickedImages, userProfilePostStatus: UserProfilePostStatus.loading }),
        state({ pickedImages, userProfilePostStatus: UserProfilePostStatus.posted }),
      ],
    });

    expect(created).not.toHaveBeenCalled();
    expect(await storedOriginals(onboarding)).toEqual(await Promise.all(photos.map(fileMd5)));
  });

  // The last column counts the multipart requests expected: a refused profile post stops before
  // any upload, while a failing upload has been tried exactly once.
  it.each([
    ["the profile post is refused (no profile id)", "usersUserIDProfilesPost", 0],
    ["the photo upload fails", "profilePicturesPost", 1],
  ])(
    "ends with the status error when %s, so nothing counts as saved",
    async (_, operation, uploads) => {
      const { onboarding, bloc, entities } = await given();
      const pickedImages = { 0: await photo(50) };
      await server.control("fail", { operation, status: 503 });
      const error = expect.any(Error) as unknown;

      await blocTest({
        given: bloc,
        seed: state({ pickedImages }),
        when: async (b) => {
          await b.add(new UserProfilePost(plainProfile({ genderId: entities.genders[0].id })));
          // Resets the status alone: the third expected state is back to the initial status but
          // keeps the error and the picked photos, so the user need not pick again.
          await b.add(new MakeInitialStatus());
        },
        then: [
          state({ pickedImages, userProfilePostStatus: UserProfilePostStatus.loading }),
          state({ pickedImages, error, userProfilePostStatus: UserProfilePostStatus.error }),
          state({ pickedImages, error }),
        ],
      });

      const multipart = onboarding.session.sent.filter((r) =>
        r.headers["content-type"]?.startsWith("multipart"),
      );
      expect(multipart).toHaveLength(uploads);
      // Holds for both rows: no photo may be left on the server after a failed post.
      expect(await storedOriginals(onboarding)).toEqual([]);
    },
  );

  it("puts a picked photo into its slot, replacing the one there, then tells the caller", async () => {
    const { onboarding, bloc } = await given();
    const [old, fresh, other] = [await photo(1), await photo(2), await photo(3)];
    const onPicked = vi.fn();

    await blocTest({
      given: bloc,
      seed: state({ pickedImages: { 1: old, 3: other } }),
      when: async (b) => {
        // Sets what the picker will hand over; it must be in place before the event asks for it.
        onboarding.willPick(fresh);
        await b.add(new PickImage(1, onPicked));
      },
      then: [state({ pickedImages: { 1: fresh, 3: other } })],
    });
    // The callback receives the very file that went into the slot.
    expect(onPicked).toHaveBeenCalledWith(fresh);
  });

  // The flags stand for permission granted and photo picked. In the refused row the picker does
  // have a photo ready, so only the permission can be what keeps the state unchanged.
  it.each([
    ["the photos permission is refused", false, true],
    ["the pick is cancelled", true, false],
  ])("changes nothing when %s", async (_, photosAllowed, picks) => {
    const { onboarding, bloc } = await given({ photosAllowed });
    const onPicked = vi.fn();
    onboarding.willPick(picks ? await photo(9) : null);

    await blocTest({ given: bloc, when: [new PickImage(0, onPicked)], then: [] });
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Three events give two states, as slot 1 is empty and deleting it is silent. The last event
  // then drops the remaining photo and the error status together.
  it("drops a slot's photo, emits nothing for an empty slot, and clears the photos and status", async () => {
    const { bloc } = await given();
    const [a, b] = [await photo(1), await photo(2)];

    await blocTest({
      given: bloc,
      seed: state({
        pickedImages: { 0: a, 2: b },
        userProfilePostStatus: UserProfilePostStatus.error,
      }),
      when: [new DeleteImage(1), new DeleteImage(0), new ClearCompleteProfileState()],
      then: [
        state({ pickedImages: { 2: b }, userProfilePostStatus: UserProfilePostStatus.error }),
        state(),
      ],
    });
  });

  // Both files have the same name and content, so only their identity differs. The second check
  // wraps one file in two separate slot objects and still expects equality: slots are compared one
  // by one, not by the object that holds them.
  it("tells two different photos in one slot apart", () => {
    const a = new File(["a"], "a.png");
    const b = new File(["a"], "a.png");
    expect(state({ pickedImages: { 0: a } }).equals(state({ pickedImages: { 0: b } }))).toBe(false);
    expect(state({ pickedImages: { 0: a } }).equals(state({ pickedImages: { 0: a } }))).toBe(true);
  });
});

describe("PlaceholderImageSource", () => {
  // The clock is frozen, so the time alone would give three equal names; the first stays bare and
  // later ones count up with `_1` and `_2`.
  it("gives a file of its own per call, also within one millisecond", async () => {
    const source = new PlaceholderImageSource(
      async () => placeholderBytes,
      () => 1700000000123,
    );
    const files = [await source.create(), await source.create(), await source.create()];

    expect(files.map((f) => f.name)).toEqual([
      "temp_image_1700000000123.png",
      "temp_image_1700000000123_1.png",
      "temp_image_1700000000123_2.png",
    ]);
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(placeholderBytes);
  });

  // Pins the picture shipped with the app: 73 bytes as a file, decoding to one opaque pixel with
  // red, green and blue all at 0xd9. A replaced asset fails here.
  it("ships the grey one-pixel placeholder picture", async () => {
    const { data, info } = await sharp(placeholderBytes)
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(placeholderBytes).toHaveLength(73);
    expect([info.width, info.height, ...data]).toEqual([1, 1, 0xd9, 0xd9, 0xd9, 0xff]);
  });
});
