/*
 * Runs the bloc against a real local server, so the tests can check both the emitted states and
 * what reached the backend. One server serves the whole file, while `given` signs up a new account
 * per test, reads the lookup lists and returns the session whose recorded requests are inspected.
 * Failures are produced in two ways: by an account that has no profile, or by a fault set on the
 * server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import type { Entities } from "../../../domain/entity/entities";
import { RequirementsGender } from "../../../domain/entity/requirements-gender";
import { Requirements } from "../../../domain/entity/requirements";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { OnboardingSession } from "../testing/onboarding-session";
import { emptyRequirements } from "./profile-requirements-state";
import { RequirementsBloc } from "./requirements-bloc";
import { ClearStateRequirements, PostRequirements } from "./requirements-event";
import { RequirementsState, RequirementsStatus } from "./requirements-state";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
// The server outlives the single test, so a fault left in place would also fail requests of the
// tests after it.
afterEach(() => server.control("clear-faults"));
afterAll(() => server.close());

let accounts = 0;
/**
 * The counter gives every call its own account on the shared server. With `withProfile: false` the
 * account stops after the sign-up, which makes the bloc's later profile read fail.
 */
async function given({ withProfile = true } = {}) {
  const onboarding = await OnboardingSession.signUp(server, `wants${++accounts}@test.velmora`);
  if (withProfile) await onboarding.completeProfile();
  const entities = await onboarding.fetchAllEntities().call();
  // Drops the sign-up, profile and lookup requests from the record, so that `bodiesSentTo` finds
  // just what the bloc sent.
  onboarding.session.sent.length = 0;
  return { onboarding, entities };
}

/**
 * Sets a strong gender wish and leaves the rest empty. The id is looked up by label because the
 * backend assigns it; a missing label throws here.
 */
function wanted(entities: Entities): Requirements {
  const female = entities.genders.find((g) => g.gender === "Female")!.id;
  const empty = emptyRequirements();
  return new Requirements({
    ...empty,
    gender: new RequirementsGender({ genderId: female, strong: true }),
  });
}

const post = (requirements: Requirements, entities: Entities) =>
  new PostRequirements(
    requirements,
    entities.professions,
    entities.eyeColors,
    entities.bodyTypes,
    entities.educations,
  );
/**
 * Assigns onto a real `RequirementsState`, so the expected value has the class and the defaults of
 * an emitted one; without `status` it stands at `initial`.
 */
const requirementsState = (fields: Partial<RequirementsState> = {}) =>
  Object.assign(RequirementsState.init(), fields);
/**
 * Matches on the first name alone, which comes from the full name in `plainProfile`; `never` lets
 * the matcher stand where a profile is expected.
 */
const anna = expect.objectContaining({ firstName: "Anna" }) as never;

describe("RequirementsBloc", () => {
  it("posts the requirements, keeps the own profile, and finishes the onboarding", async () => {
    const { onboarding, entities } = await given();
    const requirements = wanted(entities);

    await blocTest({
      given: () =>
        new RequirementsBloc(onboarding.requirementsPost(), onboarding.fetchCurrentProfile()),
      when: [post(requirements, entities)],
      then: [
        requirementsState({ status: RequirementsStatus.loading }),
        requirementsState({ status: RequirementsStatus.posted, profile: anna }),
      ],
    });
    const [body] = onboarding.session.bodiesSentTo("POST", "/preferences");
    expect(body.gender).toEqual({ "gender-id": requirements.gender.genderId, strong: true });
    expect(await onboarding.session.onboardingStatus()).toBe("finished");
  });

  it("posts nothing when the profile read fails", async () => {
    const { onboarding, entities } = await given({ withProfile: false });

    await blocTest({
      given: () =>
        new RequirementsBloc(onboarding.requirementsPost(), onboarding.fetchCurrentProfile()),
      when: [post(wanted(entities), entities)],
      then: [
        requirementsState({ status: RequirementsStatus.loading }),
        requirementsState({ status: RequirementsStatus.error, error: expect.any(Error) }),
      ],
    });
    // The bloc reads the profile before it posts, so the failed read must leave no request behind.
    expect(onboarding.session.bodiesSentTo("POST", "/preferences")).toEqual([]);
  });

  it("reports a refused post and keeps the earlier profile; a reset keeps it too", async () => {
    const { onboarding, entities } = await given();
    // The profile read still succeeds here; the refusal hits just the post that follows it.
    await server.control("fail", { operation: "usersUserIDPreferencesPost", status: 503 });
    const earlier = requirementsState({ status: RequirementsStatus.posted, profile: anna });
    const failed = requirementsState({
      status: RequirementsStatus.error,
      error: expect.any(Error),
      profile: anna,
    });

    await blocTest({
      given: () =>
        new RequirementsBloc(onboarding.requirementsPost(), onboarding.fetchCurrentProfile()),
      seed: earlier,
      when: async (b) => {
        await b.add(post(wanted(entities), entities));
        // The state's equality leaves `profile` out, so the kept object is checked by identity.
        expect(b.state.profile).toBe(earlier.profile);
        await b.add(new ClearStateRequirements());
      },
      then: [
        earlier.copyWith({ status: RequirementsStatus.loading }),
        failed,
        requirementsState({ error: expect.any(Error), profile: anna }),
      ],
    });
  });

  // The reset yields a new object equal to the current state, and the empty list pins that such an
  // emit goes unnoticed.
  it("emits nothing for a reset while the status is already initial", async () => {
    const { onboarding } = await given({ withProfile: false });
    await blocTest({
      given: () =>
        new RequirementsBloc(onboarding.requirementsPost(), onboarding.fetchCurrentProfile()),
      when: [new ClearStateRequirements()],
      then: [],
    });
  });
});
