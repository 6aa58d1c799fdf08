// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { ScreenUtilProvider } from "./screen-util-provider";
import { useScreenUtil } from "./use-screen-util";

/**
 * Reads the hook inside the provider and shows the scaled sizes as inline styles.
 */
function Box() {
  const util = useScreenUtil();
  return <div data-testid="box" style={{ width: util.w(100), fontSize: util.sp(16) }} />;
}

/**
 * Both fields are written before the event goes out, because the listener reads them as soon as it
 * fires.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

it("scales from the viewport and follows a change of its size", () => {
  resizeTo(375, 812);
  render(
    <ScreenUtilProvider>
      <Box />
    </ScreenUtilProvider>,
  );
  expect(screen.getByTestId("box")).toHaveStyle({ width: "100px", fontSize: "16px" });

  // The event comes from outside React, so act flushes the render before the check; 750 / 375
  // doubles both sizes.
  act(() => resizeTo(750, 1624));
  expect(screen.getByTestId("box")).toHaveStyle({ width: "200px", fontSize: "32px" });
});
