import { randomUUID } from "node:crypto";
import type {
  AnswerSetRecord,
  BanRecord,
  ConversationRecord,
  InviteRecord,
  PreferencesRecord,
  ProviderLink,
  ProfileRecord,
  UserRecord,
} from "./records";

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

/** All the backend's data, in memory; one instance per running server. */
export class Database {
  readonly users = new Map<string, UserRecord>();
  private readonly idsByEmail = new Map<string, string>();
  readonly profiles = new Map<string, ProfileRecord>();
  readonly preferences = new Map<string, { id: string; data: PreferencesRecord }>();
  readonly answers = new Map<string, AnswerSetRecord>();
  readonly conversations = new Map<string, ConversationRecord>();
  readonly bans = new Map<string, BanRecord>();
  readonly devices = new Map<string, Record<string, unknown>>();
  readonly invites = new Map<string, InviteRecord>();
  /** When two people first appeared in each other's matches. */
  readonly matchedAt = new Map<string, string>();

  addUser(
    fields: Omit<UserRecord, "id" | "createdAt"> & { id?: string; createdAt?: string },
  ): UserRecord {
    const user: UserRecord = {
      ...fields,
      id: fields.id ?? randomUUID(),
      createdAt: fields.createdAt ?? new Date().toISOString(),
    };
    this.users.set(user.id, user);
    this.idsByEmail.set(normaliseEmail(user.email), user.id);
    return user;
  }

  /** A new person's account: a regular member with nothing filled in yet. */
  addNewAccount(
    fields: Pick<UserRecord, "email" | "passwordHash" | "firstName" | "lastName" | "providers">,
  ): UserRecord {
    return this.addUser({
      ...fields,
      phone: null,
      suspended: false,
      status: 500,
      mbti: null,
      attachment: null,
      lastLocation: null,
      demo: false,
    });
  }

  /** The account linked to a sign-in provider's subject. */
  userByProvider(provider: ProviderLink["provider"], subject: string): UserRecord | undefined {
    for (const user of this.users.values()) {
      if (user.providers.some((p) => p.provider === provider && p.subject === subject)) return user;
    }
    return undefined;
  }

  userByEmail(email: string): UserRecord | undefined {
    const id = this.idsByEmail.get(normaliseEmail(email));
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Removes the account and everything that refers to it. */
  deleteUser(userId: string): void {
    const user = this.users.get(userId);
    if (!user) return;
    this.users.delete(userId);
    this.idsByEmail.delete(normaliseEmail(user.email));
    this.profiles.delete(userId);
    this.preferences.delete(userId);
    this.answers.delete(userId);
    this.devices.delete(userId);
    this.invites.delete(userId);
    for (const [key, conversation] of this.conversations) {
      if (conversation.userIds.includes(userId)) this.conversations.delete(key);
    }
    for (const [id, ban] of this.bans) {
      if (ban.userId === userId || ban.banUserId === userId) this.bans.delete(id);
    }
    for (const key of this.matchedAt.keys()) {
      if (key.split("|").includes(userId)) this.matchedAt.delete(key);
    }
  }

  conversation(a: string, b: string): ConversationRecord | undefined {
    return this.conversations.get(pairKey(a, b));
  }

  openConversation(a: string, b: string): ConversationRecord {
    const key = pairKey(a, b);
    let conversation = this.conversations.get(key);
    if (!conversation) {
      conversation = {
        key,
        userIds: [a, b],
        messages: [],
        scores: new Map([
          [a, 0],
          [b, 0],
        ]),
      };
      this.conversations.set(key, conversation);
    }
    return conversation;
  }

  conversationsOf(userId: string): ConversationRecord[] {
    return [...this.conversations.values()].filter((c) => c.userIds.includes(userId));
  }

  /** Whether either of the two has blocked the other. */
  blockedEitherWay(a: string, b: string): boolean {
    for (const ban of this.bans.values()) {
      if ((ban.userId === a && ban.banUserId === b) || (ban.userId === b && ban.banUserId === a))
        return true;
    }
    return false;
  }

  bansBy(userId: string): BanRecord[] {
    return [...this.bans.values()].filter((b) => b.userId === userId);
  }

  /** Times of the first match, kept stable across fetches. */
  matchTime(a: string, b: string): string {
    const key = pairKey(a, b);
    let at = this.matchedAt.get(key);
    if (!at) {
      at = new Date().toISOString();
      this.matchedAt.set(key, at);
    }
    return at;
  }
}
