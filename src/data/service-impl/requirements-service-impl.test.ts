/*
 * Runs the requirements use cases on top of the real service against a test server, and checks
 * both the bodies sent and the entities read back. Each test signs up a fresh account, so no test
 * sees preferences saved by another. Shared builders produce a standard set of requirements and
 * the four lookup lists that posting and updating need. The lookup ids are read from the server
 * once, so those builders may only be called inside tests, after the setup hooks have run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { Age } from "../../domain/entity/age";
import { BodyTypeEntity } from "../../domain/entity/body-type-entity";
import { Children } from "../../domain/entity/children";
import { Distance } from "../../domain/entity/distance";
import { Drinking } from "../../domain/entity/drinking";
import { EducationEntity } from "../../domain/entity/education-entity";
import { EyeColorEntity } from "../../domain/entity/eye-color-entity";
import { Height } from "../../domain/entity/height";
import { Income } from "../../domain/entity/income";
import { Pet } from "../../domain/entity/pet";
import { ProfessionEntity } from "../../domain/entity/profession-entity";
import { Requirements } from "../../domain/entity/requirements";
import { RequirementsBodyType } from "../../domain/entity/requirements-body-type";
import { RequirementsEducation } from "../../domain/entity/requirements-education";
import { RequirementsGender } from "../../domain/entity/requirements-gender";
import { Smoking } from "../../domain/entity/smoking";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { ResponseException } from "../util/response-exception";
import { RestFetchRequirementsUseCase } from "../../domain/usecase/requirements/rest-fetch-requirements-use-case";
import { RestRequirementsPostUseCase } from "../../domain/usecase/requirements/rest-requirements-post-use-case";
import { RestRequirementsUpdateUseCase } from "../../domain/usecase/requirements/rest-requirements-update-use-case";
import { RequirementsServiceImpl } from "./requirements-service-impl";
import { SignedUpSession } from "./testing/signed-up-session";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/** The lookup rows the backend serves, by display text. */
let lookups: { id: (kind: string, label: string) => string };
// Runs after the hook that starts the server, since it needs the server to answer.
beforeAll(async () => {
  const { json } = await server.api("GET", "/entities");
  lookups = {
    // Each kind of row names its text member differently, such as jobTitle or color in the
    // entities, so any member except id may match the label. An unknown label finds no row and
    // throws on reading its id, which exposes a misspelt label at once.
    id: (kind, label) =>
      (json.data[kind] as Record<string, string>[]).find((row) =>
        Object.entries(row).some(([key, value]) => key !== "id" && value === label),
      )!.id,
  };
});

/**
 * Counts up so that each sign-up gets its own address: req1, then req2, and so on.
 */
let accounts = 0;
async function signedUpUseCases() {
  const session = await SignedUpSession.signUp(server, `req${++accounts}@test.velmora`);
  const service = new RequirementsServiceImpl(
    session.authenticationServiceGateway,
    session.sharedPreferencesServiceGateway,
    session.secureStorageServiceGateway,
    session.remoteConfig,
  );
  // The three use cases share one service and one session, so a fetch reads what a post of the
  // same test has stored.
  return {
    session,
    fetch: new RestFetchRequirementsUseCase(service),
    post: new RestRequirementsPostUseCase(service),
    update: new RestRequirementsUpdateUseCase(service),
  };
}

/**
 * Returns the lists in the order the use cases expect them: professions, eye colours, body types,
 * educations. The Pilot entry stands before the not-provided profession, so a lookup that simply
 * took the first item would send "prof-x" and fail the mapping test.
 */
function lists(notProvided = "Not provided") {
  return [
    [
      new ProfessionEntity({ id: "prof-x", jobTitle: "Pilot" }),
      new ProfessionEntity({
        id: lookups.id("professions", "Not provided"),
        jobTitle: notProvided,
      }),
    ],
    [new EyeColorEntity({ id: lookups.id("eye_colors", "Not provided"), color: notProvided })],
    [new BodyTypeEntity({ id: lookups.id("body_types", "Not provided"), type: notProvided })],
    [new EducationEntity({ id: lookups.id("educations", "Not provided"), education: notProvided })],
  ] as const;
}

/**
 * Without arguments both ids are empty texts, which the service replaces by the not-provided ids.
 * Some strong flags are left out on purpose, so that the tests also cover values that are not set.
 */
function requirements(parts: { bodyTypeId?: string; educationId?: string } = {}): Requirements {
  return new Requirements({
    age: new Age({ maxAge: 40, minAge: 25, strong: true }),
    bodyType: new RequirementsBodyType({ bodyTypeId: parts.bodyTypeId ?? "", strong: true }),
    children: new Children({ haveChildren: false, haveChildrenStrong: true, wantChildren: true }),
    gender: new RequirementsGender({ genderId: lookups.id("genders", "Female"), strong: false }),
    drinking: new Drinking({ drinking: true, strong: false }),
    education: new RequirementsEducation({ educationId: parts.educationId ?? "", strong: true }),
    height: new Height({ maxHeight: 190.5, minHeight: 160, strong: false }),
    income: new Income({ maxIncome: 90000, minIncome: 20000 }),
    pet: new Pet({ havePets: true, likePetsStrong: false }),
    smoking: new Smoking({ smoking: false, strong: true }),
    distance: new Distance({ strong: true, value: 50 }),
  });
}

describe("RequirementsServiceImpl", () => {
  // Each row: the wire member as posted, and the entity part read back from the backend.
  it("maps every criterion to the wire record and back", async () => {
    const { session, fetch, post } = await signedUpUseCases();
    const notProvided = (kind: string) => lookups.id(kind, "Not provided");
    // The third column is undefined for members that are sent but have no counterpart in the
    // entity read back. Values left unset in the entity are expected as null on the wire: the
    // income has no strong flag, so its row shows "strong: null". The body type and education rows
    // expect the not-provided ids because requirements() leaves both empty.
    const table: [string, unknown, unknown][] = [
      [
        "age",
        { "max-age": 40, "min-age": 25, strong: true },
        new Age({ maxAge: 40, minAge: 25, strong: true }),
      ],
      [
        "body_type",
        { "body-type-id": notProvided("body_types"), strong: true },
        new RequirementsBodyType({ bodyTypeId: notProvided("body_types"), strong: true }),
      ],
      [
        "children",
        {
          "have-children": false,
          "have-children-strong": true,
          "want-children": true,
          "want-children-strong": null,
        },
        new Children({ haveChildren: false, haveChildrenStrong: true, wantChildren: true }),
      ],
      [
        "distance",
        { strong: true, unit: "km", value: 50 },
        new Distance({ strong: true, value: 50 }),
      ],
      [
        "drinking",
        { drinking: true, strong: false },
        new Drinking({ drinking: true, strong: false }),
      ],
      [
        "education",
        { "education-id": notProvided("educations"), strong: true },
        new RequirementsEducation({ educationId: notProvided("educations"), strong: true }),
      ],
      ["eye_color", { "eye-color-id": notProvided("eye_colors"), strong: false }, undefined],
      [
        "gender",
        { "gender-id": lookups.id("genders", "Female"), strong: false },
        new RequirementsGender({ genderId: lookups.id("genders", "Female"), strong: false }),
      ],
      [
        "height",
        { "max-height": 190.5, metrics: "cm", "min-height": 160, strong: false },
        new Height({ maxHeight: 190.5, minHeight: 160, strong: false }),
      ],
      [
        "income",
        { "max-income": 90000, "min-income": 20000, strong: null },
        new Income({ maxIncome: 90000, minIncome: 20000 }),
      ],
      [
        "pet",
        {
          "have-pets": true,
          "have-pets-strong": null,
          "like-pets": null,
          "like-pets-strong": false,
        },
        new Pet({ havePets: true, likePetsStrong: false }),
      ],
      ["profession", { "profession-id": notProvided("professions"), strong: false }, undefined],
      ["smoking", { smoking: false, strong: true }, new Smoking({ smoking: false, strong: true })],
      ["user_id", session.userId, undefined],
      ["zodiac_sign", { strong: false, "zodiac-signs": ["Cancer"] }, undefined],
      ["id", null, undefined],
    ];

    await post.call(requirements(), ...lists());
    // The first recorded POST body is the one this test sent, as the session belongs to a fresh
    // account.
    const [sent] = session.bodiesSentTo("POST", "/preferences");
    const read = await fetch.call();

    // Comparing the sorted member names catches a member that is missing from the table as well as
    // one that is no longer sent.
    expect(Object.keys(sent).sort()).toEqual(table.map(([member]) => member).sort());
    // Translates wire names into entity names, for example body_type into bodyType. Only the
    // members that are read back need an entry.
    const entityPart: Record<string, keyof Requirements> = {
      age: "age",
      body_type: "bodyType",
      children: "children",
      distance: "distance",
      drinking: "drinking",
      education: "education",
      gender: "gender",
      height: "height",
      income: "income",
      pet: "pet",
      smoking: "smoking",
    };
    // The member name is passed as the message, so a failure says which criterion differs.
    for (const [member, wire, entity] of table) {
      expect(sent[member], member).toEqual(wire);
      if (entity !== undefined) expect(read[entityPart[member]], member).toEqual(entity);
    }
  });

  it.each([
    ["posting", "POST" as const],
    ["updating", "PUT" as const],
  ])("sends chosen body-type and education ids as chosen when %s", async (_, method) => {
    const { session, post, update } = await signedUpUseCases();
    const chosen = {
      bodyTypeId: lookups.id("body_types", "Athletic"),
      educationId: lookups.id("educations", "Master's degree"),
    };
    // The update case posts the defaults first, so the PUT replaces a saved record and must
    // overwrite the not-provided ids with the chosen ones.
    if (method === "PUT") await post.call(requirements(), ...lists());
    await (method === "POST" ? post : update).call(requirements(chosen), ...lists());

    // The last body of this method is the one carrying the chosen ids.
    const sent = session.bodiesSentTo(method, "/preferences").at(-1)!;
    expect(sent.body_type).toEqual({ "body-type-id": chosen.bodyTypeId, strong: true });
    expect(sent.education).toEqual({ "education-id": chosen.educationId, strong: true });
  });

  it("completes onboarding with a post, but not with an update", async () => {
    const { session, post, update } = await signedUpUseCases();
    // The update goes first: once a post had written the status, a null check could no longer show
    // that updating leaves it alone.
    await update.call(requirements(), ...lists());
    expect(await session.onboardingStatus()).toBeNull();

    await post.call(requirements(), ...lists());
    expect(await session.onboardingStatus()).toBe("finished");
  });

  it("fails a refused post and leaves the onboarding status as it was", async () => {
    const { session, post } = await signedUpUseCases();
    const other = await server.account("someone-else@test.velmora");
    // Puts another account's id on the device while the session remains that of the first user.
    // The post then addresses preferences the signed-in user does not own, and the backend refuses
    // it.
    await session.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, other.id);

    await expect(post.call(requirements(), ...lists())).rejects.toBeInstanceOf(ResponseException);
    // The status is written only after a successful answer, so it must still be absent here.
    expect(await session.onboardingStatus()).toBeNull();
  });

  // The number is the position in the result of lists(), which starts with the professions at 0.
  it.each([
    ["the eye colours", 1],
    ["the professions", 0],
    ["the body types", 2],
    ["the educations", 3],
  ])("fails before sending when %s lack the not-provided item", async (_, index) => {
    const { session, post, update } = await signedUpUseCases();
    // Removes the not-provided item from the list at the given index only. The professions keep
    // Pilot, while the other lists become empty, so both a list without a match and an empty list
    // are covered. The cast restores the tuple type that map loses.
    const incomplete = lists().map((list, i) =>
      i === index
        ? list.filter((item) => Object.values(item).every((v) => v !== "Not provided"))
        : list,
    ) as unknown as ReturnType<typeof lists>;

    await expect(post.call(requirements(), ...incomplete)).rejects.toThrow(/Not provided/);
    await expect(update.call(requirements(), ...incomplete)).rejects.toThrow(/Not provided/);
    // No request may have been recorded, which shows that the body is completed before anything
    // goes out.
    expect(session.sent).toEqual([]);
  });

  it("fails to fetch the requirements of a user who has none", async () => {
    const { fetch } = await signedUpUseCases();
    // A new account has saved no preferences, and the service treats that as an error rather than
    // returning empty requirements.
    await expect(fetch.call()).rejects.toThrow();
  });
});
