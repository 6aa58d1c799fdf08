import { createHash } from "node:crypto";
import type { PublicAddress } from "./public-origin";

/** For answers written straight to the socket, which carry no page. */
export const BARE_SECURITY_HEADERS: Record<string, string> = {
  "content-security-policy": "default-src 'none'; frame-ancestors 'none'",
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
};

export interface PagePolicy {
  /** Pages the app shows in its web view may be framed; nothing else may. */
  framable: boolean;
  /** Inline <style> elements the page carries, allowed by their digest. */
  inlineStyles?: readonly string[];
}

function styleDigest(css: string): string {
  return `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`;
}

/**
 * The headers of every answer. The built app loads scripts, styles, fonts and pictures
 * from this origin only and talks to it over HTTP and the chat socket; React sets style
 * properties through the CSSOM, which style-src does not govern.
 */
export function securityHeaders(origin: PublicAddress, page: PagePolicy): Record<string, string> {
  const styles = ["'self'", ...(page.inlineStyles ?? []).map(styleDigest)].join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${styles}`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${origin.http} ${origin.ws}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(page.framable ? [] : ["frame-ancestors 'none'"]),
  ];
  return {
    ...BARE_SECURITY_HEADERS,
    "content-security-policy": policy.join("; "),
  };
}
