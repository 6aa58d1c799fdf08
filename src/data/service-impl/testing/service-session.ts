/*
 * Signs an existing account in against a running TestServer and hands back the gateways that
 * services need, already holding that account's id and token. signIn is the only way in: it logs
 * in over REST, gives the token to the client, then fills a preference store and an encrypted
 * store made for this session alone. Two sessions on one server therefore share no device state
 * and can act as two people.
 */
import type { PreferencesBackend } from "../../../platform/device/capacitor-preference-store";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import type { EncryptedStore } from "../../../platform/device/encrypted-store";
import { PreferenceKeys, SecureStorageKeys } from "../../../platform/device/persisted-keys";
import { TestServer } from "../../../../server/test-support/test-server";
import { DefsLoginReq } from "../../api/models/index";
import { AuthenticationServiceGateway } from "../../gateway/authentication-service-gateway";
import { SecureStorageServiceGateway } from "../../gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../gateway/socket-gateway";
import { NodeWebSocketConnector } from "../../gateway/socket/node-web-socket-connector";
import { FakeRemoteConfig } from "../../gateway/testing/fake-remote-config";

export const DEMO_PASSWORD = "velmora-demo";

/** The device's preference storage, kept in memory. */
export function memoryPreferences(): PreferencesBackend & { values: Map<string, string> } {
  // Made anew on each call, so two callers never see each other's values. The map is also
  // returned, which lets a test look at or seed the raw strings.
  const values = new Map<string, string>();
  return {
    values,
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    // The void operator drops the map that set returns, so the promise resolves to undefined.
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
    clear: async () => values.clear(),
    keys: async () => ({ keys: [...values.keys()] }),
  };
}

/**
 * Starts empty on each call, and its entries can be reached only through the four functions
 * returned.
 */
function memoryEncryptedStore(): EncryptedStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
    deleteAll: async () => entries.clear(),
  };
}

/** One signed-in person on a device of their own: the gateways a service is built from. */
export class ServiceSession {
  /**
   * Private, so a session exists only after signIn has completed its login and stored the
   * credentials.
   */
  private constructor(
    readonly server: TestServer,
    readonly userId: string,
    readonly token: string,
    readonly remoteConfig: FakeRemoteConfig,
    readonly authentication: AuthenticationServiceGateway,
    readonly preferences: SharedPreferencesServiceGateway,
    readonly secureStorage: SecureStorageServiceGateway,
    readonly socket: SocketGateway,
  ) {}

  /** Signs in as the app does and stores the user id and token where the services read them. */
  static async signIn(
    server: TestServer,
    email: string,
    password = DEMO_PASSWORD,
  ): Promise<ServiceSession> {
    // The socket address comes from the server's own: replace changes just the first "http", so an
    // "http:" scheme becomes "ws:" and "https:" becomes "wss:".
    const remoteConfig = new FakeRemoteConfig({
      baseUrl: `${server.url}/api/`,
      socketUrl: `${server.url.replace("http", "ws")}/ws/`,
      connectionRetries: 0,
      connectionRetryDelay: 0,
    });
    const authentication = new AuthenticationServiceGateway(remoteConfig);
    // Comes before the login because the next step uses the client, which has no token yet.
    authentication.init();
    const login = await authentication.client.authLoginPost({
      body: new DefsLoginReq({ email, password }),
    });
    const token = login.body?.data?.token;
    // A status of 200 without a token counts as a failure too, since everything below needs the
    // token.
    if (login.statusCode !== 200 || !token) throw new Error(`could not sign in ${email}`);
    authentication.addClientToken(token);
    // The user id is read from the token itself: the part before the first "." is
    // base64url-encoded JSON with a user_id field. A change of token format would break this line.
    const userId = JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString()).user_id;
    const preferences = new SharedPreferencesServiceGateway(() =>
      CapacitorPreferenceStore.load(memoryPreferences()),
    );
    // The preferences are opened before the first save.
    await preferences.init();
    await preferences.saveToDisk(PreferenceKeys.idKey, userId);
    const secureStorage = new SecureStorageServiceGateway(memoryEncryptedStore());
    // The same token now sits in two places: on the REST client, set above, and in secure storage,
    // for services that read it from there.
    await secureStorage.writeValue(SecureStorageKeys.tokenKeyDoubts, token);
    return new ServiceSession(
      server,
      userId,
      token,
      remoteConfig,
      authentication,
      preferences,
      secureStorage,
      new SocketGateway(new NodeWebSocketConnector()),
    );
  }
}
