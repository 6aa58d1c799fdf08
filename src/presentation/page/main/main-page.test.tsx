// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { RouterProvider } from "../../../platform/router";
import { AppRouter } from "../../../routes/app-router";
import { ChatRoute } from "../../../routes/chat-route";
import { ProfileRoute } from "../../../routes/profile-route";

afterEach(cleanup);

async function showMain(initialPath = "/main") {
  const router = new AppRouter({ initialPath });
  render(
    <AppThemeProvider brightness={Brightness.dark}>
      <RouterProvider router={router} />
    </AppThemeProvider>,
  );
  await screen.findByRole("navigation", { name: "Tabs" });
  return router;
}

describe("the main page", () => {
  it("opens on the matches tab and switches to the chats without a new page", async () => {
    const router = await showMain();
    await waitFor(() => expect(router.stack[0].tab?.name).toBe("MatchRoute"));

    await userEvent.click(screen.getByRole("button", { name: "Chats" }));

    expect(router.stack).toHaveLength(1);
    expect(router.stack[0].tab).toEqual(ChatRoute());
    expect(router.pathOf(router.stack[0])).toBe("/main/message");
  });

  it("opens on the tab its path names", async () => {
    await showMain("/main/message");
    expect(screen.getByRole("button", { name: "Chats" })).toHaveAttribute("aria-pressed", "true");
  });

  it("refuses the back gesture, also as the only page, and lets pages above it go back", async () => {
    const router = await showMain();
    const exit = vi.fn();

    act(() => router.back({ exit }));
    expect(exit).not.toHaveBeenCalled();
    expect(router.current.name).toBe("MainRoute");

    act(() => void router.push(ProfileRoute()));
    act(() => router.back());
    expect(router.current.name).toBe("MainRoute");
    act(() => router.back({ exit }));
    expect(router.stack).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });
});
