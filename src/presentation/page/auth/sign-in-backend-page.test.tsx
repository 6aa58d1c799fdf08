// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import type { AiLoadingRouteArgs } from "../../../routes/ai-loading-route";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { DeviceInfoBloc } from "../../bloc/device-info/device-info-bloc";
import { InitializeBloc } from "../../bloc/initialize/initialize-bloc";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { SignInBackendPage } from "./sign-in-backend-page";

/**
 * Never settles, so a call a test has not set up leaves its holder waiting instead of failing or
 * moving on.
 */
const never = () => new Promise<never>(() => {});
const done = async () => {};

/**
 * Made anew before each test, so calls counted in one do not show up in the next.
 */
let logEvent: ReturnType<
  typeof vi.fn<(name: string, userId: string, type: string) => Promise<void>>
>;

// The locator is shared by all tests in this module, so it is emptied before the holders are
// registered again. The factories run on first use, when `logEvent` is already set.
beforeEach(() => {
  sl.reset();
  logEvent = vi.fn(done);
  sl.registerLazySingleton(AnalyticsBloc, () => new AnalyticsBloc({ call: logEvent }));
  sl.registerLazySingleton(DeviceInfoBloc, () => new DeviceInfoBloc({ call: done }));
});

// Unmounts the page, since the queries search the whole document and would otherwise find the
// previous test's Login button too.
afterEach(cleanup);

/**
 * A member left out falls back to `never`: a test that gives only `userId` has a password sign-in
 * that stays pending.
 */
interface Backend {
  readonly signIn?: () => Promise<string>;
  readonly unsuspend?: () => Promise<boolean>;
  readonly userId?: () => Promise<string>;
}

/** The sign-in page over state holders whose backend answers as `backend` says. */
async function showSignIn({ signIn = never, unsuspend = never, userId = never }: Backend) {
  // The calls are matched by position. The third is the password sign-in, where "suspended" leads
  // to the dialog and "token" to a login. In the Google test only the fifth and sixth can answer.
  const authLoginBloc = new AuthLoginBloc(
    { call: never },
    { call: never },
    { call: signIn },
    { call: never },
    { call: async () => ({ token: "new-token", suspended: undefined }) },
    { call: done },
  );
  // Here the second position is the reactivation and the fifth the user id; the other calls stay
  // pending.
  const profileBloc = new ProfileBloc(
    { call: never },
    { call: unsuspend },
    { call: never },
    { call: never },
    { call: userId },
    { call: never },
    { call: never },
    { call: never },
  );
  // Only the sign-in route has a page. The other two exist by name and path, so a test can check
  // where navigation ended without running those pages.
  const router = new StackRouter(
    [
      { ...SignInBackendRoute.definition, page: async () => SignInBackendPage },
      { name: "AiLoadingRoute", path: "/ai-loading" },
      { name: "CompleteYourProfileRoute", path: "/complete-your-profile" },
    ],
    { initialPath: "/sign-in-backend" },
  );
  render(
    <BlocProvider
      blocs={[
        { type: AuthLoginBloc, create: () => authLoginBloc },
        { type: InitializeBloc, create: () => new InitializeBloc({ call: done }) },
        { type: ProfileBloc, create: () => profileBloc },
      ]}
    >
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  // The route loads its page asynchronously, so the form is not there right after the render.
  await screen.findByRole("button", { name: "Login" });
  return { router, profileBloc };
}

/**
 * The password has to satisfy the form's own validator, otherwise the click sends nothing. The
 * exact label "Password" does not match the eye button's "Show password".
 */
async function login() {
  const [email, password] = [screen.getByLabelText("Email"), screen.getByLabelText("Password")];
  await userEvent.type(email, "kim@velmora.test");
  await userEvent.type(password, "secret-pass");
  await userEvent.click(screen.getByRole("button", { name: "Login" }));
}

describe("the sign-in page", () => {
  it("keeps the suspended dialog after a failed reactivation, and opens the AI-loading page in place of itself after one that works", async () => {
    // The one-time answer is used up first: the first click gets false, later ones true.
    const unsuspend = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false);
    unsuspend.mockResolvedValue(true);
    const { router, profileBloc } = await showSignIn({
      signIn: async () => "suspended",
      unsuspend,
    });

    await login();
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Your account has been suspended.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Unsuspend" }));
    // Lets the failed answer settle, so that a dialog wrongly closed by it would already be gone
    // when the next line looks.
    await act(async () => undefined);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The dialog counts as a stack entry above the page, which makes two. The single entry
    // expected after the second click shows that the dialog closed and the page was replaced, not
    // covered.
    expect(router.stack).toHaveLength(2);

    await userEvent.click(within(dialog).getByRole("button", { name: "Unsuspend" }));
    await vi.waitFor(() => expect(router.current.name).toBe("AiLoadingRoute"));
    expect(router.stack).toHaveLength(1);
    expect(router.current.args as AiLoadingRouteArgs).toEqual({
      profileBloc,
      type: "Post Unsuspended",
    });
    expect(unsuspend).toHaveBeenCalledTimes(2);
  });

  it("loads the user id of a known account and hands the profile holder to the AI-loading page", async () => {
    const { router, profileBloc } = await showSignIn({
      signIn: async () => "token",
      userId: async () => "kim",
    });

    await login();
    await vi.waitFor(() => expect(router.current.name).toBe("AiLoadingRoute"));
    expect((router.current.args as AiLoadingRouteArgs).profileBloc).toBe(profileBloc);
    await vi.waitFor(() => expect(profileBloc.state.userId).toBe("kim"));
    // The sign-in event belongs to the AI-loading page, which has no page component in this
    // router, so the sign-in page itself must not have logged anything.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("records the Google sign-up under the new account's id, not one loaded earlier in the run", async () => {
    const ids = ["earlier-account", "new-account"];
    // Receives the resolver of the second id request, which lets the test decide when the new
    // account's id arrives.
    let answer: (id: string) => void = () => undefined;
    const { router, profileBloc } = await showSignIn({
      userId: vi
        .fn<() => Promise<string>>()
        .mockResolvedValueOnce(ids[0])
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))),
    });
    // Puts "earlier-account" into the profile state, the id that must not end up in the event.
    await act(() => profileBloc.add(new FetchCurrentUserId()));

    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    await vi.waitFor(() => expect(router.current.name).toBe("CompleteYourProfileRoute"));
    // The new id is still pending although the route has changed. An event logged by now could
    // only carry the earlier id.
    expect(logEvent).not.toHaveBeenCalled();

    await act(async () => answer(ids[1]));
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith("SignUp", "new-account", "Google"),
    );
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});
