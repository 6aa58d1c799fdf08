// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageMatch } from "../../../domain/entity/image-match";
import { MatchEntity } from "../../../domain/entity/match-entity";
import { FakeIntersectionObserver } from "../../widget/testing/fake-intersection-observer";
import { recordDownloads } from "../../widget/testing/record-downloads";
import { BestMatchImage } from "./best-match-image";
import { MatchImage } from "./match-image";
import { OtherMatchesList } from "./other-matches-list";
import { TopMatchesList } from "./top-matches-list";
import { TourKey } from "../../widget/tour/tour-key";

/** A tour step no tour ever shows: these cards are rendered without a tour host. */
function tourStep(label: string) {
  return {
    stepKey: new TourKey(label),
    tooltip: null,
    tooltipWidth: 0,
    targetRadius: 0,
    placement: "below" as const,
  };
}

/**
 * Addresses downloaded during the current test; the array is replaced before each test.
 */
let fetched: string[];

beforeEach(() => {
  // Installed before any card is rendered, because jsdom has no IntersectionObserver; the tests
  // then decide themselves which card comes near the view.
  FakeIntersectionObserver.install();
  fetched = recordDownloads();
});
afterEach(() => {
  // Unmounting comes before the globals are restored, so that teardown still runs against the
  // stubs.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Counts on across the tests, so generated ids, and with them addresses and digests, do not repeat
 * and an image cached in one test cannot answer for another.
 */
let nextId = 0;

/** A match whose slot-1 variants are addressed and digested by its id and the variant. */
function match(fields: Partial<MatchEntity> = {}): MatchEntity {
  // The id is settled first because the image addresses and digests are built from it.
  const id = fields.id ?? `m${nextId++}`;
  const images = ["1_original", "1_6_0.60", "1_1_0.10"].map(
    (suffix) =>
      new ImageMatch({
        url: `https://media/${id}/${suffix}`,
        name: `${id}_${suffix}`,
        md5: `${id}-${suffix}`,
      }),
  );
  // The given fields are spread last, so they override every default, the generated images
  // included.
  return new MatchEntity({
    email: "",
    firstName: "Ana",
    lastName: "",
    id,
    isOnline: false,
    phone: "",
    score: 0.8,
    latitude: 52.5,
    longitude: 13.4,
    images,
    senderScore: 0,
    receiverScore: 0,
    isNew: false,
    userStatus: undefined,
    ...fields,
  });
}

// The table covers the four statuses with a badge, the numbers directly outside them (500 and
// 505), a negative one and a missing one.
describe("member badges on the cards", () => {
  it.each([
    [501, "Verified"],
    [502, "Contributor"],
    [503, "Power User"],
    [504, "Referral Leader"],
    [500, null],
    [undefined, null],
    [-1, null],
    [505, null],
  ])("status %s: %s", (userStatus, label) => {
    const entry = match({ userStatus });
    render(
      <>
        <BestMatchImage match={entry} onTap={() => {}} />
        <MatchImage match={entry} onTap={() => {}} />
      </>,
    );
    // Relies on the render order above: the top card's button comes first, then the grid card's.
    const [top, grid] = screen.getAllByRole("button");

    // The top card shows the badge with its label after the percentage, the grid card its icon.
    expect(top.textContent).toMatch(new RegExp(`80% compatible${label ?? ""}$`));
    const icon = within(grid).queryByRole("img");
    expect(icon?.getAttribute("aria-label") ?? null).toBe(label);
    // The end anchor shows that the grid card writes no badge label after the percentage, even
    // when it has an icon.
    expect(grid.textContent).toMatch(/80% compatible$/);
  });
});

describe("card photos", () => {
  it("download only for the cards near the view, in the top row and in the grid", async () => {
    const top = [match(), match(), match()];
    const other = [match(), match()];
    render(
      <>
        <TopMatchesList
          matches={top}
          onTap={() => {}}
          threshold={0.7}
          firstCardStep={tourStep("first")}
        />
        <OtherMatchesList matches={other} onTap={() => {}} firstCardStep={tourStep("second")} />
      </>,
    );
    const [firstTop, secondTop] = within(
      screen.getByRole("region", { name: "Top matches" }),
    ).getAllByRole("button");
    const [firstOther] = within(screen.getByRole("region", { name: "Other matches" })).getAllByRole(
      "button",
    );
    // Lets pending promises settle, so a download begun by rendering alone would already be
    // recorded when the empty list is checked.
    await act(async () => undefined);
    expect(fetched).toEqual([]);

    // The third top card and the second grid card are never brought near, so five rendered cards
    // must lead to exactly three downloads.
    for (const card of [firstTop, secondTop, firstOther])
      await FakeIntersectionObserver.bringNear(card);
    await act(async () => undefined);

    // Both sides are sorted because the order of the downloads is not part of the check. The
    // default receiver score of 0 selects the 1_6_0.60 variant.
    expect(fetched.sort()).toEqual(
      [top[0], top[1], other[0]].map((entry) => `https://media/${entry.id}/1_6_0.60`).sort(),
    );
    await waitFor(() => expect(firstTop.querySelector('img[src^="blob:"]')).not.toBeNull());
    expect(
      within(screen.getByRole("region", { name: "Top matches" }))
        .getAllByRole("button")[2]
        .querySelector("img[src]"),
    ).toBeNull();
  });

  it("unblur when the score rises: the new variant shows, and showing it again downloads nothing", async () => {
    // Both scores share one id, so the digests differ only in their variant suffix and the card
    // stands for the same match throughout.
    const id = `raised${nextId++}`;
    const card = (receiverScore: number) => (
      <MatchImage match={match({ id, receiverScore })} onTap={() => {}} />
    );
    const { container, rerender } = render(card(5));
    await FakeIntersectionObserver.bringNear(container);
    await waitFor(() => expect(container.querySelector('img[src^="blob:"]')).not.toBeNull());
    const shown = () => container.querySelector("[data-cache-key]")!.getAttribute("data-cache-key");
    expect(shown()).toBe(`${id}-1_6_0.60`);

    rerender(card(100));
    // The raised score changes the digest and so the photo's key; the image mounted in its place
    // has to be brought near the view again.
    await FakeIntersectionObserver.bringNear(container);
    await act(async () => undefined);
    expect(shown()).toBe(`${id}-1_original`);
    await waitFor(() => expect(container.querySelector('img[src^="blob:"]')).not.toBeNull());

    // Removes the mounted card, so the last render has to get its photo from the cache and not
    // from component state.
    cleanup();
    const again = render(card(100));
    await FakeIntersectionObserver.bringNear(again.container);
    await act(async () => undefined);
    await waitFor(() => expect(again.container.querySelector('img[src^="blob:"]')).not.toBeNull());
    // Three showings, of which the last repeats a variant, leave two downloads: one for score 5
    // and one for score 100.
    expect(fetched).toEqual([`https://media/${id}/1_6_0.60`, `https://media/${id}/1_original`]);
  });
});
