// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { BlocProvider } from "../../platform/bloc/bloc-provider";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { useOwnProfile, type OwnProfile } from "../page/match/own-profile-context";
import { level, stubbedHolders, profile, type Holders } from "../testing/stubbed-holders";
import { LOADING_LEVEL } from "../widget/avatar/avatar-frame";
import { OwnProfileProvider } from "./own-profile-provider";

let holders: Holders;
/**
 * `current` is replaced as the provider re-renders, so each check below sees the latest context
 * value.
 */
let own: { readonly current: OwnProfile };

beforeEach(() => {
  holders = stubbedHolders();
  own = renderHook(useOwnProfile, {
    wrapper: ({ children }) => (
      <BlocProvider blocs={[{ type: ProfileBloc, create: () => holders.profile }]}>
        <OwnProfileProvider>{children}</OwnProfileProvider>
      </BlocProvider>
    ),
  }).result;
});

afterEach(async () => {
  cleanup();
  await holders.close();
});

it("hands out no profile and a loading level until the own profile is loaded, then both", async () => {
  // The holder starts with a profile whose id is empty, which the provider hands out as
  // `undefined`.
  expect(own.current.profile).toBeUndefined();
  expect(own.current.level).toBe(LOADING_LEVEL);
  const mine = profile({ id: "me" });
  // The answers are stubbed only now, after the checks of the state before loading.
  holders.uses.currentProfile.call.mockResolvedValue(mine);
  holders.uses.gamification.call.mockResolvedValue(level(3));

  // `fetchCurrentProfile` returns nothing, so this `act` cannot wait for the load itself.
  await act(async () => own.current.fetchCurrentProfile());
  // One more round lets promise steps still outstanding, and the renders they cause, finish before
  // the checks.
  await act(() => Promise.resolve());

  expect(own.current.profile).toBe(mine);
  expect(own.current.level).toBe(3);
});
