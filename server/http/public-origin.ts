import { networkInterfaces } from "node:os";

/** The addresses this server hands out: its API, pictures and links, and the chat socket. */
export interface PublicAddress {
  http: string;
  ws: string;
}

const HOST_HEADER = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/;
const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"];
const WILDCARDS = new Set(["0.0.0.0", "::", "[::]"]);

function bracketed(address: string): string {
  return address.includes(":") && !address.startsWith("[") ? `[${address}]` : address;
}

function addressOf(url: URL): PublicAddress {
  const origin = url.origin;
  return { http: origin, ws: origin.replace(/^http/, "ws") };
}

/**
 * Which Host values reach this server, and the addresses it hands out for each. With
 * `VELMORA_PUBLIC_URL` set, every address is that URL's; otherwise it is the name the
 * client used, which must be one of the listening address's names (localhost and the
 * loopback addresses for a loopback listener, every local interface for a wildcard one).
 * Any other Host is refused, so a forged one can never end up in an address.
 */
export class PublicOrigin {
  private readonly hosts: Set<string>;
  private readonly fixed: PublicAddress | null;
  /** For requests without a Host header. */
  readonly fallback: PublicAddress;

  constructor(publicUrl: string | undefined, listenHost: string, port: number) {
    const names = new Set<string>();
    const host = bracketed(listenHost.toLowerCase());
    if (WILDCARDS.has(host)) {
      LOOPBACK_NAMES.forEach((n) => names.add(n));
      for (const list of Object.values(networkInterfaces()))
        for (const info of list ?? []) names.add(bracketed(info.address.toLowerCase()));
    } else {
      names.add(host);
      if (LOOPBACK_NAMES.includes(host) || host.startsWith("127.")) {
        LOOPBACK_NAMES.forEach((n) => names.add(n));
      }
    }
    this.hosts = new Set([...names].map((n) => new URL(`http://${n}:${port}`).host));
    const shown = WILDCARDS.has(host) ? "localhost" : host;
    this.fallback = addressOf(new URL(`http://${shown}:${port}`));
    this.fixed = null;
    if (publicUrl) {
      const url = parsePublicUrl(publicUrl);
      this.hosts.add(url.host);
      this.fixed = addressOf(url);
      this.fallback = this.fixed;
    }
  }

  /** The addresses to hand out on a request with this Host header; null for a Host that is not ours. */
  forHost(header: string | undefined): PublicAddress | null {
    if (header === undefined || header === "") return this.fallback;
    const host = header.toLowerCase();
    if (!HOST_HEADER.test(host)) return null;
    let url: URL;
    try {
      url = new URL(`http://${host}`);
    } catch {
      return null;
    }
    if (!this.hosts.has(url.host)) return null;
    return this.fixed ?? addressOf(url);
  }
}

function parsePublicUrl(value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VELMORA_PUBLIC_URL is not a URL: ${value}`);
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.pathname.replace(/\/+$/, ""))
    throw new Error(`VELMORA_PUBLIC_URL must be an http(s) origin without a path: ${value}`);
  return url;
}
