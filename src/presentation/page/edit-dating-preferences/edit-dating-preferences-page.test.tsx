// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { Entities } from "../../../domain/entity/entities";
import { GenderEntity } from "../../../domain/entity/gender-entity";
import type { Requirements } from "../../../domain/entity/requirements";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { AppRouter } from "../../../routes/app-router";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { FetchAllEntities } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { PlaceholderImageSource } from "../../bloc/complete-your-profile/placeholder-image-source";
import { EditProfileBloc } from "../../bloc/edit-profile/edit-profile-bloc";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { ProfileState } from "../../bloc/profile/profile-state";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { FetchUserRequirements } from "../../bloc/requirements/profile-requirements-event";
import { editsOf, requirementsFrom } from "./dating-preferences-form";
import { EditDatingPreferencesPage } from "./edit-dating-preferences-page";
import { storedRequirements } from "./testing/stored-requirements";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { stubbedHolders, type Holders } from "../../testing/stubbed-holders";

/**
 * Replaced before each test and closed after it. show() takes its match bloc from here, and the
 * first test reads the matches call behind it.
 */
let holders: Holders;
beforeEach(() => {
  holders = stubbedHolders();
});
// Unmounting comes first, so the page has ended its subscriptions before the holders close. The
// locator is shared between tests, so the reset removes the remote config that show() registered.
afterEach(async () => {
  cleanup();
  sl.reset();
  await holders.close();
});

/**
 * The page looks up the id for a tapped gender label here, and g-female is also the gender in the
 * stored fixture. The other lists can stay empty because no test picks from them.
 */
const lookups = new Entities({
  bodyTypes: [],
  educations: [],
  eyeColors: [],
  genders: [
    new GenderEntity({ id: "g-male", gender: "Male" }),
    new GenderEntity({ id: "g-female", gender: "Female" }),
  ],
  hobbies: [],
  interests: [],
  professions: [],
  races: [],
  sexualOrientations: [],
});

/** The page opened while the stored requirements are still on their way. */
async function show() {
  // The promise on the next line runs its callback at once and replaces this placeholder, so the
  // resolve returned at the end is the real one.
  let resolve: (stored: Requirements) => void = () => {};
  const loading = new Promise<Requirements>((r) => (resolve = r));
  // Resolves without a value, which lets a save succeed, and records the requirements it was
  // given.
  const update = { call: vi.fn(async () => {}) };
  // Rejects instead of answering, so a flow that strays into one of these calls does not get a
  // plausible reply.
  const unused = { call: () => Promise.reject(new Error("not used here")) };
  const editBloc = new EditProfileBloc(update, unused, unused, () => new ProfileState());
  const fetchRequirements = { call: vi.fn(() => loading) };
  const requirementsBloc = new ProfileRequirementsBloc(fetchRequirements);
  // Not awaited, because the fetch behind it stays pending until the test calls resolve.
  void requirementsBloc.add(new FetchUserRequirements());
  const completeYourProfileBloc = new CompleteYourProfileBloc(
    unused,
    unused,
    unused,
    unused,
    { call: async () => lookups },
    new PlaceholderImageSource(),
  );
  // Awaited before rendering, since the page needs the genders to turn a label into an id.
  await completeYourProfileBloc.add(new FetchAllEntities());
  const profileBloc = new ProfileBloc(
    unused,
    unused,
    unused,
    unused,
    { call: async () => "me" },
    unused,
    unused,
    unused,
  );
  // Awaited so that the user id "me" is there when the page logs its event.
  await profileBloc.add(new FetchCurrentUserId());
  const analyticsBloc = new AnalyticsBloc({ call: async () => {} });
  // The spy records the calls and still lets the real add run.
  const logged = vi.spyOn(analyticsBloc, "add");
  sl.registerLazySingleton(RemoteConfigToken, () => new FakeRemoteConfig({}));
  const router = new AppRouter({ initialPath: "/maintenance" });
  render(
    <AppThemeProvider brightness={Brightness.light}>
      <BlocProvider
        blocs={[
          { type: EditProfileBloc, create: () => editBloc },
          { type: ProfileRequirementsBloc, create: () => requirementsBloc },
          { type: CompleteYourProfileBloc, create: () => completeYourProfileBloc },
          { type: ProfileBloc, create: () => profileBloc },
          { type: AnalyticsBloc, create: () => analyticsBloc },
          { type: MatchBloc, create: () => holders.match },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // void keeps the dialog's promise from reaching act, which would otherwise wait for the page to
  // close.
  act(() => void router.showDialog(<EditDatingPreferencesPage />));
  return { resolve, update, logged, fetchRequirements, router };
}

describe("the dating preferences page", () => {
  it("saves only once the stored preferences are in, and sends back what it does not show", async () => {
    const { resolve, update } = await show();
    const save = await screen.findByRole("button", { name: "Save Changes" });
    // The fetch is still pending, so the page holds no stored copy that it could send.
    expect(save).toBeDisabled();

    const stored = storedRequirements();
    act(() => resolve(stored));
    // The questions are drawn only once the page holds the loaded requirements, so finding one
    // means the form is ready.
    await screen.findByText("Do they smoke?");
    await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));

    await waitFor(() => expect(update.call).toHaveBeenCalledTimes(1));
    // The fake is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [sent] = update.call.mock.calls[0] as unknown as [Requirements];
    // Nothing was edited, so the save equals the fixture's round trip. An unchanged form can still
    // be saved; only the button's colour differs.
    expect(sent).toEqual(requirementsFrom(stored, editsOf(stored)));
    expect(sent.pet).toBe(stored.pet);
    expect(sent.income).toBe(stored.income);
    await screen.findByText("You have successfully changed preferences");
    // A posted save asks the match bloc for a refresh, which arrives here as one call.
    expect(holders.uses.matches.call).toHaveBeenCalledOnce();
  });

  it("logs the change and loads the stored requirements again once the success dialog closes", async () => {
    const { resolve, logged, fetchRequirements, router } = await show();
    act(() => resolve(storedRequirements()));
    // The fixture already holds a strong g-female, so the edits stay equal in value; the event is
    // logged for the save, not for a difference.
    await userEvent.click(await screen.findByRole("button", { name: "Female" }));
    await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));

    await screen.findByText("You have successfully changed preferences");
    expect(logged).toHaveBeenCalledWith(new LogEvent("EditPreferences", "me", ""));
    // Closes the success dialog, which settles the promise the page waits on before it fetches
    // again.
    act(() => router.maybePop());

    // The first call came from show(), the second from the page after its dialog closed.
    await waitFor(() => expect(fetchRequirements.call).toHaveBeenCalledTimes(2));
  });
});
