import { LateInitializationError } from "../../platform/device/late-initialization-error";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import { BaseAddress } from "../api/swagger/base-address";
import { HeadersInterceptor } from "../api/swagger/headers-interceptor";
import { Swagger } from "../api/swagger/swagger";
import { realSleep, type Sleep } from "../util/sleep";
import { createPlatformHttpClient } from "./http/create-platform-http-client";
import type { HttpClient } from "../api/swagger/http-client";
import { RetryHttpClient } from "./http/retry-http-client";
import { RetryPolicy } from "./http/retry-policy";
import { VelmoraAuthenticatorGateway } from "./velmora-authenticator-gateway";

export interface AuthenticationServiceGatewayOptions {
  /** A new default HTTP client for each build. */
  readonly createHttpClient?: () => HttpClient;
  /** The wait between retries. */
  readonly sleep?: Sleep;
}

/** Holds the current REST client; every build replaces it for the services' next calls. */
export class AuthenticationServiceGateway {
  private _client: Swagger | undefined;
  private readonly createHttpClient: () => HttpClient;
  private readonly sleep: Sleep;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    options: AuthenticationServiceGatewayOptions = {},
  ) {
    this.createHttpClient = options.createHttpClient ?? createPlatformHttpClient;
    this.sleep = options.sleep ?? realSleep;
  }

  get client(): Swagger {
    if (this._client === undefined) throw new LateInitializationError("client");
    return this._client;
  }

  /** Builds the client that sends no "x-auth" and resends nothing. */
  init(): void {
    this._client = Swagger.create({ baseUrl: this._baseUri, client: this.retryingClient() });
  }

  /** Builds the client that sends the bare token and resends a 401 once with "Bearer ". */
  addClientToken(token: string): void {
    this._client = Swagger.create({
      baseUrl: this._baseUri,
      client: this.retryingClient(),
      authenticator: new VelmoraAuthenticatorGateway(token),
      interceptors: [new HeadersInterceptor({ "x-auth": token })],
    });
  }

  private get _baseUri(): BaseAddress {
    return BaseAddress.parse(readRemoteConfig(this.remoteConfig, RemoteConfigKeys.baseUrl));
  }

  private get _retries(): number {
    return readRemoteConfig(this.remoteConfig, RemoteConfigKeys.connectionRetries);
  }

  private get _delayInMilliseconds(): number {
    return readRemoteConfig(this.remoteConfig, RemoteConfigKeys.connectionRetryDelay);
  }

  /** Fails with a RangeError for a negative retry count, leaving the current client in place. */
  private retryingClient(): HttpClient {
    const policy = new RetryPolicy(this._retries, () => this._delayInMilliseconds);
    return new RetryHttpClient(this.createHttpClient(), policy, this.sleep);
  }
}
