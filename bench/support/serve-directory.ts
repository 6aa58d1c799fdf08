import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

export interface ServedDirectory {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a Vite build on a free local port: its files by path, any other path as its index.html. */
export async function serveDirectory(dir: string): Promise<ServedDirectory> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    const file = join(dir, path);
    const inside = file.startsWith(dir + sep) && extname(file) !== "";
    try {
      const body = await readFile(inside ? file : join(dir, "index.html"));
      const type = inside ? (types[extname(file)] ?? "application/octet-stream") : "text/html";
      res.writeHead(200, { "content-type": type }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
