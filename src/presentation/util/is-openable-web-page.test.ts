/*
 * Checks which addresses the in-app web page accepts, one row per kind, each judged against the
 * same app origin.
 */
import { describe, expect, it } from "vitest";
import { isOpenableWebPage } from "./is-openable-web-page";

const APP = "http://127.0.0.1:4173";

describe("isOpenableWebPage", () => {
  it.each([
    ["an https page elsewhere", "https://velmora.example/legal/terms", true],
    ["a legal page of the local backend that serves the app", `${APP}/legal/privacy`, true],
    ["plain http on another host", "http://velmora.example/legal/terms", false],
    ["plain http on the same host, another port", "http://127.0.0.1:9999/legal/terms", false],
    ["a script address", "javascript:alert(1)", false],
    ["a data address", "data:text/html,<p>hi</p>", false],
    ["a file", "file:///etc/passwd", false],
    ["a relative path", "/legal/terms", false],
    ["an empty text", "", false],
  ])("%s: %s", (_case, url, openable) => {
    expect(isOpenableWebPage(url, APP)).toBe(openable);
  });
});
