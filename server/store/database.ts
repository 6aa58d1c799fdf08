/*
 * Keeps users, conversations and related records in SQLite with a copy in memory that answers the
 * reads. On construction the stored rows are loaded: users feed an e-mail index, and conversations
 * are rebuilt with their messages and scores. Conversation changes go to SQLite first and to the
 * map second, so a failed statement leaves memory matching the tables. Keyed record kinds go
 * through a `Repository`, while conversations use prepared statements because they span two
 * tables. Records handed out are the live objects, so a caller sees later changes to them.
 */
import { randomUUID } from "node:crypto";
import { openSqlite, type Sqlite } from "./open-sqlite";
import type {
  AnswerSetRecord,
  BanRecord,
  ConversationRecord,
  EmailCodeRecord,
  InviteRecord,
  MessageRecord,
  PreferencesRecord,
  ProviderLink,
  ProfileRecord,
  UserRecord,
} from "./records";
import { Repository } from "./repository";

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * One key for two people whatever the argument order: ("b", "a") and ("a", "b") both give "a|b".
 * `deleteUser` splits keys on the bar again, so an id must not contain one.
 */
export function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

/**
 * `first_score` belongs to `first_id` and `second_score` to `second_id`. That order is the one the
 * conversation was opened with, which can differ from the order inside `key`.
 */
interface ConversationRow {
  key: string;
  first_id: string;
  second_id: string;
  first_score: number;
  second_score: number;
}

interface MessageRow {
  id: string;
  conversation_key: string;
  sender_id: string;
  receiver_id: string;
  content: string;
  sent_at: string;
  read_at: string | null;
}

/**
 * All the backend's data: kept in SQLite and held in memory for reading. Every write is
 * committed before the method that makes it returns.
 */
export class Database {
  readonly users: Repository<UserRecord>;
  /**
   * Normalised e-mail to user id. It lives in memory only: the constructor rebuilds it from the
   * users, and adding or deleting a user must update it too.
   */
  private readonly idsByEmail = new Map<string, string>();
  readonly profiles: Repository<ProfileRecord>;
  readonly preferences: Repository<{ id: string; data: PreferencesRecord }>;
  readonly answers: Repository<AnswerSetRecord>;
  /**
   * Keyed by `pairKey`. Unlike the repositories, this map writes nothing itself, so each change
   * needs a matching statement.
   */
  readonly conversations = new Map<string, ConversationRecord>();
  readonly bans: Repository<BanRecord>;
  readonly devices: Repository<Record<string, unknown>>;
  readonly invites: Repository<InviteRecord>;
  /** When two people first appeared in each other's matches. */
  readonly matchedAt: Repository<string>;
  /** E-mail codes and the guesses and sends counted against each address. */
  readonly emailCodes: Repository<EmailCodeRecord>;
  private readonly statements;

  /**
   * Without an argument the data lives in SQLite's in-memory database and is lost on close.
   */
  constructor(readonly sqlite: Sqlite = openSqlite(":memory:")) {
    this.users = new Repository(sqlite, "users");
    this.profiles = new Repository(sqlite, "profiles");
    this.preferences = new Repository(sqlite, "preferences");
    this.answers = new Repository(sqlite, "answers");
    this.bans = new Repository(sqlite, "bans");
    this.devices = new Repository(sqlite, "devices");
    this.invites = new Repository(sqlite, "invites");
    this.matchedAt = new Repository(sqlite, "match_times");
    this.emailCodes = new Repository(sqlite, "email_codes");
    // Prepared once and reused for each call. SQLite rejects a statement that names a missing
    // table, so the tables must exist before this point.
    this.statements = {
      insertConversation: sqlite.prepare<ConversationRow>(
        `INSERT INTO conversations (key, first_id, second_id, first_score, second_score)
         VALUES (@key, @first_id, @second_id, @first_score, @second_score)`,
      ),
      updateScores: sqlite.prepare<[number, number, string]>(
        "UPDATE conversations SET first_score = ?, second_score = ? WHERE key = ?",
      ),
      deleteConversation: sqlite.prepare<[string]>("DELETE FROM conversations WHERE key = ?"),
      insertMessage: sqlite.prepare<MessageRow>(
        `INSERT INTO messages (id, conversation_key, sender_id, receiver_id, content, sent_at, read_at)
         VALUES (@id, @conversation_key, @sender_id, @receiver_id, @content, @sent_at, @read_at)`,
      ),
      markRead: sqlite.prepare<[string, string, string]>(
        "UPDATE messages SET read_at = ? WHERE conversation_key = ? AND receiver_id = ? AND read_at IS NULL",
      ),
      deleteMessages: sqlite.prepare<[string]>("DELETE FROM messages WHERE conversation_key = ?"),
      clearConversations: sqlite.prepare("DELETE FROM conversations"),
      clearMessages: sqlite.prepare("DELETE FROM messages"),
    };
    for (const user of this.users.values())
      this.idsByEmail.set(normaliseEmail(user.email), user.id);
    this.loadConversations();
  }

  private loadConversations(): void {
    const rows = this.sqlite.prepare<[], ConversationRow>("SELECT * FROM conversations").all();
    // Conversations are built first, with empty message lists, because the message rows below are
    // attached to them by key.
    for (const row of rows) {
      this.conversations.set(row.key, {
        key: row.key,
        userIds: [row.first_id, row.second_id],
        messages: [],
        scores: new Map([
          [row.first_id, row.first_score],
          [row.second_id, row.second_score],
        ]),
      });
    }
    // Ordering by `seq` gives each list the order that `addMessage` builds up by pushing. Rows are
    // iterated one at a time rather than gathered into a second full array.
    const messages = this.sqlite.prepare<[], MessageRow>("SELECT * FROM messages ORDER BY seq");
    for (const row of messages.iterate()) {
      this.conversations.get(row.conversation_key)?.messages.push({
        id: row.id,
        senderId: row.sender_id,
        receiverId: row.receiver_id,
        content: row.content,
        sentAt: row.sent_at,
        readAt: row.read_at,
      });
    }
  }

  /** Runs `work` in one transaction: all of its writes are kept, or none. */
  transaction<T>(work: () => T): T {
    // The inner call wraps `work` and the trailing one runs it, passing its result back. Nothing
    // awaits `work`, so its writes must be made synchronously.
    return this.sqlite.transaction(work)();
  }

  addUser(
    fields: Omit<UserRecord, "id" | "createdAt" | "sessionVersion" | "keptSession"> & {
      id?: string;
      createdAt?: string;
    },
  ): UserRecord {
    // Order matters here: `id` and `createdAt` come after the spread, so a field passed as
    // undefined still gets a generated value.
    const user: UserRecord = {
      sessionVersion: 0,
      keptSession: null,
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

  /** Writes a user record changed in place. */
  saveUser(user: UserRecord): void {
    this.users.set(user.id, user);
  }

  /** The account linked to a sign-in provider's subject. */
  userByProvider(provider: ProviderLink["provider"], subject: string): UserRecord | undefined {
    // There is no index for provider links, so this walks the users. Provider and subject must
    // match within the same link, not across two of them.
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
    // An unknown id is a no-op, so deleting twice is harmless.
    if (!user) return;
    this.transaction(() => {
      this.users.delete(userId);
      this.profiles.delete(userId);
      this.preferences.delete(userId);
      this.answers.delete(userId);
      this.devices.delete(userId);
      this.invites.delete(userId);
      // Only the rows go here. The map entries stay until the transaction has committed, so a
      // rollback leaves the conversations in memory as they were.
      for (const [key, conversation] of this.conversations) {
        if (!conversation.userIds.includes(userId)) continue;
        this.statements.deleteMessages.run(key);
        this.statements.deleteConversation.run(key);
      }
      for (const [id, ban] of this.bans) {
        // Bans go in both directions: those this user made and those made against them.
        if (ban.userId === userId || ban.banUserId === userId) this.bans.delete(id);
      }
      // The keys are copied first because entries are deleted during the loop. Splitting compares
      // whole ids: user "a" matches "a|b" but not "ab|c", which a substring test would wrongly
      // catch.
      for (const key of [...this.matchedAt.keys()]) {
        if (key.split("|").includes(userId)) this.matchedAt.delete(key);
      }
    });
    this.idsByEmail.delete(normaliseEmail(user.email));
    for (const [key, conversation] of this.conversations) {
      if (conversation.userIds.includes(userId)) this.conversations.delete(key);
    }
  }

  /** Drops every record. */
  clear(): void {
    this.transaction(() => {
      for (const repository of [
        this.users,
        this.profiles,
        this.preferences,
        this.answers,
        this.bans,
        this.devices,
        this.invites,
        this.matchedAt,
        this.emailCodes,
      ] as Repository<unknown>[])
        repository.clear();
      this.statements.clearMessages.run();
      this.statements.clearConversations.run();
    });
    // The index and the conversation map are not repositories, so they are emptied separately,
    // once the deletes have committed.
    this.idsByEmail.clear();
    this.conversations.clear();
  }

  conversation(a: string, b: string): ConversationRecord | undefined {
    return this.conversations.get(pairKey(a, b));
  }

  /**
   * Returns the existing record for the pair, or creates one with both scores at 0. Argument order
   * only matters on creation, when it fixes `userIds` and with it which score column is whose.
   */
  openConversation(a: string, b: string): ConversationRecord {
    const key = pairKey(a, b);
    let conversation = this.conversations.get(key);
    if (!conversation) {
      // The row is inserted before the record enters the map, so a failed insert leaves no
      // conversation that exists only in memory.
      this.statements.insertConversation.run({
        key,
        first_id: a,
        second_id: b,
        first_score: 0,
        second_score: 0,
      });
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

  /** Stores a message with its sender's new score; both are committed when this returns. */
  addMessage(conversation: ConversationRecord, message: MessageRecord, senderScore: number): void {
    const [first, second] = conversation.userIds;
    // The update writes both columns, so the receiver's current score is passed along unchanged.
    // With `userIds` ["b", "a"], a sending at score 7 and b at 0, it runs with 0, 7.
    const score = (id: string) =>
      id === message.senderId ? senderScore : (conversation.scores.get(id) ?? 0);
    this.transaction(() => {
      this.statements.insertMessage.run({
        id: message.id,
        conversation_key: conversation.key,
        sender_id: message.senderId,
        receiver_id: message.receiverId,
        content: message.content,
        sent_at: message.sentAt,
        read_at: message.readAt,
      });
      this.statements.updateScores.run(score(first), score(second), conversation.key);
    });
    // Memory follows only after the commit. If the insert or the update throws, neither the
    // message nor the score shows up in reads.
    conversation.messages.push(message);
    conversation.scores.set(message.senderId, senderScore);
  }

  /** Sets one person's score in their conversation with the other, opening it when there is none. */
  setScore(userId: string, partnerId: string, score: number): void {
    const conversation = this.openConversation(userId, partnerId);
    const [first, second] = conversation.userIds;
    // Same column order as in `addMessage`. For `userIds` ["b", "a"] with a at 7, setting b to 120
    // writes 120, 7 and leaves a's score alone.
    const scoreOf = (id: string) => (id === userId ? score : (conversation.scores.get(id) ?? 0));
    this.statements.updateScores.run(scoreOf(first), scoreOf(second), conversation.key);
    conversation.scores.set(userId, score);
  }

  /** Marks every unread message to `receiverId` in the conversation as read at `at`. */
  markRead(conversation: ConversationRecord, receiverId: string, at: string): void {
    // Skips the database write when nothing is unread, such as when a chat is opened again.
    if (!conversation.messages.some((m) => m.receiverId === receiverId && !m.readAt)) return;
    this.statements.markRead.run(at, conversation.key, receiverId);
    // Mirrors the SQL condition: messages already read keep their first read time, and those sent
    // by the receiver are untouched.
    for (const m of conversation.messages)
      if (m.receiverId === receiverId && !m.readAt) m.readAt = at;
  }

  /**
   * Scans all conversations and returns a new array, but the records in it are the shared ones.
   */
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

  /**
   * Only the bans this user made; `blockedEitherWay` is the check that covers both directions.
   */
  bansBy(userId: string): BanRecord[] {
    return [...this.bans.values()].filter((b) => b.userId === userId);
  }

  /** Times of the first match, kept stable across fetches. */
  matchTime(a: string, b: string): string {
    // The pair key makes both people see the same time, whoever fetches first. The first call
    // stores the current time and later calls return it.
    const key = pairKey(a, b);
    let at = this.matchedAt.get(key);
    if (!at) {
      at = new Date().toISOString();
      this.matchedAt.set(key, at);
    }
    return at;
  }

  close(): void {
    this.sqlite.close();
  }
}
