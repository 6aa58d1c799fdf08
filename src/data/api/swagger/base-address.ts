/** The REST client's base address, split into what the URL join takes from it. */
export class BaseAddress {
  private constructor(
    /** Scheme, host and port, such as "https://api.example.com:8443"; empty when the text had none. */
    readonly origin: string,
    readonly path: string,
  ) {}

  /** Never fails: a text without scheme or host keeps its requests failing in the HTTP client instead. */
  static parse(text: string): BaseAddress {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return new BaseAddress("", text.split(/[?#]/, 1)[0]);
    }
    return new BaseAddress(url.host === "" ? "" : `${url.protocol}//${url.host}`, url.pathname);
  }
}
