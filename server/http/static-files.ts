import { readFile, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { sendRaw } from "./responses";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a URL path to a file inside root, or null when the path would leave it
 * (encoded dots or slashes, NUL bytes) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const base = resolve(root);
  const target = resolve(base, "." + (decoded.startsWith("/") ? decoded : "/" + decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

async function fileAt(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app: a file of dist/ when one matches, otherwise index.html so that
 * client routes (/main, /match-detail/abc) load the app.
 */
export async function serveApp(
  res: ServerResponse,
  distDir: string,
  urlPath: string,
  headOnly: boolean,
): Promise<void> {
  const target = resolveInside(distDir, urlPath);
  if (target === null) {
    sendRaw(res, 400, "text/plain; charset=utf-8", "Bad path");
    return;
  }
  const file = (await fileAt(target)) ? target : resolve(distDir, "index.html");
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    sendRaw(
      res,
      404,
      "text/plain; charset=utf-8",
      "The app is not built yet: run `npx vite build`.",
    );
    return;
  }
  // Hashed assets never change under the same name; the page itself must be revalidated.
  const cache = file.includes(`${sep}assets${sep}`)
    ? "public, max-age=31536000, immutable"
    : "no-cache";
  res.writeHead(200, {
    "content-type": contentTypeOf(file),
    "content-length": body.length,
    "cache-control": cache,
  });
  res.end(headOnly ? undefined : body);
}
