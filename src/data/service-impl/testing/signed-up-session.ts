/*
 * Gives a test a new account together with the gateways services are built from, and records the
 * requests those gateways send. signUp obtains the account from the TestServer, then stores its
 * id, email and token and sets the token on the REST client. REST calls and the uploads of
 * DioService pass through recording clients that share one list, so their relative order is kept.
 * Calls made through the server object, such as get, bypass those clients and are not in the list.
 */
import type { Answer, TestServer } from "../../../../server/test-support/test-server";
import { PreferenceKeys, SecureStorageKeys } from "../../../platform/device/persisted-keys";
import type { HttpAnswer, HttpClient, HttpRequestData } from "../../api/swagger/http-client";
import { AuthenticationServiceGateway } from "../../gateway/authentication-service-gateway";
import { DioService } from "../../gateway/dio-service";
import { FetchHttpClient } from "../../gateway/http/fetch-http-client";
import { SecureStorageServiceGateway } from "../../gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../gateway/testing/fake-remote-config";
import { MemoryEncryptedStore, MemoryPreferenceStore } from "./memory-stores";

/** A request as it went to the backend, its body decoded as text. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Sends over fetch and keeps every request it sent. */
class RecordingHttpClient implements HttpClient {
  private readonly inner = new FetchHttpClient();

  /**
   * The array belongs to the caller, and several clients may append to the same one.
   */
  constructor(private readonly sent: SentRequest[]) {}

  send(request: HttpRequestData): Promise<HttpAnswer> {
    // Recorded before sending, so a request that then fails is in the list as well. The headers
    // are copied, which keeps later changes to the request out of the record. An absent body
    // becomes an empty text; bytes that are not valid UTF-8, as in a picture, turn into
    // replacement characters and cannot be recovered from it.
    this.sent.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body === undefined ? "" : new TextDecoder().decode(request.body),
    });
    return this.inner.send(request);
  }
}

/** A fresh account on the real local backend, signed in as the app keeps it. */
export class SignedUpSession {
  /** Every REST request and picture upload sent, in order. */
  readonly sent: SentRequest[] = [];
  readonly remoteConfig: FakeRemoteConfig;
  readonly authenticationServiceGateway: AuthenticationServiceGateway;
  readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway;
  readonly secureStorageServiceGateway = new SecureStorageServiceGateway(
    new MemoryEncryptedStore(),
  );
  readonly dioService: DioService;

  /**
   * Private because the constructor stores nothing; signUp does that and returns the session only
   * when it is complete.
   */
  private constructor(
    readonly server: TestServer,
    readonly userId: string,
    readonly token: string,
  ) {
    this.remoteConfig = new FakeRemoteConfig({
      baseUrl: `${server.url}/api/`,
      connectionRetries: 0,
      connectionRetryDelay: 0,
      notProvided: "Not provided",
    });
    // However often the gateway asks for a client, each one it gets writes to this session's list.
    this.authenticationServiceGateway = new AuthenticationServiceGateway(this.remoteConfig, {
      createHttpClient: () => new RecordingHttpClient(this.sent),
    });
    // Created outside the factory, so a repeated call of the factory would return the same store
    // with its contents.
    const store = new MemoryPreferenceStore();
    this.sharedPreferencesServiceGateway = new SharedPreferencesServiceGateway(async () => store);
    this.dioService = new DioService(this.remoteConfig, new RecordingHttpClient(this.sent));
  }

  static async signUp(server: TestServer, email: string): Promise<SignedUpSession> {
    const { id, token } = await server.account(email);
    const session = new SignedUpSession(server, id, token);
    // The preferences have to be opened before the two saves that follow.
    await session.sharedPreferencesServiceGateway.init();
    await session.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, id);
    await session.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.emailKey, email);
    await session.secureStorageServiceGateway.writeValue(SecureStorageKeys.tokenKeyDoubts, token);
    // Storing the token does not put it on the REST client, so it is handed over here as well.
    session.authenticationServiceGateway.addClientToken(token);
    return session;
  }

  /**
   * Reads the stored value directly, without a request to the backend.
   */
  onboardingStatus(): Promise<string | null> {
    return this.secureStorageServiceGateway.readValue(SecureStorageKeys.onboardingStatusNoDoubts);
  }

  /** The JSON bodies sent to paths ending in `pathEnd`, in order. */
  bodiesSentTo(method: string, pathEnd: string): Record<string, unknown>[] {
    // Matching uses the path alone, so a query does not matter: "/api/users/7?full=1" matches the
    // end "/users/7". A matching request sent without a body makes JSON.parse throw, as its
    // recorded body is empty.
    return this.sent
      .filter((r) => r.method === method && new URL(r.url).pathname.endsWith(pathEnd))
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  /** A GET of the backend with this account's token. */
  get(path: string): Promise<Answer> {
    return this.server.api("GET", path, { token: this.token });
  }
}
