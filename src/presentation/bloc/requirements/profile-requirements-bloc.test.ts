/*
 * Checks the loading of stored partner requirements against a test server, using newly signed-up
 * accounts. The setup signs up, completes the profile and fetches the selectable entities; a test
 * that needs stored requirements then posts them before it creates the holder. Covered are
 * repeated loads, a failing request and the reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import type { Entities } from "../../../domain/entity/entities";
import { RequirementsGender } from "../../../domain/entity/requirements-gender";
import { Requirements } from "../../../domain/entity/requirements";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { OnboardingSession } from "../testing/onboarding-session";
import { ProfileRequirementsBloc } from "./profile-requirements-bloc";
import { FetchUserRequirements, ResetProfileRequirementsState } from "./profile-requirements-event";
import {
  emptyRequirements,
  ProfileRequirementsState,
  ProfileRequirementsStatus,
} from "./profile-requirements-state";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
// The server is shared, so the forced 503 of one test must not reach the next.
afterEach(() => server.control("clear-faults"));
afterAll(() => server.close());

/**
 * Counts up with each sign-up, because the accounts stay on the shared server and an address can
 * be used only once.
 */
let accounts = 0;
async function given({ withProfile = true } = {}) {
  const onboarding = await OnboardingSession.signUp(server, `stored${++accounts}@test.velmora`);
  if (withProfile) await onboarding.completeProfile();
  const entities = await onboarding.fetchAllEntities().call();
  onboarding.session.sent.length = 0;
  return { onboarding, entities };
}

/**
 * Builds requirements in which only the gender is wanted. Its id is looked up by label in the
 * fetched list, so no id is written into the test.
 */
function wanted(entities: Entities): Requirements {
  const female = entities.genders.find((g) => g.gender === "Female")!.id;
  const empty = emptyRequirements();
  return new Requirements({
    ...empty,
    gender: new RequirementsGender({ genderId: female, strong: true }),
  });
}

describe("ProfileRequirementsBloc", () => {
  it("loads the stored requirements, each load counting as new", async () => {
    const { onboarding, entities } = await given();
    await onboarding
      .requirementsPost()
      .call(
        wanted(entities),
        entities.professions,
        entities.eyeColors,
        entities.bodyTypes,
        entities.educations,
      );
    // Compares the gender id alone; it is enough to tell the stored requirements from the empty
    // ones, whose gender id is blank.
    const loaded = (genderId: string) =>
      expect.objectContaining({
        status: ProfileRequirementsStatus.loaded,
        userRequirements: expect.objectContaining({
          gender: expect.objectContaining({ genderId }),
        }),
      }) as never;
    const female = wanted(entities).gender.genderId;

    await blocTest({
      given: () => new ProfileRequirementsBloc(onboarding.fetchRequirements()),
      when: async (b) => {
        // The first loading state still has the empty requirements and can be compared in full.
        // The second already carries the loaded ones, so there only the status is checked.
        await b.add(new FetchUserRequirements());
        await b.add(new FetchUserRequirements());
      },
      then: [
        Object.assign(ProfileRequirementsState.init(), {
          status: ProfileRequirementsStatus.loading,
        }),
        loaded(female),
        expect.objectContaining({ status: ProfileRequirementsStatus.loading }) as never,
        loaded(female),
      ],
    });
  });

  it("stays loading with the previous requirements when the fetch fails, and reports the failure", async () => {
    const { onboarding } = await given();
    // Fails just the read of the preferences, after the account has been set up without faults.
    await server.control("fail", { operation: "usersUserIDPreferencesGet", status: 503 });

    await blocTest({
      // The single expected state shows that no emission follows `loading`, and the expected error
      // shows that the holder lets the failure through instead of handling it.
      given: () => new ProfileRequirementsBloc(onboarding.fetchRequirements()),
      when: [new FetchUserRequirements()],
      then: [
        Object.assign(ProfileRequirementsState.init(), {
          status: ProfileRequirementsStatus.loading,
        }),
      ],
      errors: [expect.anything()],
    });
  });

  it("forgets the loaded requirements on a reset", async () => {
    const { onboarding, entities } = await given();
    await onboarding
      .requirementsPost()
      .call(
        wanted(entities),
        entities.professions,
        entities.eyeColors,
        entities.bodyTypes,
        entities.educations,
      );
    const holder = new ProfileRequirementsBloc(onboarding.fetchRequirements());
    await holder.add(new FetchUserRequirements());
    // Makes sure there is something to forget; without it the last check would also pass for a
    // holder that never loaded.
    expect(holder.state.status).toBe(ProfileRequirementsStatus.loaded);

    await holder.add(new ResetProfileRequirementsState());

    expect(holder.state).toStrictEqual(ProfileRequirementsState.init());
  });
});
