import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { serveApp } from "../../server/http/static-files";

export interface ServedDirectory {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a Vite build on a free local port as the backend serves the app: its files by path,
 * any other path as its index.html.
 */
export async function serveDirectory(dir: string): Promise<ServedDirectory> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    void serveApp(res, dir, path, req.method === "HEAD");
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
