// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Picture } from "../../../domain/entity/picture";
import { AvatarFrame } from "./avatar-frame";

afterEach(cleanup);

/**
 * The default address is built from the name, so the src found in the frame tells which picture
 * was chosen.
 */
const picture = (name: string, url = `https://p/${name}`) =>
  new Picture({ url, id: name, name, md5: `md5-${name}` });

/**
 * The badge draws an img of its own, so images inside the data-badge element are skipped; null
 * means the frame holds no photo.
 */
function photo(container: HTMLElement) {
  return (
    [...container.querySelectorAll("img")].find((image) => !image.closest("[data-badge]")) ?? null
  );
}

describe("AvatarFrame", () => {
  // A name must match in both slot and variant: u_2_original is unblurred but in slot 2, and
  // u_1_3_0.30 is slot 1 but blurred, so the first row shows nothing.
  it.each([
    ["only other variants", [picture("u_2_original"), picture("u_1_3_0.30")], undefined, undefined],
    [
      "the main unblurred variant among others",
      [picture("u_2_original"), picture("u_1_original")],
      undefined,
      "https://p/u_1_original",
    ],
    ["no pictures", [], undefined, undefined],
    [
      "an explicit address, which wins over the pictures",
      [picture("u_1_original")],
      "https://other/x.jpg",
      "https://other/x.jpg",
    ],
  ])("with %s shows %s", (_case, pictures, imageUrl, shown) => {
    const { container } = render(
      <AvatarFrame pictures={pictures} level={3} framePadding={2} imageUrl={imageUrl} />,
    );
    // Without a photo the optional call gives undefined, which is what the rows without an address
    // expect; a photo lacking a src would give null and fail.
    expect(photo(container)?.getAttribute("src")).toBe(shown);
    expect(screen.getByText("3")).toBeInTheDocument();
  });

  it("shows a spinner on the badge for level -1, with the photo still shown", () => {
    const { container } = render(
      <AvatarFrame pictures={[picture("u_1_original")]} level={-1} framePadding={0} />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("-1")).toBeNull();
    expect(photo(container)).toHaveAttribute("src", "https://p/u_1_original");
  });

  // Without a size the height is the fixed 100; with 52 it is 52 * 1.16 = 60.32, and the badge is
  // 52 * 0.41 = 21.32.
  it.each([
    [undefined, "86px", "100px", `${86 * 0.41}px`],
    [52, "52px", "60.32px", "21.32px"],
  ])("of size %s is %s wide and %s high with a badge %s across", (size, width, height, badge) => {
    const { container } = render(
      <AvatarFrame pictures={[]} level={2} size={size} framePadding={0} />,
    );
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar.style.width).toBe(width);
    // Compared as numbers with a tolerance, since the products are floating-point and their last
    // digits may differ from the literals in the rows.
    expect(parseFloat(avatar.style.height)).toBeCloseTo(parseFloat(height));
    const badgeBox = container.querySelector("[data-badge]") as HTMLElement;
    expect(parseFloat(badgeBox.style.width)).toBeCloseTo(parseFloat(badge));
  });

  it("shows an empty frame with the badge when the photo fails to load", () => {
    const { container } = render(
      <AvatarFrame pictures={[picture("u_1_original")]} level={4} framePadding={0} />,
    );
    // jsdom does not fetch images by default, so the load failure is fired by hand on the photo.
    fireEvent.error(photo(container)!);
    expect(photo(container)).toBeNull();
    expect(screen.getByText("4")).toBeInTheDocument();
  });

  it("takes a tap anywhere when tappable, and is no button otherwise", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <AvatarFrame pictures={[]} level={5} framePadding={0} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Profile photo, level 5" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Dropping onTap swaps the root from a button to a plain span, so the role must be gone after
    // the rerender.
    rerender(<AvatarFrame pictures={[]} level={5} framePadding={0} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
