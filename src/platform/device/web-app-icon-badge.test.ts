/*
 * Checks, with hand-made navigators, that clearing the badge calls the browser's function where
 * there is one and otherwise still resolves.
 */
import { describe, expect, it, vi } from "vitest";
import { WebAppIconBadge, type BadgingNavigator } from "./web-app-icon-badge";

describe("WebAppIconBadge", () => {
  it("clears an installed app's badge", async () => {
    const clearAppBadge = vi.fn(async () => {});

    await new WebAppIconBadge({ clearAppBadge }).clear();

    expect(clearAppBadge).toHaveBeenCalledOnce();
  });

  it.each<[string, BadgingNavigator]>([
    ["has no badging", {}],
    [
      "refuses it",
      { clearAppBadge: () => Promise.reject(new DOMException("", "NotAllowedError")) },
    ],
    [
      "throws at once",
      {
        // Throws before any promise exists, unlike the rejection above; both must end in the same
        // catch.
        clearAppBadge: () => {
          throw new TypeError("Illegal invocation");
        },
      },
    ],
  ])("completes quietly where the browser %s", async (_, navigator) => {
    await expect(new WebAppIconBadge(navigator).clear()).resolves.toBeUndefined();
  });
});
