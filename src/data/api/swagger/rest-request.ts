import type { BaseAddress } from "./base-address";

/** A REST request as it passes the pipeline; each stage makes a changed copy. */
export interface RestRequest {
  readonly method: string;
  /** The operation's relative path, its parameters already encoded, or an absolute address. */
  readonly url: string;
  readonly baseUrl: BaseAddress;
  /** Query parameters in the order they are written; null values are left out. */
  readonly parameters: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string>>;
  /** A body model before conversion, its JSON text after; absent for requests without a body. */
  readonly body?: unknown;
}
