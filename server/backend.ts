import { createHmac } from "node:crypto";
import { TokenSigner } from "./auth/token-signer";
import { VerificationCodes } from "./functions/verification-codes";
import { ProviderTokens } from "./identity/provider-tokens";
import { SignInLimiter } from "./limits/sign-in-limiter";
import { PictureStore } from "./pictures/picture-store";
import { PictureUrlSigner } from "./pictures/signed-urls";
import { PushHub } from "./push/push-hub";
import { Database } from "./store/database";
import type { Faults } from "./test-control/faults";

export interface BackendSettings {
  tokenSecret: Buffer;
  demoPassword: string;
  faults: Faults | null;
  log: (line: string) => void;
}

/** Everything a request handler works with. `db` and `pictures` are replaced on reset. */
export class Backend {
  db = new Database();
  pictures = new PictureStore();
  readonly tokens: TokenSigner;
  readonly pictureUrls: PictureUrlSigner;
  readonly providerTokens: ProviderTokens;
  readonly codes = new VerificationCodes();
  readonly push = new PushHub();
  /** Password guesses, at the app's sign-in and at the sign-in stand-in. */
  readonly signIns = new SignInLimiter();
  readonly faults: Faults | null;
  readonly demoPassword: string;
  readonly log: (line: string) => void;
  /** Called when data is reset, so that open sockets of vanished users are closed. */
  onReset: (() => void)[] = [];
  /** Called with the id of a deleted account. */
  onAccountDeleted: ((userId: string) => void)[] = [];
  /** Set by the chat socket: whether the user has a socket open. */
  chatOnline: (userId: string) => boolean = () => false;

  constructor(settings: BackendSettings) {
    this.tokens = new TokenSigner(settings.tokenSecret);
    // Separate keys per use, all derived from the one configured secret.
    this.pictureUrls = new PictureUrlSigner(derive(settings.tokenSecret, "pictures"));
    this.providerTokens = new ProviderTokens(derive(settings.tokenSecret, "identity"));
    this.faults = settings.faults;
    this.demoPassword = settings.demoPassword;
    this.log = settings.log;
  }

  resetData(): void {
    this.db = new Database();
    this.pictures = new PictureStore();
    for (const hook of this.onReset) hook();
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
