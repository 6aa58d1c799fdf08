/*
 * Exercises both ways readUrlBytes gets its bytes: decoding an inlined data address and fetching
 * one over HTTP. A small local server, started before the tests and closed after them, plays the
 * asset host: it answers one path with four bytes and everything else with 404.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { readUrlBytes } from "./read-url-bytes";

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === "/mock.png") response.end(Buffer.from([137, 80, 78, 71]));
    else response.writeHead(404).end();
  });
  // Port 0 makes the system pick a free port, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("readUrlBytes", () => {
  it("decodes an inlined asset without fetching it", async () => {
    const fetch = vi.spyOn(globalThis, "fetch");
    const bytes = await readUrlBytes("data:image/png;base64,iVBORw==");
    expect([...bytes]).toEqual([137, 80, 78, 71]);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it("fetches an asset served by address, and fails on a missing one", async () => {
    expect([...(await readUrlBytes(`${origin}/mock.png`))]).toEqual([137, 80, 78, 71]);
    await expect(readUrlBytes(`${origin}/gone.png`)).rejects.toThrow("404");
  });
});
