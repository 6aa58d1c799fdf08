import { createHmac } from "node:crypto";
import { TokenSigner } from "./auth/token-signer";
import { VerificationCodes } from "./functions/verification-codes";
import { ProviderTokens } from "./identity/provider-tokens";
import { SignInLimiter } from "./limits/sign-in-limiter";
import { PictureStore } from "./pictures/picture-store";
import { PictureUrlSigner } from "./pictures/signed-urls";
import { PushHub } from "./push/push-hub";
import { Database } from "./store/database";
import { openSqlite, type Sqlite } from "./store/open-sqlite";
import type { Faults } from "./test-control/faults";

export interface BackendSettings {
  /** The open database file; an in-memory one when left out. */
  sqlite?: Sqlite;
  tokenSecret: Buffer;
  demoPassword: string;
  faults: Faults | null;
  log: (line: string) => void;
}

/** Everything a request handler works with. */
export class Backend {
  readonly db: Database;
  readonly pictures: PictureStore;
  readonly tokens: TokenSigner;
  readonly pictureUrls: PictureUrlSigner;
  readonly providerTokens: ProviderTokens;
  readonly codes: VerificationCodes;
  readonly push = new PushHub();
  /** Password guesses, at the app's sign-in and at the sign-in stand-in. */
  readonly signIns = new SignInLimiter();
  readonly faults: Faults | null;
  readonly demoPassword: string;
  readonly log: (line: string) => void;
  /** Called when data is reset, so that open sockets of vanished users are closed. */
  onReset: (() => void)[] = [];
  /** Called with the id of an account some of whose sessions were ended. */
  onSessionsEnded: ((userId: string) => void)[] = [];
  /** Called with the id of a deleted account. */
  onAccountDeleted: ((userId: string) => void)[] = [];
  /** Set by the chat socket: whether the user has a socket open. */
  chatOnline: (userId: string) => boolean = () => false;

  constructor(settings: BackendSettings) {
    const sqlite = settings.sqlite ?? openSqlite(":memory:");
    this.db = new Database(sqlite);
    this.pictures = new PictureStore(sqlite);
    this.codes = new VerificationCodes(this.db.emailCodes);
    this.tokens = new TokenSigner(settings.tokenSecret, undefined, {
      versionOf: (userId) => this.db.users.get(userId)?.sessionVersion ?? 0,
      isCurrent: (claims) => {
        const user = this.db.users.get(claims.user_id);
        return (
          !user ||
          claims.sv === user.sessionVersion ||
          (user.keptSession !== null && claims.sid === user.keptSession)
        );
      },
    });
    // Separate keys per use, all derived from the one configured secret.
    this.pictureUrls = new PictureUrlSigner(derive(settings.tokenSecret, "pictures"));
    this.providerTokens = new ProviderTokens(derive(settings.tokenSecret, "identity"));
    this.faults = settings.faults;
    this.demoPassword = settings.demoPassword;
    this.log = settings.log;
  }

  resetData(): void {
    this.db.clear();
    this.pictures.clear();
    this.codes.reset();
    for (const hook of this.onReset) hook();
  }

  /** Ends every session of the user but `keptSession`, if any; saves the user record as it is. */
  endOtherSessions(userId: string, keptSession: string | null): void {
    const user = this.db.users.get(userId);
    if (!user) return;
    user.sessionVersion += 1;
    user.keptSession = keptSession;
    this.db.saveUser(user);
    this.push.closeEnded(userId, (token) => this.tokens.verify(token) !== null);
    for (const hook of this.onSessionsEnded) hook(userId);
  }

  deleteAccount(userId: string): void {
    this.db.deleteUser(userId);
    this.pictures.deleteUser(userId);
    this.push.closeUser(userId);
    for (const hook of this.onAccountDeleted) hook(userId);
  }

  isOnline(userId: string): boolean {
    return this.chatOnline(userId) || this.push.isListening(userId);
  }

  displayName(userId: string): string {
    const user = this.db.users.get(userId);
    return [user?.firstName, user?.lastName].filter(Boolean).join(" ") || "Velmora";
  }
}

function derive(secret: Buffer, purpose: string): Buffer {
  return createHmac("sha256", secret).update(`velmora:${purpose}`).digest();
}
