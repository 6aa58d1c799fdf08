// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AppThemeProvider, THEME_SWITCH_MS } from "./app-theme-provider";
import { Brightness } from "./brightness";
import { DarkPalette } from "./dark-palette";
import { usePalette } from "./use-palette";
import { useAppTheme } from "./use-app-theme";

/**
 * Makes the results of both hooks visible in the DOM: the palette's class as a data attribute, its
 * colours as inline styles and the theme's page colour as text.
 */
function Page() {
  const palette = usePalette();
  const theme = useAppTheme();
  return (
    <p data-testid="page" data-dark={palette instanceof DarkPalette}>
      <span style={{ color: palette.black.css, background: palette.pageBackground.css }}>
        {theme.scaffoldBackgroundColor.css}
      </span>
    </p>
  );
}

beforeEach(() => {
  // With a fake clock, the end of a switch is reached by advancing time instead of waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so a timer the tree clears on its way out is still cleared on the fake
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

it("gives every screen the palette of the chosen brightness and recolours on a switch", () => {
  const { rerender } = render(
    <AppThemeProvider brightness={Brightness.dark}>
      <Page />
    </AppThemeProvider>,
  );
  const page = screen.getByTestId("page");
  // React writes a boolean data attribute as text, hence the string.
  expect(page.dataset.dark).toBe("true");
  // Dark pages: white text on green; the theme's own page colour stays white.
  expect(page.firstElementChild).toHaveStyle({ color: "#ffffff", background: "#234622" });
  expect(page.textContent).toBe("#ffffff");

  // Rerendering keeps the provider mounted, so this is a change of brightness and not a fresh
  // start.
  rerender(
    <AppThemeProvider brightness={Brightness.light}>
      <Page />
    </AppThemeProvider>,
  );
  expect(page.dataset.dark).toBe("false");
  expect(page.firstElementChild).toHaveStyle({ color: "#081308", background: "#ffffff" });
});

it("eases colours only for the 200 ms after a switch", () => {
  const tree = (brightness: Brightness) => (
    <AppThemeProvider brightness={brightness}>
      <Page />
    </AppThemeProvider>
  );
  const { rerender, container } = render(tree(Brightness.dark));
  const root = container.firstElementChild as HTMLElement;
  // The first render is not a switch, so the class has to be missing.
  expect(root).not.toHaveClass("app-theme--switching");
  // The literal pins the duration itself; the timer steps further down follow THEME_SWITCH_MS and
  // would pass with another value.
  expect(root.style.getPropertyValue("--app-theme-switch-duration")).toBe("200ms");

  rerender(tree(Brightness.light));
  expect(root).toHaveClass("app-theme--switching");
  // At 199 ms the class is still there and the next millisecond removes it. Wrapping the step in
  // act applies React updates before the check.
  act(() => vi.advanceTimersByTime(THEME_SWITCH_MS - 1));
  expect(root).toHaveClass("app-theme--switching");
  act(() => vi.advanceTimersByTime(1));
  expect(root).not.toHaveClass("app-theme--switching");
});

it("outside any provider gives the light palette", () => {
  render(<Page />);
  expect(screen.getByTestId("page").dataset.dark).toBe("false");
});
