// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColor } from "../../../backbone/theme/app-color";
import { AppTheme } from "../../../backbone/theme/app-theme";
import { AppThemeContext } from "../../../backbone/theme/app-theme-context";
import { Palette } from "../../../backbone/theme/palette";
import { Picture } from "../../../domain/entity/picture";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { Assets } from "../../../gen/assets";
import { BannedUsersListView } from "./banned-users-list-view";
import { BottomPlaceholder } from "./bottom-placeholder";
import { CompatibilityPercents } from "./compatibility-percents";
import { CustomAppBar } from "./custom-app-bar";
import { FieldsInfoContainer } from "./fields-info-container";
import { NoBannedUsersWidget } from "./no-banned-users-widget";
import { NoMatchesWidget } from "./no-matches-widget";
import { PillsList } from "./pills-list";
import { ProfileStatsWidget } from "./profile-stats-widget";
import { ProgressAppBar } from "./progress-app-bar";
import { StepProgress } from "./step-progress";

// Unmounts what each test rendered, since leftovers in the document would make single-match
// queries such as getByRole("banner") fail.
afterEach(cleanup);

/**
 * Both palettes are built once and shared, as the tests just read colours from them.
 */
const light = Palette.of(AppTheme.lightTheme);
const dark = Palette.of(AppTheme.darkTheme);

describe("CustomAppBar", () => {
  // At opacity 0.3 the alpha is 0.3 × 255 = 76.5, rounded to 77 or hex 4d, hence "#ffffff4d". The
  // opaque row expects plain "#ffffff" without alpha digits.
  it.each([
    ["opaque", 1, light, false, "#ffffff"],
    ["translucent", 0.3, light, true, "#ffffff4d"],
    ["dark and translucent", 0.3, dark, true, dark.background.withOpacity(0.3).css],
  ])(
    "%s bar at opacity %s blurs only below 1 and takes the palette's colours",
    (_case, opacity, palette, blurred, background) => {
      render(<CustomAppBar title="Settings" opacity={opacity} palette={palette} />);
      const bar = screen.getByRole("banner");
      // Looks for a part of the class name because CSS modules may add generated text around it.
      expect(bar.className.includes("blurred")).toBe(blurred);
      expect(bar).toHaveStyle({
        backgroundColor: new AppColor(0).css === background ? "" : background,
      });
      expect(screen.getByRole("heading", { name: "Settings" })).toHaveStyle({
        color: palette.black.css,
      });
    },
  );

  // The empty strings stand for gaps and the spacer, which have no text. With all parts the order
  // is gap, leading, gap, title, spacer, trailing, gap; without trailing the last three disappear.
  it.each([
    [
      "leading, title and trailing",
      { title: "Me", leading: <i>L</i>, trailing: <i>T</i> },
      ["", "L", "", "Me", "", "T", ""],
    ],
    ["no title", { leading: <i>L</i> }, ["", "L", ""]],
    ["no trailing", { title: "Me" }, ["", "", "Me"]],
  ])("with %s lays out its parts in order", (_case, parts, contents) => {
    render(<CustomAppBar opacity={1} palette={light} {...parts} />);
    // Compares direct children, so an added, dropped or moved gap fails the test as well as a
    // misplaced part.
    expect([...screen.getByRole("banner").children].map((child) => child.textContent)).toEqual(
      contents,
    );
  });
});

describe("ProgressAppBar and StepProgress", () => {
  // Rerendering keeps the same DOM nodes, so the line found before the change can be checked again
  // after it. A remounted bar would leave this reference stale at 50%.
  it("shows the progress line at the given share and moves on when rebuilt, with the child below", () => {
    const { rerender } = render(
      <ProgressAppBar progressPercent={50} child={<span>Step</span>} bottomSize={{ height: 40 }} />,
    );
    const line = screen.getByRole("progressbar", { name: "Progress" });
    expect(line).toHaveAttribute("aria-valuenow", "50");
    expect(line.firstElementChild).toHaveStyle({ width: "50%" });
    // The bar's own 56 plus the 40 given for the child's area.
    expect(screen.getByRole("banner")).toHaveStyle({ height: "96px" });
    rerender(
      <ProgressAppBar progressPercent={60} child={<span>Step</span>} bottomSize={{ height: 40 }} />,
    );
    expect(line.firstElementChild).toHaveStyle({ width: "60%" });
    expect(screen.getByText("Step")).toBeInTheDocument();
  });

  // The numbers are printed as passed, counting from 1 with no offset.
  it.each([
    [1, 2, "1 of 2"],
    [3, 10, "3 of 10"],
  ])("StepProgress %s of %s reads %s", (current, total, text) => {
    render(<StepProgress current={current} total={total} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("BottomPlaceholder and FieldsInfoContainer", () => {
  // Undefined falls back to white. The colour value puts alpha first, so 0xff081308 is fully
  // opaque and its CSS form is "#081308".
  it.each([
    [undefined, "#ffffff"],
    [new AppColor(0xff081308), "#081308"],
  ])("BottomPlaceholder on %s shows %s", (color, background) => {
    render(<BottomPlaceholder child={<button type="button">Next</button>} color={color} />);
    // The child sits directly in the styled bar, so its parent is the element that carries the
    // background. A wrapper added between them would break this lookup.
    expect(screen.getByRole("button", { name: "Next" }).parentElement).toHaveStyle({
      backgroundColor: background,
    });
  });

  // The first row leaves the icon undefined, which triggers the parameter default; the second
  // passes its own path.
  it.each([
    [undefined, "assets/svg/star.svg"],
    ["assets/svg/checkmark.svg", "assets/svg/checkmark.svg"],
  ])("FieldsInfoContainer with icon %s shows %s, its title and text", (icon, shown) => {
    const { container } = render(<FieldsInfoContainer title="Why?" text="Because." icon={icon} />);
    // The data-icon attribute exposes the asset path, so the check doesn't depend on how the asset
    // is rendered.
    expect(container.querySelector("[data-icon]")).toHaveAttribute("data-icon", shown);
    expect(screen.getByText("Why?")).toBeInTheDocument();
    expect(screen.getByText("Because.")).toBeInTheDocument();
  });
});

describe("PillsList and ProfileStatsWidget", () => {
  // Covers both sides of the cap: 14 items all appear, while 20 are cut to 14. Zero items swaps
  // the list for the "Not shared" text.
  it.each([
    [0, 0, true],
    [3, 3, false],
    [14, 14, false],
    [20, 14, false],
  ])("with %s items shows %s pills (Not shared: %s)", (count, shown, notShared) => {
    const items = Array.from({ length: count }, (_, index) => `Hobby ${index + 1}`);
    render(<PillsList title="Hobbies" items={items} />);
    expect(screen.getByText("Hobbies")).toBeInTheDocument();
    // The queryAll form returns an empty array for zero items, where getAll would throw. Comparing
    // with the slice also proves that the first items are kept, in their order.
    expect(screen.queryAllByRole("listitem").map((pill) => pill.textContent)).toEqual(
      items.slice(0, shown),
    );
    expect(screen.queryByText("Not shared") !== null).toBe(notShared);
  });

  // Runs the same markup under each theme, with expected colours taken from the matching palette,
  // so a hard-coded colour that suits one theme fails under the other.
  it.each([
    [AppTheme.lightTheme, light],
    [AppTheme.darkTheme, dark],
  ])("colours the pills and stat texts from the palette of the theme", (theme, palette) => {
    render(
      <AppThemeContext.Provider value={theme}>
        <PillsList title="Hobbies" items={["Chess"]} />
        <ProfileStatsWidget icon={<i>icon</i>} label="Points" value="120" />
      </AppThemeContext.Provider>,
    );
    expect(screen.getByRole("listitem")).toHaveStyle({
      color: palette.greenIcon.css,
      backgroundColor: palette.pillBackground.css,
    });
    expect(screen.getByText("120")).toHaveStyle({ color: palette.black.css });
    expect(screen.getByText("Points")).toHaveStyle({ color: palette.black.css });
  });
});

describe("CompatibilityPercents", () => {
  // The expected photo is this picture's url; its id, name and md5 play no part in the assertions.
  const own = [new Picture({ url: "https://p/own", id: "1", name: "me_1_original", md5: "m" })];

  // An empty URL for the other user must leave one photo, not an image with an empty source.
  it.each([
    ["https://p/other", ["https://p/own", "https://p/other"]],
    ["", ["https://p/own"]],
  ])("with the other photo %j shows the avatars %j beside the two stat tiles", (other, photos) => {
    const { container } = render(
      <CompatibilityPercents
        otherImageUrl={other}
        ownPictures={own}
        compatibilityText="87%"
        pointsText="40"
        ownLevel={2}
        otherLevel={5}
      />,
    );
    // Images inside a badge are dropped so that just the photos are compared. Reading the
    // attribute gives the source as written, not a resolved URL.
    const shown = [...container.querySelectorAll("img")]
      .filter((image) => !image.closest("[data-badge]"))
      .map((image) => image.getAttribute("src"));
    expect(shown).toEqual(photos);
    // The levels differ from each other and from the stat values, so each exact text match finds
    // one element.
    expect(screen.getByText("2")).toBeInTheDocument();
    expect(screen.getByText("5")).toBeInTheDocument();
    // Sharing a parent proves that value and label belong to the same tile, which finding each
    // text alone would not.
    expect(screen.getByText("87%").parentElement).toBe(
      screen.getByText("Compatibility").parentElement,
    );
    expect(screen.getByText("40").parentElement).toBe(screen.getByText("Points").parentElement);
    expect(
      [...container.querySelectorAll("[data-icon]")].map((icon) => icon.getAttribute("data-icon")),
    ).toEqual(["assets/svg/match_heart.svg", "assets/svg/star_icon.svg"]);
  });
});

describe("BannedUsersListView and the empty states", () => {
  // Starts from the empty profile and overrides just the fields a row uses. The id is part of the
  // photo URL, so each user's picture can be told apart.
  const user = (userId: string, firstName: string) =>
    new ProfileEntity({
      ...ProfileEntity.empty(),
      userId,
      firstName,
      scoreImageUrl: `https://p/${userId}_3`,
    });

  it("shows one row per user with the score photo and first name, and reports a tap on the row", async () => {
    const onUserTap = vi.fn();
    const users = [user("u1", "Ana"), user("u2", "Bea")];
    render(<BannedUsersListView users={users} onUserTap={onUserTap} />);
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["Ana", "Bea"]);
    // Checks the second row, so a photo taken from the wrong user would show up.
    expect(rows[1].querySelector("img")).toHaveAttribute("src", "https://p/u2_3");
    // The button's name is just "Bea" because the photo has an empty alt and adds nothing to it.
    await userEvent.click(within(rows[1]).getByRole("button", { name: "Bea" }));
    // The nested array means one call with one argument, so a duplicate call or a forwarded click
    // event would fail.
    expect(onUserTap.mock.calls).toEqual([[users[1]]]);
  });

  it("shows an empty list without users", () => {
    render(<BannedUsersListView users={[]} onUserTap={vi.fn()} />);
    // The labelled list itself still renders; it just has no children.
    expect(screen.getByRole("list", { name: "Blocked users" }).children).toHaveLength(0);
  });

  // Each row carries the component itself, received as View with a capital letter because JSX
  // treats lower-case tags as HTML elements.
  it.each([
    [
      "NoBannedUsersWidget",
      NoBannedUsersWidget,
      "assets/images/noChat.png",
      ["You don't have any blocked users."],
    ],
    [
      "NoMatchesWidget",
      NoMatchesWidget,
      "assets/images/noMatches.png",
      ["No Velmoras found.", "Try editing your Dating Preferences in order to get more matches."],
    ],
  ])("%s shows its picture and texts, and nothing to tap", (_name, View, picture, texts) => {
    const { container } = render(<View />);
    expect(container.querySelector("img")).toHaveAttribute("src", Assets.image(picture).url);
    // Matches against the container's combined text, since the "Dating Preferences" sentence is
    // split over a nested span and no single element's own text holds all of it.
    for (const text of texts) expect(container).toHaveTextContent(text);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
