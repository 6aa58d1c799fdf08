/*
 * Runs the profile step of onboarding through its use cases against a real test server, then
 * checks both what was sent and what the server stored. Each call of signedUpUseCases signs up its
 * own account and builds one service whose use cases share that account's session, so the requests
 * recorded in session.sent belong to one account. Bodies and headers are read from that record,
 * while pictures, names and profile ids are read back from the server. Tests that care about the
 * record empty it after their setup, and the profile body group makes one post and one update that
 * its tests then share.
 */
import { createHash } from "node:crypto";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { Entities } from "../../domain/entity/entities";
import { HobbyEntity } from "../../domain/entity/hobby-entity";
import { UpdatedImageEntity } from "../../domain/entity/updated-image-entity";
import { UserProfileEntity } from "../../domain/entity/user-profile-entity";
import { RestFetchAllEntitiesUseCase } from "../../domain/usecase/complete-your-profile/rest-fetch-all-entities-use-case";
import { RestReceivePickedImageUseCase } from "../../domain/usecase/complete-your-profile/rest-receive-picked-image-use-case";
import { RestUpdateUserImagesUseCase } from "../../domain/usecase/complete-your-profile/rest-update-user-images-use-case";
import { RestUploadUserImagesUseCase } from "../../domain/usecase/complete-your-profile/rest-upload-user-images-use-case";
import { RestUserProfilePostUseCase } from "../../domain/usecase/complete-your-profile/rest-user-profile-post-use-case";
import { RestUserProfileUpdateUseCase } from "../../domain/usecase/complete-your-profile/rest-user-profile-update-use-case";
import { UploadException } from "../gateway/upload/upload-exception";
import {
  birthDateText,
  CompleteYourProfileServiceImpl,
  splitFullName,
} from "./complete-your-profile-service-impl";
import { SignedUpSession } from "./testing/signed-up-session";

/**
 * One server serves the whole file. It is assigned in beforeAll, so it may be used only inside
 * tests and hooks, not while the describe blocks are being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Makes a small one-colour picture. Calls with different red values give different bytes, so a
 * checksum tells which picture the server holds. Red must stay within 0 to 255.
 */
async function png(red: number): Promise<Uint8Array<ArrayBuffer>> {
  const buffer = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: red, g: 90, b: 40 } },
  })
    .png()
    .toBuffer();
  // Copies the Buffer into a plain Uint8Array with an ArrayBuffer of its own, the type the File
  // constructor accepts.
  return Uint8Array.from(buffer);
}

/**
 * Hex checksum in the form the tests compare with the md5 reported in a picture's info.
 */
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

/**
 * Numbers the accounts so that no two sign-ups share an address. The count rises before use, so
 * the first account is profile1.
 */
let accounts = 0;
/**
 * Signs up a fresh account and wires every use case to the same service, so a write by one is
 * visible to the others. The picked argument is what the stubbed image source hands out, with null
 * standing for a pick that was given up.
 */
async function signedUpUseCases(picked: File | null = null) {
  const session = await SignedUpSession.signUp(server, `profile${++accounts}@test.velmora`);
  const service = new CompleteYourProfileServiceImpl(
    session.authenticationServiceGateway,
    { getImage: async () => picked },
    session.dioService,
    session.sharedPreferencesServiceGateway,
    session.secureStorageServiceGateway,
    session.remoteConfig,
  );
  return {
    session,
    post: new RestUserProfilePostUseCase(service),
    update: new RestUserProfileUpdateUseCase(service),
    fetchAllEntities: new RestFetchAllEntitiesUseCase(service),
    upload: new RestUploadUserImagesUseCase(service),
    replace: new RestUpdateUserImagesUseCase(service),
    receivePickedImage: new RestReceivePickedImageUseCase(service),
  };
}

/**
 * A complete profile in which the fields given replace the defaults. The empty ids and the empty
 * hobby list mean "not chosen", which the first post fills in. The month is counted from zero, so
 * 2 is March.
 */
function profile(fields: Partial<UserProfileEntity> = {}): UserProfileEntity {
  return new UserProfileEntity({
    nickname: "anna",
    aboutMe: "Likes hills.",
    birthDate: new Date(1990, 2, 3, 23, 30),
    bodyTypeId: "",
    educationId: "",
    genderId: "",
    professionId: "",
    hobbies: [],
    haveChildren: false,
    likePets: true,
    height: 172.5,
    drinking: true,
    smoking: false,
    fullName: "Anna Maria Smith",
    wantChildren: true,
    incomeMax: 5000,
    incomeMin: 1000,
    ...fields,
  });
}

describe("CompleteYourProfileServiceImpl", () => {
  // The dates are built from local parts near midnight, where a plain conversion to UTC can land
  // on another day. At five hours behind UTC, 23:30 on 3 March is already 04:30 on 4 March; at one
  // hour ahead, 00:10 on 1 January is still 31 December.
  it.each([
    ["3 March 1990 at 23:30 local time", new Date(1990, 2, 3, 23, 30), "1990-03-03T00:00:00.000Z"],
    ["31 December 1999 at 23:30", new Date(1999, 11, 31, 23, 30), "1999-12-31T00:00:00.000Z"],
    ["1 January 2000 at 00:10", new Date(2000, 0, 1, 0, 10), "2000-01-01T00:00:00.000Z"],
  ])("sends the birth date %s as midnight UTC of that day", (_, date, text) => {
    expect(birthDateText(date)).toBe(text);
  });

  // Two blanks in a row leave one at the start of the last name, and a leading blank gives an
  // empty first name.
  it.each([
    ["Anna Maria Smith", "Anna", "Maria Smith"],
    ["Cher", "Cher", ""],
    ["Ann  Lee", "Ann", " Lee"],
    [" Bo", "", "Bo"],
  ])("splits the full name %j", (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });

  it("maps the lookup lists as the backend sends them", async () => {
    const { fetchAllEntities } = await signedUpUseCases();
    const entities = await fetchAllEntities.call();
    const { json } = await server.api("GET", "/entities");
    // Cuts the server's raw rows down to the id and the one label the entity keeps. Plain objects
    // are enough for the expectation because toEqual does not compare classes.
    const rows = (kind: string, label: string) =>
      (json.data[kind] as Record<string, string>[]).map((row) => ({
        id: row.id,
        [label]: row[label],
      }));

    expect(entities).toEqual(
      new Entities({
        bodyTypes: rows("body_types", "type") as never,
        educations: rows("educations", "education") as never,
        eyeColors: rows("eye_colors", "color") as never,
        genders: rows("genders", "gender") as never,
        hobbies: rows("hobbies", "hobby") as never,
        interests: rows("interests", "interest") as never,
        professions: rows("professions", "job_title").map(({ id, job_title }) => ({
          id,
          jobTitle: job_title,
        })) as never,
        races: rows("races", "ethnicity") as never,
        sexualOrientations: rows("sexual_orientations", "orientation") as never,
      }),
    );
  });

  // The service throws before it reaches the client, so the list of sent requests stays empty.
  it("needs a stored token for the lookup lists", async () => {
    const { session, fetchAllEntities } = await signedUpUseCases();
    await session.secureStorageServiceGateway.clearData();
    await expect(fetchAllEntities.call()).rejects.toThrow(/token/);
    expect(session.sent).toEqual([]);
  });

  describe("profile body", () => {
    let entities: Entities;
    let sent: { post: Record<string, unknown>; update: Record<string, unknown> };
    let session: SignedUpSession;
    let postedId: string;
    let updatedId: string;
    // Filled in beforeAll and read later by the table's functions. The ids come from positions
    // after the first, so they differ from the item that notProvided takes.
    const chosen: Record<string, string> = {};

    // Posts and then updates one profile, in that order, because the later tests expect the
    // update's values to be the final ones. The post leaves every optional choice open, while the
    // update chooses each of them except those it has no field for.
    beforeAll(async () => {
      const cases = await signedUpUseCases();
      session = cases.session;
      entities = await cases.fetchAllEntities.call();
      chosen.bodyType = entities.bodyTypes[2].id;
      chosen.education = entities.educations[3].id;
      chosen.profession = entities.professions[1].id;
      chosen.gender = entities.genders[1].id;
      chosen.hobby = entities.hobbies[4].id;
      postedId = await cases.post.call(profile({ genderId: chosen.gender }), entities);
      updatedId = await cases.update.call(
        profile({
          bodyTypeId: chosen.bodyType,
          educationId: chosen.education,
          professionId: chosen.profession,
          genderId: chosen.gender,
          hobbies: [chosen.hobby],
          fullName: "Cher",
        }),
      );
      sent = {
        post: session.bodiesSentTo("POST", "/profiles")[0],
        update: session.bodiesSentTo("PUT", "/profiles")[0],
      };
    });

    // The backend's lists are taken to start with their not-provided item, so the first id is the
    // default the post should send.
    const notProvided = (list: keyof Entities) =>
      (entities[list] as readonly { id: string }[])[0].id;

    // Each row: the key, what the first post sends, what an update sends.
    const body: [string, () => unknown, () => unknown][] = [
      ["about_me", () => "Likes hills.", () => "Likes hills."],
      ["birth_date", () => "1990-03-03T00:00:00.000Z", () => "1990-03-03T00:00:00.000Z"],
      ["body_type_id", () => notProvided("bodyTypes"), () => chosen.bodyType],
      ["drinking", () => true, () => true],
      ["education_id", () => notProvided("educations"), () => chosen.education],
      ["eye_color_id", () => notProvided("eyeColors"), () => null],
      ["gender_id", () => chosen.gender, () => chosen.gender],
      ["have_children", () => false, () => false],
      ["have_pets", () => false, () => false],
      ["height", () => 172.5, () => 172.5],
      ["hobbies", () => [notProvided("hobbies")], () => [chosen.hobby]],
      ["id", () => null, () => null],
      ["income", () => ({ max: 5000, min: 1000 }), () => ({ max: 5000, min: 1000 })],
      ["interests", () => [notProvided("interests")], () => null],
      ["like_pets", () => true, () => true],
      ["metric", () => "cm", () => "cm"],
      ["nickname", () => "anna", () => "anna"],
      ["pictures", () => null, () => null],
      ["profession_id", () => notProvided("professions"), () => chosen.profession],
      ["races", () => [notProvided("races")], () => null],
      ["sexual_orientation_id", () => notProvided("sexualOrientations"), () => null],
      ["smoking", () => false, () => false],
      ["user_id", () => session.userId, () => session.userId],
      ["want_children", () => true, () => true],
    ];

    it.each(body)("sends %s", (key, post, update) => {
      expect(sent.post[key]).toEqual(post());
      expect(sent.update[key]).toEqual(update());
    });

    // Guards against a new field slipping into the body unnoticed: a key added to the request must
    // also get a row in the table. Both requests carry the same keys, since unset fields go out as
    // null.
    it("sends no other key", () => {
      const keys = body.map(([key]) => key).sort();
      expect(Object.keys(sent.post).sort()).toEqual(keys);
      expect(Object.keys(sent.update).sort()).toEqual(keys);
    });

    // The update must answer the same id as the post, which shows that it changed the record and
    // did not make a second one. The onboarding step comes from the post, as the update does not
    // write it.
    it("answers the profile record's id and stores the finished step", async () => {
      const { json } = await session.get(`/users/${session.userId}/profiles`);
      expect(postedId).toBe(json.data.id);
      expect(updatedId).toBe(postedId);
      expect(await session.onboardingStatus()).toBe("profileFinished");
    });

    // The expected address depends on the order of sign-ups: this group's account is the third
    // when the file runs from top to bottom. A new call of signedUpUseCases placed before this
    // group, or running the group alone, changes the number.
    it("changes the account's name with each write", async () => {
      expect(session.bodiesSentTo("PUT", `/users/${session.userId}`)).toEqual([
        expect.objectContaining({
          email: "profile3@test.velmora".replace("3", String(3)),
          first_name: "Anna",
          last_name: "Maria Smith",
          phone: "",
        }),
        expect.objectContaining({ first_name: "Cher", last_name: "", phone: "" }),
      ]);
      // The update came last, so its name is the one kept, and the empty last name has replaced
      // "Maria Smith".
      const { json } = await session.get(`/users/${session.userId}`);
      expect([json.data.first_name, json.data.last_name]).toEqual(["Cher", ""]);
    });
  });

  // The profile goes out as a POST and the name change as a PUT, so an empty list of PUT requests
  // shows that no name was sent.
  it("sends no name change for an empty full name", async () => {
    const { session, post, fetchAllEntities } = await signedUpUseCases();
    const entities = await fetchAllEntities.call();
    await post.call(profile({ fullName: "", genderId: entities.genders[0].id }), entities);
    expect(session.sent.filter((r) => r.method === "PUT")).toEqual([]);
  });

  // The gender is passed on without a local check, so the refusal comes from the server. The new
  // account has no stored onboarding step yet, hence null.
  it("fails a refused post and leaves the onboarding step as it was", async () => {
    const { session, post, fetchAllEntities } = await signedUpUseCases();
    const entities = await fetchAllEntities.call();
    await expect(post.call(profile({ genderId: "no-such-gender" }), entities)).rejects.toThrow(
      "Failed to post user profile",
    );
    expect(await session.onboardingStatus()).toBeNull();
  });

  it("fails before sending when a lookup list lacks its not-provided item", async () => {
    const { session, post, fetchAllEntities } = await signedUpUseCases();
    const entities = await fetchAllEntities.call();
    // Fetching the lists has already recorded a request. Setting the length to zero empties the
    // array in place, so later requests still land in the same array.
    session.sent.length = 0;
    // The hobby list is the last one searched, so this also shows that all the searches finish
    // before anything is sent. The error names the list at fault.
    const withoutNotProvided = new Entities({
      ...entities,
      hobbies: [new HobbyEntity({ id: "h1", hobby: "Travel" })],
    });
    await expect(post.call(profile(), withoutNotProvided)).rejects.toThrow(/hobby/);
    expect(session.sent).toEqual([]);
  });

  describe("pictures", () => {
    // Gives an account that already has a profile, since the server reports pictures as part of
    // the profile record. The record of requests is emptied, so its first entry afterwards is the
    // test's own.
    async function withProfile() {
      const cases = await signedUpUseCases();
      const entities = await cases.fetchAllEntities.call();
      await cases.post.call(profile({ genderId: entities.genders[0].id }), entities);
      cases.session.sent.length = 0;
      return cases;
    }

    // Reads the stored pictures back, keeping only those whose names end in "_original". Sorting
    // by name gives a fixed order, which the tests expect to match the upload order.
    async function originals(session: SignedUpSession) {
      const { json } = await session.get(`/users/${session.userId}/profiles`);
      return (json.data.pictures as { id: string; info: { name: string; md5: string } }[])
        .filter((p) => p.info.name.endsWith("_original"))
        .sort((a, b) => a.info.name.localeCompare(b.info.name))
        .map((p) => ({ id: p.id, md5: p.info.md5 }));
    }

    it("uploads all new pictures in one request, named after their paths", async () => {
      const { session, upload } = await withProfile();
      const bytes = [await png(10), await png(120), await png(250)];
      const files = [
        new File([bytes[0]], "/cache/IMG_1.jpg"),
        new File([bytes[1]], "IMG_2.jpg"),
        new File([bytes[2]], "/a/b/IMG_3.png"),
      ];

      expect((await upload.call(files)).statusCode).toBe(200);

      expect((await originals(session)).map((p) => p.md5)).toEqual(bytes.map(md5));
      // The upload is the first entry because withProfile emptied the record.
      const [request] = session.sent;
      expect(request.method).toBe("POST");
      expect(request.headers["x-auth"]).toBe(session.token);
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      // Reads the file names out of the raw multipart text. Folders must be gone, so
      // "/a/b/IMG_3.png" arrives as "IMG_3.png", and all names must sit in this one request.
      expect(
        [...request.body.matchAll(/name="image_input"; filename="([^"]*)"/g)].map((m) => m[1]),
      ).toEqual(["IMG_1.jpg", "IMG_2.jpg", "IMG_3.png"]);
    });

    it("replaces pictures one request each and answers the last one's answer", async () => {
      const { session, upload, replace } = await withProfile();
      await upload.call([new File([await png(1)], "a.png"), new File([await png(2)], "b.png")]);
      const [first, second] = await originals(session);
      const fresh = [await png(200), await png(201)];

      const answer = await replace.call([
        new UpdatedImageEntity({ file: new File([fresh[0]], "x.png"), imageId: first.id }),
        new UpdatedImageEntity({ file: new File([fresh[1]], "y.png"), imageId: second.id }),
      ]);

      expect(answer.statusCode).toBe(200);
      expect((await originals(session)).map((p) => p.md5)).toEqual(fresh.map(md5));
      expect(session.sent.filter((r) => r.method === "PUT")).toHaveLength(2);
    });

    // The replacements run side by side, so the refused third one rejects the batch without
    // stopping the other two.
    it("fails a batch with one refused replacement while the others run on", async () => {
      const { session, upload, replace } = await withProfile();
      await upload.call([new File([await png(1)], "a.png"), new File([await png(2)], "b.png")]);
      const [first, second] = await originals(session);
      const fresh = await png(77);

      const batch = replace.call([
        new UpdatedImageEntity({ file: new File([fresh], "x.png"), imageId: first.id }),
        new UpdatedImageEntity({ file: new File([await png(78)], "y.png"), imageId: second.id }),
        new UpdatedImageEntity({ file: new File([await png(79)], "z.png"), imageId: "gone" }),
      ]);

      await expect(batch).rejects.toBeInstanceOf(UploadException);
      await expect(batch).rejects.toMatchObject({ response: { statusCode: 404 } });
      // The batch can reject while the first replacement is still under way, so the check is
      // repeated until the new checksum appears.
      await vi.waitFor(async () => expect((await originals(session))[0].md5).toBe(md5(fresh)));
    });

    // Uploads do not stop at a missing token as fetchAllEntities does: the request goes out with
    // an empty header and the server refuses it. The token is cleared after withProfile, which
    // needs it to fetch the lists.
    it("sends an empty x-auth without a stored token, and fails", async () => {
      const { session, upload } = await withProfile();
      await session.secureStorageServiceGateway.clearData();
      await expect(upload.call([new File([await png(3)], "a.png")])).rejects.toBeInstanceOf(
        UploadException,
      );
      expect(session.sent[0].headers["x-auth"]).toBe("");
      expect(await originals(session)).toEqual([]);
    });

    it("fails to replace nothing", async () => {
      const { replace } = await withProfile();
      await expect(replace.call([])).rejects.toThrow();
    });
  });

  // The file must be the very object the source gave, with no copy made on the way.
  it("hands over the picked picture, or nothing", async () => {
    const picked = new File([await png(5)], "pick.jpg");
    expect(await (await signedUpUseCases(picked)).receivePickedImage.call()).toBe(picked);
    expect(await (await signedUpUseCases(null)).receivePickedImage.call()).toBeNull();
  });
});
