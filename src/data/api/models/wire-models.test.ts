/*
 * Checks the JSON contract of the API models against hand-written JSON, without a server or mocks.
 * Models are built through their constructors or read with `fromJson`, and the results are
 * compared after `toJson`, `equals`, `hashCode` or `toString`. The groups follow that path:
 * writing, reading answers, deeply nested stored rows, comparison, and the text form. The tests
 * share no mutable state, so they can run in any order. Many expectations differ between classes
 * that look alike, because whether a key is required, nullable or optional is decided field by
 * field in each class's table.
 */
import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import {
  DefsAttachmentAnswerData,
  DefsBanData,
  DefsBanListResponse,
  DefsBodyTypeData,
  DefsChatPartnerData,
  DefsChatPartnerPaginatedResponse,
  DefsDeviceInfoData,
  DefsEntitiesData,
  DefsEntitiesResponse,
  DefsEResponse,
  DefsLastLocation,
  DefsLoginReq,
  DefsLoginResponse,
  DefsMatchListResponse,
  DefsMBTIAnswerData,
  DefsProfileImage,
  DefsQuestionLisResponse,
  DefsReason,
  DefsRegisterReq,
  DefsScore,
  DefsTestAnswerData,
  DefsThirdPartyLoginReq,
  DefsUpdateSuspendRequest,
  DefsUserAnswersReq,
  DefsUserData,
  DefsUserLocationData,
  DefsUserPreferencesData,
  DefsUserProfileReq,
  DefsUserProfileRes,
  DefsUserResponse,
  ModelsAgePref,
  ModelsBodyType,
  ModelsBodyTypePref,
  ModelsChildrenPref,
  ModelsDistance,
  ModelsDrinkingPref,
  ModelsEducationPref,
  ModelsEyeColorPref,
  ModelsGenderPref,
  ModelsHeightPref,
  ModelsIncomePref,
  ModelsMessageStatusType,
  ModelsMetrics,
  ModelsPetsPref,
  ModelsProfession,
  ModelsProfessionPref,
  ModelsProfileImage,
  ModelsQuestionSysType,
  ModelsReasonType,
  ModelsSmokingPref,
  ModelsUnitDistance,
  ModelsUserProfile,
  ModelsUserStatus,
  ModelsZodiacSign,
  ModelsZodiacSignPref,
  DefsProvider,
  DefsQuestionReqDimension,
  DefsUserPreferencesResponse,
  ModelsRole,
  ModelsUser,
} from "../index";

/**
 * Goes through `toJson` first and then to a string, so tests using it also pin the key order,
 * which `toEqual` on objects ignores.
 */
const text = (model: { toJson(): object }) => JSON.stringify(model.toJson());

describe("writing", () => {
  it("writes every key of a model built from its required fields alone, lists of models as empty arrays", () => {
    // Only `email` is required here, yet all 13 keys are written. `profileImage` is declared
    // `NULLABLE`, so leaving it out of the constructor gives null, whereas reading an account
    // without the key gives an empty list.
    expect(new DefsUserData({ email: "a@b.c" }).toJson()).toEqual({
      attachment: null,
      created_at: null,
      email: "a@b.c",
      first_name: null,
      id: null,
      is_online: null,
      last_location: null,
      last_name: null,
      mbti: null,
      phone: null,
      profile_image: null,
      suspended: null,
      user_status: null,
    });
    // All nine lists are passed in empty, and each must come out as `[]` rather than null or a
    // dropped key.
    expect(
      new DefsEntitiesData({
        bodyTypes: [],
        educations: [],
        eyeColors: [],
        genders: [],
        hobbies: [],
        interests: [],
        professions: [],
        races: [],
        sexualOrientations: [],
      }).toJson(),
    ).toEqual({
      body_types: [],
      educations: [],
      eye_colors: [],
      genders: [],
      hobbies: [],
      interests: [],
      professions: [],
      races: [],
      sexual_orientations: [],
    });
  });

  // The constructor fills in the missing list, so the key is written as `[]`, unlike the text
  // lists of `DefsUserProfileReq`, which become null when left out.
  it("sends a zodiac preference built without signs with an empty list", () => {
    expect(new ModelsZodiacSignPref({ strong: false }).toJson()).toEqual({
      strong: false,
      "zodiac-signs": [],
    });
  });

  // The `false` case matters: a writer that dropped falsy values would send an empty object and
  // the reactivation would be lost.
  it.each([
    ["suspending", true, '{"suspended":true}'],
    ["reactivating", false, '{"suspended":false}'],
  ])("sends the body for %s as one key", (_, suspended, json) => {
    expect(text(new DefsUpdateSuspendRequest({ suspended }))).toBe(json);
  });

  it("sends the location as two reals in key order", () => {
    expect(text(new DefsUserLocationData({ latitude: -23.5, longitude: -46.6 }))).toBe(
      '{"latitude":-23.5,"longitude":-46.6}',
    );
  });

  // `textList` fields keep "not given" apart from "empty": only `hobbies` is set, so the other
  // three lists are written as null. Turning them into `[]` would change what the body says.
  it("sends a profile update without interests, pictures or races as nulls, not empty arrays", () => {
    const body = new DefsUserProfileReq({
      birthDate: "1990-05-01T00:00:00.000",
      userId: "u1",
      hobbies: ["h1"],
    }).toJson();
    expect(body).toMatchObject({
      birth_date: "1990-05-01T00:00:00.000",
      user_id: "u1",
      hobbies: ["h1"],
      interests: null,
      pictures: null,
      races: null,
    });
    // One key for each field in the class's table, whether set or not. Adding or removing a field
    // there means changing this number.
    expect(Object.keys(body)).toHaveLength(24);
  });

  it("sends all fifteen keys of the device report", () => {
    const body = new DefsDeviceInfoData({ appVersion: "1.0.0", isEmulator: false }).toJson();
    expect(Object.keys(body)).toHaveLength(15);
    // Two of the 15 fields are set, which leaves 13 nulls. `isEmulator: false` counts as set, so
    // this also shows that false is not written as null.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(13);
  });

  it("sends a block with all nine keys, six of them null, and the reason as an object", () => {
    const block = new DefsBanData({
      banUserId: "u2",
      userId: "u1",
      reason: new DefsReason({ details: "rude", type: ModelsReasonType.reasontyperudebehaviour }),
    });
    // The nested `DefsReason` is written by its own table, and its enum member becomes the wire
    // string `rude_behaviour`.
    expect(block.toJson()).toEqual({
      ban_user_id: "u2",
      banned_user_score: null,
      compatibility: null,
      create_at: null,
      id: null,
      reason: { details: "rude", type: "rude_behaviour" },
      update_at: null,
      user_id: "u1",
      user_score: null,
    });
    // The fallback member has no wire value, so a single enum field holding it is written as null.
    // Inside a list of zodiac signs the same kind of member makes `toJson` throw instead.
    expect(new DefsReason({ type: ModelsReasonType.swaggerGeneratedUnknown }).toJson()).toEqual({
      details: null,
      type: null,
    });
  });

  it("sends an answer as id, question, question_id and score", () => {
    const answers = new DefsUserAnswersReq({
      userId: "u1",
      attachment: [],
      mbti: [new DefsMBTIAnswerData({ questionId: "q1", score: 4 })],
    });
    // The constructor receives `userId` first, but the text ends with `user_id`: the order of the
    // written keys does not follow the order of the arguments. The inner answer likewise writes
    // its unset `id` and `question` as null.
    expect(text(answers)).toBe(
      '{"attachment":[],"mbti":[{"id":null,"question":null,"question_id":"q1","score":4}],"user_id":"u1"}',
    );
  });

  it("sends the partner preferences as the app builds them, all sixteen keys", () => {
    // Every part is given except `id`, so the written body shows both nested parts in their wire
    // form and one key filled with null.
    const prefs = new DefsUserPreferencesData({
      age: new ModelsAgePref({ maxAge: 40, minAge: 25, strong: true }),
      bodyType: new ModelsBodyTypePref({ bodyTypeId: "bt1", strong: false }),
      children: new ModelsChildrenPref({
        haveChildren: false,
        haveChildrenStrong: true,
        wantChildren: true,
        wantChildrenStrong: false,
      }),
      distance: new ModelsDistance({
        strong: false,
        unit: ModelsUnitDistance.unitdistancekm,
        value: 50,
      }),
      drinking: new ModelsDrinkingPref({ drinking: false, strong: true }),
      education: new ModelsEducationPref({ educationId: "e1", strong: false }),
      eyeColor: new ModelsEyeColorPref({ eyeColorId: "np", strong: false }),
      gender: new ModelsGenderPref({ genderId: "g1", strong: true }),
      height: new ModelsHeightPref({
        maxHeight: 190,
        metrics: ModelsMetrics.centimeters,
        minHeight: 160,
        strong: false,
      }),
      income: new ModelsIncomePref({ maxIncome: 9000, minIncome: 1000, strong: false }),
      pet: new ModelsPetsPref({
        havePets: true,
        havePetsStrong: false,
        likePets: true,
        likePetsStrong: true,
      }),
      profession: new ModelsProfessionPref({ professionId: "np", strong: false }),
      smoking: new ModelsSmokingPref({ smoking: false, strong: true }),
      userId: "u1",
      zodiacSign: new ModelsZodiacSignPref({
        strong: false,
        zodiacSigns: [ModelsZodiacSign.cancer],
      }),
    }).toJson();
    // Comparing the key array checks order as well as presence. `id` must appear in its place
    // although it was never passed.
    expect(Object.keys(prefs)).toEqual([
      "age",
      "body_type",
      "children",
      "distance",
      "drinking",
      "education",
      "eye_color",
      "gender",
      "height",
      "id",
      "income",
      "pet",
      "profession",
      "smoking",
      "user_id",
      "zodiac_sign",
    ]);
    expect(prefs.id).toBeNull();
    // The outer keys use underscores while the keys inside a preference part use hyphens, so
    // `zodiac_sign` holds `zodiac-signs`. A single naming rule applied to the whole tree would
    // break one of the two levels.
    expect(prefs.zodiac_sign).toEqual({ strong: false, "zodiac-signs": ["Cancer"] });
    expect(prefs.distance).toEqual({ strong: false, unit: "km", value: 50 });
    expect(prefs.height).toEqual({
      "max-height": 190,
      metrics: "cm",
      "min-height": 160,
      strong: false,
    });
    expect(prefs.pet).toEqual({
      "have-pets": true,
      "have-pets-strong": false,
      "like-pets": true,
      "like-pets-strong": true,
    });
  });

  // Hands over the model itself rather than the result of `toJson`. `JSON.stringify` looks for a
  // method spelled `toJSON`, so it does not call `toJson` by itself.
  it("lets JSON.stringify send a model in its wire form", () => {
    expect(JSON.stringify(new DefsLoginReq({ email: "a@b.c", password: "pw" }))).toBe(
      '{"email":"a@b.c","password":"pw"}',
    );
  });
});

describe("reading answers", () => {
  it.each([
    ["without data", {}],
    ["with data but no token", { data: {} }],
  ])("reads a sign-in answer %s, holding no token", (_, json) => {
    // The two cases reach null by different routes: with `{}` there is no `data` model at all,
    // while with an empty `data` object the model exists and its token is empty. The `?? null`
    // folds both into one expectation.
    expect(DefsLoginResponse.fromJson(json).data?.token ?? null).toBeNull();
  });

  // `email` is `REQUIRED` in `DefsUserData`, and an absent key and an explicit null count as the
  // same failure. In the match list the first account is valid, yet the second one fails the whole
  // call; bad rows are not skipped.
  it("fails a user answer or a whole match list whose account lacks its e-mail", () => {
    expect(() => DefsUserResponse.fromJson({ data: { first_name: "Ana" } })).toThrow(TypeError);
    expect(() => DefsUserResponse.fromJson({ data: { email: null } })).toThrow(TypeError);
    expect(() =>
      DefsMatchListResponse.fromJson({
        data: [{ match_user: { email: "a" } }, { match_user: { id: "2" } }],
      }),
    ).toThrow(TypeError);
  });

  // Reading turns both absent and null into `[]`, so callers can loop over pictures of a read
  // account without a null check. A constructed account without pictures holds null instead.
  it("reads absent pictures of an account as an empty list", () => {
    expect(DefsUserData.fromJson({ email: "a" }).profileImage).toEqual([]);
    expect(DefsUserData.fromJson({ email: "a", profile_image: null }).profileImage).toEqual([]);
  });

  // Integer fields drop the fraction rather than round it: 5000.7 becomes 5000 and 30.9 becomes
  // 30. The fraction is gone after reading, so writing back gives 5000, not the number received.
  // Real fields take a whole number such as 170 as it is.
  it("reads reals and integers as their kinds and writes them back so", () => {
    const profile = DefsUserProfileRes.fromJson({ height: 170, income_max: 5000.7 });
    expect(profile.height).toBe(170);
    expect(profile.incomeMax).toBe(5000);
    expect(profile.toJson()).toMatchObject({ height: 170, income_max: 5000 });
    expect(DefsScore.fromJson({ s: 12.7 }).s).toBe(12);
    expect(ModelsAgePref.fromJson({ "max-age": 30.9, "min-age": 18 }).toJson()).toEqual({
      "max-age": 30,
      "min-age": 18,
      strong: null,
    });
  });

  it("fails a lookup answer as a whole when one row lacks its label", () => {
    // The first gender row is complete, so the error comes from the second one. The pattern
    // includes the quotes because the message is expected to name the offending wire key.
    expect(() =>
      DefsEntitiesResponse.fromJson({ data: { genders: [{ id: "1", gender: "F" }, { id: "2" }] } }),
    ).toThrow(/"gender"/);
    // Required labels are a per-class choice: a hobby row without its label is accepted and reads
    // as null, unlike a gender row.
    expect(
      DefsEntitiesResponse.fromJson({ data: { hobbies: [{ id: "1" }] } }).data!.hobbies[0].hobby,
    ).toBeNull();
    expect(DefsEntitiesResponse.fromJson({}).data).toBeNull();
  });

  it("fails the whole block list when an entry lacks its reason", () => {
    expect(() =>
      DefsBanListResponse.fromJson({ data: [{ ban_user_id: "2", user_id: "1" }] }),
    ).toThrow(/"reason"/);
  });

  // An unknown number in this field reads as null and does not throw, so one new status code
  // cannot fail a whole conversation list.
  it.each([
    [3001, ModelsMessageStatusType.msgreceived],
    [4000, null],
  ])("reads a conversation row's status %s", (status, expected) => {
    expect(DefsChatPartnerData.fromJson({ status }).status).toBe(expected);
  });

  // This enum falls back to a member instead of null, so code holding the model can tell that a
  // provider was present but not recognised. The original text is not kept: "github" is read as
  // the fallback and written back as null.
  it("reads and writes back the provider of a social sign-in", () => {
    const known = DefsThirdPartyLoginReq.fromJson({ email: "a", provider: "apple", token: "t" });
    expect(known.provider).toBe(DefsProvider.apple);
    const unknown = DefsThirdPartyLoginReq.fromJson({ email: "a", provider: "github", token: "t" });
    expect(unknown.provider).toBe(DefsProvider.swaggerGeneratedUnknown);
    expect(unknown.toJson().provider).toBeNull();
  });

  it("reads a data object with age and user id only, writing back all sixteen keys", () => {
    const data = DefsUserPreferencesResponse.fromJson({
      data: { age: { "max-age": 40, "min-age": 20 }, user_id: "u1" },
    }).data!;
    const json = data.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    // Of the 16 keys only `age` and `user_id` hold something, leaving 14 nulls. `age` counts as
    // filled even though its own `strong` is null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
  });

  // The second case shows that the rule reaches into the nested part: a present `age` with only
  // one bound fails the whole answer just as a missing `age` does.
  it.each([
    ["without age", { user_id: "u1" }],
    ["with an age lacking its lower bound", { user_id: "u1", age: { "max-age": 40 } }],
  ])("fails preferences %s", (_, data) => {
    expect(() => DefsUserPreferencesResponse.fromJson({ data })).toThrow(TypeError);
  });

  it("reads a missing preferences answer as one without data", () => {
    expect(DefsUserPreferencesResponse.fromJson({ data: null }).data).toBeNull();
  });

  // Three different inputs collapse into one state, so after reading it is no longer possible to
  // tell whether the server sent the key.
  it.each([
    ["absent", {}],
    ["null", { "zodiac-signs": null }],
    ["empty", { "zodiac-signs": [] }],
  ])("reads a zodiac list that is %s as empty and writes it as an empty array", (_, json) => {
    const pref = ModelsZodiacSignPref.fromJson(json);
    expect(pref.zodiacSigns).toEqual([]);
    expect(pref.toJson()["zodiac-signs"]).toEqual([]);
  });

  // Matching is exact on case: "KM" is not the wire value "km" and reads as null, while "cm" is
  // recognised.
  it.each<
    [
      string,
      { fromJson(json: Record<string, unknown>): object },
      Record<string, unknown>,
      string,
      unknown,
    ]
  >([
    ["unit", ModelsDistance, { unit: "KM" }, "unit", null],
    ["metrics", ModelsHeightPref, { metrics: "cm" }, "metrics", ModelsMetrics.centimeters],
  ])("reads the %s of a preference part", (_, model, json, field, expected) => {
    expect((model.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it("reads the real bound of an income given an integer as a real", () => {
    expect(ModelsIncomePref.fromJson({ "max-income": 1500 }).maxIncome).toBe(1500);
  });

  // The absent `mbti` set reads as an empty list. The first attachment question carries a
  // `direction` and the second has none, and both are read, so that key plays no part for this
  // kind of question.
  it("reads question lists with one set absent and ignores keys a question does not have", () => {
    const list = DefsQuestionLisResponse.fromJson({
      data: {
        attachment: [
          q({ direction: 1 }),
          q({ picture_one: null, picture_two: { signed_url: "https://x/2.png" } }),
        ],
      },
    });
    expect(list.data!.mbti).toEqual([]);
    expect(list.data!.attachment).toHaveLength(2);
    expect(list.data!.attachment[1].pictureOne).toBeNull();
    expect(list.data!.attachment[1].pictureTwo!.signedUrl).toBe("https://x/2.png");
  });

  // `direction` follows the integer rule of dropping the fraction, so 2.5 gives 2.
  it.each([
    [1.0, 1],
    [2.5, 2],
  ])("reads a personality question's direction %s as %s", (direction, expected) => {
    expect(
      DefsQuestionLisResponse.fromJson({ data: { mbti: [q({ direction })] } }).data!.mbti[0]
        .direction,
    ).toBe(expected);
  });

  // Numbers in text form are not converted. The first question is valid, so the failure comes from
  // `"1"` alone and still discards the whole list.
  it("fails the whole question list for a direction given as text", () => {
    expect(() =>
      DefsQuestionLisResponse.fromJson({
        data: { mbti: [q({ direction: 1 }), q({ direction: "1" })] },
      }),
    ).toThrow(/"direction"/);
  });

  it.each([
    ["Secure", DefsQuestionReqDimension.secure],
    ["secure", DefsQuestionReqDimension.swaggerGeneratedUnknown],
  ])("reads a stored question's dimension %s", (dimension, expected) => {
    const answers = DefsTestAnswerData.fromJson({
      attachment: [{ question: { dimension, direction: 1, question: "?" } }],
    });
    // The question omits `system_type`, and that enum reads as its fallback member rather than
    // null, as does a dimension in the wrong case.
    expect(answers.attachment[0].question!.dimension).toBe(expected);
    expect(answers.attachment[0].question!.systemType).toBe(
      ModelsQuestionSysType.swaggerGeneratedUnknown,
    );
  });

  it("fails the stored answers when a stored question lacks its direction", () => {
    expect(() => DefsTestAnswerData.fromJson({ mbti: [{ question: { question: "?" } }] })).toThrow(
      /"direction"/,
    );
  });
});

/**
 * Base question for the reading tests. `direction` is left out on purpose of the defaults, so a
 * test that depends on it must pass it. `extra` is spread last and therefore overrides a default
 * of the same name; each call returns a new object.
 */
function q(extra: Record<string, unknown>): Record<string, unknown> {
  return {
    dimension: "EI",
    meaning: "E",
    question: "Do you?",
    system_type: "text",
    id: "q",
    ...extra,
  };
}

describe("stored entities", () => {
  // Places `age` at `data[0].images[0].profiles[0].age`. Taking it as a parameter lets the success
  // and failure tests use rows that differ in this single value.
  const deepRow = (age: unknown) => ({
    data: [
      {
        images: [
          {
            info: { name: "u/1_original", signed_url: "https://x/1" },
            profiles: [
              {
                age,
                images: [{ id: "i2" }],
                hobbies: [{ hobby: "chess", profiles: [{ nickname: "deep" }] }],
              },
            ],
          },
        ],
      },
    ],
  });

  // Profiles contain hobbies, which contain profiles again, so the model classes refer to each
  // other in a circle. The instance checks show that nested rows become real models, not plain
  // objects.
  it("reads profiles, pictures and rows to the full depth the server sends", () => {
    const page = DefsChatPartnerPaginatedResponse.fromJson(deepRow(31));
    const profile = page.data[0].images[0].profiles[0];
    expect(profile).toBeInstanceOf(ModelsUserProfile);
    expect(profile.images[0]).toBeInstanceOf(ModelsProfileImage);
    expect(profile.hobbies[0].profiles[0].nickname).toBe("deep");
    // `toMatchObject` is needed because the written page also holds every key that the input left
    // out; only the given part is compared.
    expect(page.toJson()).toMatchObject(deepRow(31));
  });

  // "31" is not converted to 31, and an integer field given text throws. The error travels up
  // through each level, so no partial page is returned.
  it("fails the whole page for one bad value deep inside", () => {
    expect(() => DefsChatPartnerPaginatedResponse.fromJson(deepRow("31"))).toThrow(/"age"/);
  });

  it("reads an image without file information", () => {
    expect(ModelsProfileImage.fromJson({ id: "p" }).info).toBeNull();
  });

  // Enum fields are more lenient than integer fields: the text "501" and the unknown number 599
  // both read as null where an integer field would throw on text.
  it.each([
    [501, ModelsUserStatus.prous],
    ["501", null],
    [599, null],
  ])("reads a stored user's status %s", (status, expected) => {
    expect(ModelsUser.fromJson({ status }).status).toBe(expected);
  });

  // The same "leo" that gives null in this single field is read as the fallback member inside a
  // preference's list of signs.
  it.each([
    ["Leo", ModelsZodiacSign.leo],
    ["leo", null],
  ])("reads a stored profile's zodiac sign %s", (zodiacSign, expected) => {
    expect(ModelsUserProfile.fromJson({ zodiacSign }).zodiacSign).toBe(expected);
  });

  // The stored class and the lookup class treat the same missing `type` differently, so a row read
  // by one cannot be assumed readable by the other.
  it("reads a row whose label is optional here but required in its lookup twin", () => {
    expect(ModelsBodyType.fromJson({ id: "b1" }).type).toBeNull();
    expect(() => DefsBodyTypeData.fromJson({ id: "b1" })).toThrow(/"type"/);
  });

  // Only the exact wire key is read. `job_title` is ignored without an error and does not reappear
  // in the output.
  it("writes a stored profession in camel case", () => {
    expect(ModelsProfession.fromJson({ jobTitle: "Nurse", job_title: "x" }).toJson()).toEqual({
      id: null,
      jobTitle: "Nurse",
    });
  });

  it("reads roles and permissions that refer to each other as a tree of new objects", () => {
    const json = {
      name: "admin",
      permissions: [{ alias: "rw", roles: [{ name: "inner", permissions: [{ alias: "*" }] }] }],
    };
    const role = ModelsRole.fromJson(json);
    // Each JSON level creates its own object, so no model points back to its parent and writing
    // the tree comes to an end.
    expect(role.permissions[0].roles[0]).not.toBe(role);
    expect(role.toJson()).toMatchObject(json);
  });
});

describe("comparison and hash", () => {
  const json = { email: "a@b.c", password: "pw" };

  // Equality includes the class, not just the values. The location pair is the sharpest case: both
  // classes are built from the same `defsLastLocationFields` table, so nothing in their fields
  // could tell them apart.
  it("tells twin classes apart though they write the same text", () => {
    const login = DefsLoginReq.fromJson(json);
    const register = DefsRegisterReq.fromJson(json);
    expect(text(login)).toBe(text(register));
    expect(login.equals(register)).toBe(false);
    expect(
      DefsMBTIAnswerData.fromJson({ score: 1 }).equals(
        DefsAttachmentAnswerData.fromJson({ score: 1 }),
      ),
    ).toBe(false);
    expect(
      DefsUserLocationData.fromJson({ latitude: 1 }).equals(
        DefsLastLocation.fromJson({ latitude: 1 }),
      ),
    ).toBe(false);
  });

  // Fields missing from the JSON and fields missing from the constructor must both end up as null.
  // If one side held undefined, `toEqual` and `dequal` would see a difference. `dequal` compares
  // the constructor and own fields and does not call `equals`, so it is checked separately.
  it("counts models read from the same object as the same, built or read alike", () => {
    const read = DefsUserData.fromJson({ email: "a", profile_image: [{ id: "1" }, { id: "2" }] });
    const built = new DefsUserData({
      email: "a",
      profileImage: [new DefsProfileImage({ id: "1" }), new DefsProfileImage({ id: "2" })],
    });
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    expect(read).toEqual(built);
    expect(dequal(read, built)).toBe(true);
  });

  // Each case changes one thing against the base account. Hashes are not compared here, since
  // unequal models may share a hash.
  it.each([
    ["another list order", { email: "a", profile_image: [{ id: "2" }, { id: "1" }] }],
    ["a nested difference", { email: "a", profile_image: [{ id: "1" }, { id: "3" }] }],
    ["a shorter list", { email: "a", profile_image: [{ id: "1" }] }],
    [
      "null against a value",
      { email: "a", first_name: "Ana", profile_image: [{ id: "1" }, { id: "2" }] },
    ],
  ])("tells models apart by %s", (_, other) => {
    const model = DefsUserData.fromJson({ email: "a", profile_image: [{ id: "1" }, { id: "2" }] });
    expect(model.equals(DefsUserData.fromJson(other))).toBe(false);
    expect(dequal(model, DefsUserData.fromJson(other))).toBe(false);
  });

  // `data` holds free-form JSON, so comparison has to go into plain objects and arrays. Key order
  // must not affect the hash either, or equal models would hash differently. Array order does
  // count, which the last check shows by swapping two elements.
  it("compares and hashes any JSON by value, objects key by key in any order", () => {
    const a = DefsEResponse.fromJson({ data: { a: 1, b: [1, { c: null }] } });
    const b = DefsEResponse.fromJson({ data: { b: [1, { c: null }], a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(DefsEResponse.fromJson({ data: { a: 1, b: [{ c: null }, 1] } }))).toBe(false);
  });
});

describe("text form", () => {
  it("is the compact JSON text of the written model", () => {
    // The text uses the hyphenated wire keys, not the field names, and shows unset fields as null.
    expect(String(new ModelsChildrenPref({ haveChildren: true }))).toBe(
      '{"have-children":true,"have-children-strong":null,"want-children":null,"want-children-strong":null}',
    );
  });

  // Reading accepts every entry and keeps its position: a wrong case, a number and null each
  // become the fallback member, so four inputs give four entries. Writing then throws, also from
  // the enclosing answer, which means preferences read with an unknown sign cannot be sent back
  // unchanged. `toString` has to stay usable for such models, so it shows null in those places and
  // cannot simply rely on `toJson`.
  it("shows an unrecognised zodiac sign as null where the writer refuses it", () => {
    const answer = DefsUserPreferencesResponse.fromJson({
      data: {
        age: { "max-age": 40, "min-age": 20 },
        user_id: "u1",
        zodiac_sign: { strong: true, "zodiac-signs": ["Leo", "leo", 5, null] },
      },
    });
    const pref = answer.data!.zodiacSign!;
    expect(pref.zodiacSigns).toEqual([
      ModelsZodiacSign.leo,
      ...Array(3).fill(ModelsZodiacSign.swaggerGeneratedUnknown),
    ]);
    expect(() => pref.toJson()).toThrow(TypeError);
    expect(() => answer.toJson()).toThrow(TypeError);
    expect(pref.toString()).toBe('{"strong":true,"zodiac-signs":["Leo",null,null,null]}');
    expect(answer.toString()).toContain('"zodiac-signs":["Leo",null,null,null]');
  });
});
