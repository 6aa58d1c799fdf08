// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useShrinkToFit } from "./use-shrink-to-fit";

afterEach(cleanup);

function Label({ text }: { text: string }) {
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(text, 16, 10);
  return (
    <span ref={ref} style={{ fontSize }}>
      {text}
    </span>
  );
}

/** A box 100 wide whose text is 10 px wide per character at 16 px, narrower in proportion. */
function measureLikeABrowser() {
  // jsdom lays nothing out and reports both widths as 0, so without these two getters no text
  // would ever count as too wide.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    // Reads the inline size the hook writes at each step, so the width falls as it shrinks. "Save
    // changes" has 12 characters: 120 at 16 px, 105 at 14, 97.5 at 13, which fits in 100. The
    // 29-character text is still 181.25 at 10 px, so the minimum stops it.
    return ((this.textContent?.length ?? 0) * 10 * parseFloat(this.style.fontSize)) / 16;
  });
}

describe("useShrinkToFit", () => {
  it.each([
    ["a text that fits keeps its size", "Save", "16px"],
    ["a text slightly too wide shrinks until it fits", "Save changes", "13px"],
    ["a long text stops at the smallest size", "Save all of these changes now", "10px"],
  ])("%s", (_case, text, size) => {
    measureLikeABrowser();
    render(<Label text={text} />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: size });
  });
});
