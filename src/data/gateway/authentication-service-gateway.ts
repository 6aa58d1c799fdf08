import { LateInitializationError } from "../../platform/device/late-initialization-error";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import { DefsLoginReq, DefsRegisterReq, DefsUpdatePasswordRequest } from "../api/models/index";
import { BaseAddress } from "../api/swagger/base-address";
import { HeadersInterceptor } from "../api/swagger/headers-interceptor";
import { Swagger } from "../api/swagger/swagger";
import { realSleep, type Sleep } from "../util/sleep";
import { UserEntity } from "../../domain/entity/user-entity";
import { accessTokenHeader, userIdOfHeader } from "./access-token";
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

  /** The token of an e-mail sign-in, with the client rebuilt with it; null when refused. */
  logIn(email: string, password: string): Promise<string | null> {
    return this._getUserToken(email, password);
  }

  /** Registers the address, then signs in as `logIn` does; null when either is refused. */
  async signUp(email: string, password: string): Promise<string | null> {
    const response = await this.client.authRegisterPost({
      body: new DefsRegisterReq({ email, password }),
    });
    if (response.statusCode !== 200) return null;
    return this._getUserToken(email, password);
  }

  async forgotPassword(newPassword: string, userId: string): Promise<boolean> {
    const response = await this.client.usersUserIDPasswordPut({
      userID: userId,
      body: new DefsUpdatePasswordRequest({ newPassword }),
    });
    return response.statusCode === 200;
  }

  /** The recovery lookup: null when no account has the address (404). */
  async getUserIdWithEmail(email: string): Promise<UserEntity | null> {
    const response = await this.client.usersRecoveryEmailGet({ email });
    if (response.statusCode === 200) return new UserEntity({ id: response.body?.data?.id ?? "" });
    if (response.statusCode === 404) return null;
    throw new Error("Failed to get user entity");
  }

  /** The token's "user_id"; stores nothing. */
  setUserIdFromJWT(token: string): string | null {
    return this._extractUserId(this._extractJwtHeader(token));
  }

  private async _getUserToken(email: string, password: string): Promise<string | null> {
    const response = await this.client.authLoginPost({
      body: new DefsLoginReq({ email, password }),
    });
    const token = response.statusCode === 200 ? response.body?.data?.token : null;
    if (token === null || token === undefined) return null;
    this._storePasswordEmailToken(token);
    return token;
  }

  /** Rebuilds the client with the token; fails, before that, for a token that cannot be read. */
  private _storePasswordEmailToken(token: string): void {
    this.setUserIdFromJWT(token);
    this.addClientToken(token);
  }

  private _extractJwtHeader(token: string): string {
    return accessTokenHeader(token);
  }

  private _extractUserId(header: string): string | null {
    return userIdOfHeader(header);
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
