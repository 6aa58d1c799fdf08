/*
 * Opens a SQLite file, sets how it commits and waits for locks, and creates the tables and indexes
 * that are absent before handing the connection out. Callers can therefore prepare statements
 * against the tables at once, as the Repository constructor does. The list of document tables is
 * both a runtime value and the source of the type that limits which names may be put into SQL
 * text.
 */
import BetterSqlite3 from "better-sqlite3";

export type Sqlite = BetterSqlite3.Database;

/** Tables that hold one JSON document per key. */
export const DOCUMENT_TABLES = [
  "users",
  "profiles",
  "preferences",
  "answers",
  "bans",
  "devices",
  "invites",
  "match_times",
  "email_codes",
] as const;

/**
 * A new document table needs an entry in the list and a CREATE TABLE in the schema; with the entry
 * alone, preparing a Repository's statements fails.
 */
export type DocumentTable = (typeof DOCUMENT_TABLES)[number];

/**
 * Runs on each open, hence IF NOT EXISTS; a table already in the file keeps its old columns even
 * when this text changes. In messages, seq is the rowid, so an insert that omits it gets a number
 * above the highest present, and the (conversation_key, seq) index yields a conversation in
 * insertion order.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS users (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS profiles (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS preferences (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS answers (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS bans (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS devices (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS invites (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS match_times (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS email_codes (key TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS conversations (
    key TEXT PRIMARY KEY,
    first_id TEXT NOT NULL,
    second_id TEXT NOT NULL,
    first_score INTEGER NOT NULL,
    second_score INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS messages (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    conversation_key TEXT NOT NULL,
    sender_id TEXT NOT NULL,
    receiver_id TEXT NOT NULL,
    content TEXT NOT NULL,
    sent_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX IF NOT EXISTS messages_by_conversation ON messages (conversation_key, seq);
  CREATE TABLE IF NOT EXISTS pictures (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    slot INTEGER NOT NULL,
    level TEXT NOT NULL,
    name TEXT NOT NULL,
    bytes BLOB NOT NULL,
    content_type TEXT NOT NULL,
    md5 TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS pictures_by_owner ON pictures (owner_id);
`;

/**
 * Opens (or creates) the database file. WAL lets reads go on during a write, and a full
 * sync makes every committed transaction outlive a crash of the process or the machine.
 */
export function openSqlite(file: string): Sqlite {
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = FULL");
  // Milliseconds to wait for another connection's lock before a statement fails with SQLITE_BUSY.
  sqlite.pragma("busy_timeout = 5000");
  sqlite.exec(SCHEMA);
  return sqlite;
}
