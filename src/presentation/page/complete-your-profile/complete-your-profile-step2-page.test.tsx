// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { PlaceholderImageSource } from "../../bloc/complete-your-profile/placeholder-image-source";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { OnboardingSession } from "../../bloc/testing/onboarding-session";
import { CompleteYourProfileStep2Page } from "./complete-your-profile-step2-page";

/**
 * One server serves all the tests of this file, so each test signs up an account of its own and
 * faults set by one test are cleared before the next.
 */
let server: TestServer;
/**
 * The AnalyticsBloc singleton keeps this one mock for the whole run, so its calls are cleared
 * between tests instead of the mock being replaced.
 */
const logEvent = vi.fn(async () => {});
let placeholder: Uint8Array<ArrayBuffer>;
// The page looks up the remote config while it first renders, so both registrations have to be in
// place before any test opens it.
beforeAll(async () => {
  server = await TestServer.start();
  placeholder = Uint8Array.from(await readFile(resolve("src/gen/assets/images/mock.png")));
  sl.registerLazySingleton(AnalyticsBloc, () => new AnalyticsBloc({ call: logEvent }));
  sl.registerLazySingleton(
    RemoteConfigToken,
    () =>
      new FakeRemoteConfig({
        notProvided: "Not provided",
        pleaseTryAgainLater: "Please try again later",
      }),
  );
});
// Unmounting comes first, then the recorded analytics calls go, then the server faults, so the 503
// set by the failure test cannot reach the post of the next one.
afterEach(async () => {
  cleanup();
  logEvent.mockClear();
  await server.control("clear-faults");
});
afterAll(async () => {
  sl.reset();
  await server.close();
});

/**
 * Counted up before each sign-up, giving step2-1, step2-2 and so on, so no two tests share an
 * account on the common server.
 */
let accounts = 0;
/**
 * Stands in for dependencies these tests should not reach; a call rejects instead of quietly
 * succeeding.
 */
const unused = { call: () => Promise.reject(new Error("not used here")) };

/**
 * Builds both blocs, signs up a new account and renders step 2 as the initial route, resolving
 * once the genders are in the bloc's state. The returned router and session let a test check
 * navigation and the bodies sent to the server.
 */
async function openStep2() {
  const profileBloc = new ProfileBloc(
    unused,
    unused,
    unused,
    unused,
    { call: async () => "mia-id" },
    unused,
    unused,
    unused,
  );
  // Awaited before rendering, because the success test expects the analytics call to carry the id
  // "mia-id".
  await profileBloc.add(new FetchCurrentUserId());
  const onboarding = await OnboardingSession.signUp(server, `step2-${++accounts}@test.velmora`);
  const entities = await onboarding.fetchAllEntities().call();
  const bloc = new CompleteYourProfileBloc(
    onboarding.userProfilePost(),
    { call: async () => true },
    onboarding.uploadUserImages(),
    onboarding.receivePickedImage(),
    onboarding.fetchAllEntities(),
    new PlaceholderImageSource(async () => placeholder),
  );
  // Plays the answers of step 1. The gender id comes from the server's own list, and months count
  // from zero, so the birth date is 15 June 1995.
  const userInfo = {
    name: "Mia",
    genderId: entities.genders[1].id,
    birthDate: new Date(1995, 5, 15),
    drinks: false,
    smokes: false,
    hasChildren: false,
    wantsChildren: true,
    likesPets: true,
  };
  const router = new StackRouter([
    {
      name: "Step2",
      path: "/",
      initial: true,
      page: async () => () => <CompleteYourProfileStep2Page userInfo={userInfo} />,
    },
    {
      name: "CongratulationsRoute",
      path: "/congratulations",
      page: async () => () => <h1>Level page</h1>,
    },
    {
      name: "PersonalityRoute",
      path: "/personality-test",
      page: async () => () => <h1>Test page</h1>,
    },
  ]);
  render(
    <BlocProvider
      blocs={[
        { type: CompleteYourProfileBloc, create: () => bloc },
        { type: ProfileBloc, create: () => profileBloc },
      ]}
    >
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  await act(async () => undefined);
  // Save returns without posting while the entity lists are empty, so a test must not click before
  // they have loaded.
  await waitFor(() => expect(bloc.state.genders.length).toBeGreaterThan(0));
  return { onboarding, router, bloc, entities };
}

describe("CompleteYourProfileStep2Page", () => {
  it("keeps the step on screen with a warning when the photo upload fails, and Save works again", async () => {
    const { router } = await openStep2();
    // Set after openStep2 has finished, and for the picture upload alone, so sign-up and the
    // entity lists load normally.
    await server.control("fail", { operation: "profilePicturesPost", status: 503 });

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));

    await screen.findByText("Please try again later");
    // Dialog entries are filtered out, since only the pages matter here: step 2 must still be the
    // sole one.
    expect(router.stack.filter((entry) => !entry.dialog).map((entry) => entry.route.name)).toEqual([
      "Step2",
    ]);
    // The hidden option also finds a button outside the accessibility tree, which a page under a
    // popup may be. Enabled again means the status has left loading.
    await waitFor(() =>
      expect(
        (screen.getByRole("button", { name: "Save", hidden: true }) as HTMLButtonElement).disabled,
      ).toBe(false),
    );
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("posts the untouched form with the not-provided entries, then shows level 1", async () => {
    const { onboarding, router, entities } = await openStep2();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));

    await waitFor(() => expect(router.current.name).toBe("CongratulationsRoute"));
    expect(router.current.args).toMatchObject({ level: 1, name: "Mia" });
    expect(logEvent).toHaveBeenCalledExactlyOnceWith("ProfileCompleted", "mia-id", "");
    const [body] = onboarding.session.bodiesSentTo("POST", "/profiles");
    // Finds the expected id the way the page does, by display text. The never parameter lets
    // accessors for differently shaped rows be passed to one helper.
    const notProvided = (rows: readonly { id: string }[], text: (row: never) => string) =>
      rows.find((row) => text(row as never) === "Not provided")?.id;
    // Nothing was chosen, so height and income fall back to 0 and the three required ids to their
    // not-provided entries, while the gender and the wish for children come from userInfo.
    expect(body).toMatchObject({
      height: 0,
      income: { min: 0, max: 0 },
      nickname: "",
      about_me: "",
      body_type_id: notProvided(entities.bodyTypes, (b: { type: string }) => b.type),
      education_id: notProvided(entities.educations, (e: { education: string }) => e.education),
      profession_id: notProvided(entities.professions, (p: { jobTitle: string }) => p.jobTitle),
      gender_id: entities.genders[1].id,
      want_children: true,
    });
    // Popping the congratulations page settles the push that step 2 awaits, and only then does the
    // page move on to the personality route.
    await act(async () => void router.pop());
    await waitFor(() => expect(router.current.name).toBe("PersonalityRoute"));
  });
});
