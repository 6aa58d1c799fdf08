// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InAppBrowser } from "../../../platform/device/in-app-browser";
import { renderOnPage } from "../testing/render-on-page";
import { WebViewPage } from "./web-view-page";

afterEach(cleanup);

/**
 * Stands in for the phone's browser sheet, recording opened addresses and holding the close
 * listeners so a test can fire them by hand. Its onClosed is async, so the page receives the
 * remover a microtask later, not during its effect.
 */
class FakeBrowser implements InAppBrowser {
  opened: string[] = [];
  listeners: (() => void)[] = [];
  open = vi.fn(async (url: string) => void this.opened.push(url));
  async onClosed(listener: () => void) {
    this.listeners.push(listener);
    // Builds a new array without the listener, so a test has to read browser.listeners afresh
    // after a removal.
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }
}

describe("WebViewPage in a browser", () => {
  it.each([
    ["an https page", "https://velmora.example/legal/terms"],
    ["a page of the app's own origin", `${window.location.origin}/legal/privacy`],
  ])("shows %s in a sandboxed frame without the app's origin", async (_case, url) => {
    // An undefined browser makes the default parameter apply, so the page uses what
    // createInAppBrowser returned at import. The frame is rendered only when that is undefined
    // too.
    await renderOnPage(<WebViewPage url={url} browser={undefined} />);
    const frame = screen.getByTitle("Web page");
    expect(frame).toHaveAttribute("src", url);
    // Without allow-same-origin the framed page gets an opaque origin. This matters most for the
    // second row, where a page of the app's own origin could otherwise reach the app's storage and
    // document.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["plain http elsewhere", "http://velmora.example/legal/terms"],
    ["a script address", "javascript:alert(document.cookie)"],
    ["a data page", "data:text/html,<script>alert(1)</script>"],
  ])("refuses %s with an error and loads nothing", async (_case, url) => {
    // A browser is supplied so the test covers both ways of loading: no frame is rendered and the
    // sheet is not asked to open either.
    const browser = new FakeBrowser();
    await renderOnPage(<WebViewPage url={url} browser={browser} />);
    expect(screen.getByRole("alert")).toHaveTextContent("This page can't be opened in the app.");
    expect(screen.queryByTitle("Web page")).toBeNull();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it("closes itself with the back arrow and shows the widget on the right", async () => {
    const shown = await renderOnPage(
      <WebViewPage
        url="https://velmora.example"
        browser={undefined}
        rightWidget={<span>Share</span>}
      />,
    );
    expect(screen.getByText("Share")).toBeInTheDocument();
    // Spying after the render works because the button looks up router.pop at the moment of the
    // click.
    const pop = vi.spyOn(shown.router, "pop");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("WebViewPage on a phone", () => {
  it("opens an allowed page in the browser sheet and closes itself when the sheet is closed", async () => {
    const browser = new FakeBrowser();
    const shown = await renderOnPage(
      <WebViewPage url="https://velmora.example/terms" browser={browser} />,
    );
    // Lets the promise from onClosed settle, so the page holds its remover before the sheet is
    // closed and the page unmounted.
    await act(async () => undefined);
    expect(browser.opened).toEqual(["https://velmora.example/terms"]);
    expect(screen.queryByTitle("Web page")).toBeNull();
    const pop = vi.spyOn(shown.router, "pop");
    act(() => browser.listeners.forEach((listener) => listener()));
    expect(pop).toHaveBeenCalledTimes(1);
    shown.unmount();
    // An empty list shows that the effect's cleanup removed the listener on unmount.
    expect(browser.listeners).toEqual([]);
  });
});
