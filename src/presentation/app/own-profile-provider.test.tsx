// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { BlocProvider } from "../../platform/bloc/bloc-provider";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { useOwnProfile, type OwnProfile } from "../page/match/own-profile-context";
import {
  level,
  mainPageHolders,
  profile,
  type Holders,
} from "../page/main/testing/main-page-holders";
import { LOADING_LEVEL } from "../widget/avatar/avatar-frame";
import { OwnProfileProvider } from "./own-profile-provider";

let holders: Holders;
let own: OwnProfile;

function Probe() {
  own = useOwnProfile();
  return null;
}

beforeEach(() => {
  holders = mainPageHolders();
  render(
    <BlocProvider blocs={[{ type: ProfileBloc, create: () => holders.profile }]}>
      <OwnProfileProvider>
        <Probe />
      </OwnProfileProvider>
    </BlocProvider>,
  );
});

afterEach(async () => {
  cleanup();
  await holders.close();
});

it("hands out no profile and a loading level until the own profile is loaded, then both", async () => {
  expect(own.profile).toBeUndefined();
  expect(own.level).toBe(LOADING_LEVEL);
  const mine = profile({ id: "me" });
  holders.uses.currentProfile.call.mockResolvedValue(mine);
  holders.uses.gamification.call.mockResolvedValue(level(3));

  await act(async () => own.fetchCurrentProfile());
  await act(() => Promise.resolve());

  expect(own.profile).toBe(mine);
  expect(own.level).toBe(3);
});
