// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { memoryCoaching } from "../../bloc/coaching/testing/memory-coaching";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckMatchProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { GuidedTourHost } from "../../widget/tour/guided-tour-host";
import { GuidedTourStep } from "../../widget/tour/guided-tour-step";
import { useMatchProfileTour } from "./use-match-profile-tour";

/**
 * Serves both as the preference key and as the property inside the stored JSON map, so a finished
 * tour is saved as {"matchProfileScreenKey9":true} under that same name.
 */
const KEY = "matchProfileScreenKey9";
let store: MemoryPreferenceStore;
let coaching: CoachingBloc;

beforeEach(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ coaching, store } = await memoryCoaching());
});
afterEach(cleanup);

/** The three targets as the match profile lays them out, the traits only when there are some. */
function Profile({
  contentShown,
  traits,
  onTop,
}: {
  contentShown: boolean;
  traits: boolean;
  onTop: boolean;
}) {
  // The hook is called before the loading return, so it is already subscribed while no step is
  // drawn and the hook order stays the same across renders.
  const tour = useMatchProfileTour({
    scroller: { current: null },
    isOnTop: () => onTop,
    contentShown,
    hasCommonTraits: traits,
  });
  if (!contentShown) return <p>Loading</p>;
  return (
    <>
      {traits && (
        <GuidedTourStep {...tour.traitsStep}>
          <p>Traits</p>
        </GuidedTourStep>
      )}
      <GuidedTourStep {...tour.typesStep}>
        <p>Types</p>
      </GuidedTourStep>
      <GuidedTourStep {...tour.photosStep}>
        <p>Photos</p>
      </GuidedTourStep>
    </>
  );
}

function show(contentShown: boolean, traits = true, onTop = true) {
  const view = (shown: boolean) => (
    <BlocProvider blocs={[{ type: CoachingBloc, create: () => coaching }]}>
      <GuidedTourHost blurValue={1}>
        <Profile contentShown={shown} traits={traits} onTop={onTop} />
      </GuidedTourHost>
    </BlocProvider>
  );
  const { rerender } = render(view(contentShown));
  // Rerendering keeps the mounted tree, so a request the hook counted while loading survives; a
  // second render call would start from zero requests.
  return { showContent: () => rerender(view(true)) };
}

/**
 * Null means that no tour is showing, since the current step is read from the label of the dialog.
 */
const tooltip = () => screen.queryByRole("dialog")?.getAttribute("aria-label") ?? null;

async function next(expected: string) {
  // Moving between steps is asynchronous, so the expected step has to appear before its Next
  // button is pressed.
  await waitFor(() => expect(tooltip()).toBe(expected));
  await userEvent.click(screen.getByRole("button", { name: "Next" }));
}

describe("the match-profile tour", () => {
  it("on a first visit goes from the traits to the types to the photos, and only its end stores it", async () => {
    show(true);
    await coaching.add(new CheckMatchProfileScreenStatus());

    await next("How compatible your are to someone");
    await next("Their MBTI & Attachment types");
    // Two steps are done here and nothing is stored yet, because the seen event is added only by
    // the Next handler of the photos step.
    expect(store.entries.has(KEY)).toBe(false);
    await next("Start a conversation and\nreach 100 points to see their full images");

    await waitFor(() => expect(store.entries.get(KEY)).toBe(JSON.stringify({ [KEY]: true })));
    expect(tooltip()).toBeNull();
  });

  it("without common traits opens on the types", async () => {
    show(true, false);
    await coaching.add(new CheckMatchProfileScreenStatus());

    await waitFor(() => expect(tooltip()).toBe("Their MBTI & Attachment types"));
  });

  it("asked while the match loads, opens once the profile is shown", async () => {
    const { showContent } = show(false);
    await coaching.add(new CheckMatchProfileScreenStatus());
    // The hook now has one request and none handled, and its effect returns early until
    // contentShown turns true.
    expect(tooltip()).toBeNull();

    showContent();

    await waitFor(() => expect(tooltip()).toBe("How compatible your are to someone"));
  });

  it("stays away while another page covers this one", async () => {
    // A request that arrives while the page is covered is marked handled without starting the
    // tour, so it is dropped rather than postponed.
    show(true, true, false);
    await coaching.add(new CheckMatchProfileScreenStatus());
    // An absence cannot be waited for, so the test gives a wrongly started tour 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(tooltip()).toBeNull();
  });

  // The hook starts only on a flag that is exactly false, so a stored map that lacks the flag must
  // keep the tour away as well.
  it.each([
    { stored: { [KEY]: true }, as: "seen" },
    { stored: { somethingElse: false }, as: "a map without its flag" },
  ])("stays away when stored as $as", async ({ stored }) => {
    store.entries.set(KEY, JSON.stringify(stored));
    show(true);
    await coaching.add(new CheckMatchProfileScreenStatus());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(tooltip()).toBeNull();
  });
});
