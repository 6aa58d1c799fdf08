// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { WebNetworkSignal } from "./web-network-signal";

describe("WebNetworkSignal", () => {
  it("passes the browser's online and offline events on until stopped", () => {
    const seen: boolean[] = [];
    const stop = new WebNetworkSignal(window).watch((online) => seen.push(online));

    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    // The last offline event comes after stopping, so a listener still attached would make the
    // list false, true, false.
    stop();
    window.dispatchEvent(new Event("offline"));

    expect(seen).toEqual([false, true]);
  });
});
