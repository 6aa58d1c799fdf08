import { createHash, randomUUID } from "node:crypto";
import { openSqlite, type Sqlite } from "../store/open-sqlite";
import {
  BLUR_LEVELS,
  SLOTS,
  blurredVariants,
  variantSuffix,
  type EncodedImage,
  type Slot,
} from "./variants";

export interface StoredPicture {
  id: string;
  ownerId: string;
  slot: Slot;
  level: number | "original";
  /** Ends with the variant suffix, which is how the app tells variants apart. */
  name: string;
  bytes: Buffer;
  contentType: string;
  md5: string;
  createdAt: string;
  updatedAt: string;
}

/** The seven pictures of one slot: "original" first, then levels 6 to 1. */
export interface RenderedSlot {
  original: EncodedImage;
  blurred: EncodedImage[];
}

// Placeholder pictures the app stores for empty slots: kept byte for byte in every
// variant, so their digests stay the ones the galleries leave out.
export const PLACEHOLDER_DIGESTS = new Set([
  "17a0344c069540ad370456391566d117",
  "fec9b74dc3dcd12e32e04320639d59d5",
  "62f536206ae64db2022409059e22b932",
  "0ac93dff007ed39f454193d6e80aa00e",
  "5bac5fbe8ac4a481f982d9f9e178f0ea",
  "91c97a3dd65bdf0bcd2fa45d5b1c1b86",
]);

export function md5Of(bytes: Buffer): string {
  return createHash("md5").update(bytes).digest("hex");
}

export async function renderSlot(original: EncodedImage): Promise<RenderedSlot> {
  if (PLACEHOLDER_DIGESTS.has(md5Of(original.bytes))) {
    return { original, blurred: BLUR_LEVELS.map(() => original) };
  }
  return { original, blurred: await blurredVariants(original.bytes) };
}

interface PictureJob {
  userId: string;
  work: () => Promise<void>;
  done: Promise<void> | null;
}

const BACKGROUND_JOBS = 2;

interface SlotEntry {
  pictures: StoredPicture[];
  /** Order of the request that last wrote the slot; an older write never replaces a newer one. */
  version: number;
}

interface PictureRow {
  id: string;
  owner_id: string;
  slot: number;
  level: string;
  name: string;
  bytes: Buffer;
  content_type: string;
  md5: string;
  created_at: string;
  updated_at: string;
}

/** Every user's pictures by slot, and every picture by its id; kept in SQLite, read once at start. */
export class PictureStore {
  private readonly byId = new Map<string, StoredPicture>();
  private readonly slots = new Map<string, Map<Slot, SlotEntry>>();
  private readonly queue: PictureJob[] = [];
  private readonly deleted = new Set<string>();
  private running = 0;
  private readonly reserved = new Map<string, Set<Slot>>();
  private writes = 0;
  /** Writes ordered before the last clear belong to data that is gone. */
  private clearedAt = 0;
  private readonly statements;

  constructor(private readonly sqlite: Sqlite = openSqlite(":memory:")) {
    this.statements = {
      upsert: sqlite.prepare<PictureRow>(
        `INSERT INTO pictures (id, owner_id, slot, level, name, bytes, content_type, md5, created_at, updated_at)
         VALUES (@id, @owner_id, @slot, @level, @name, @bytes, @content_type, @md5, @created_at, @updated_at)
         ON CONFLICT (id) DO UPDATE SET bytes = excluded.bytes, content_type = excluded.content_type,
           md5 = excluded.md5, updated_at = excluded.updated_at`,
      ),
      deleteOwner: sqlite.prepare<[string]>("DELETE FROM pictures WHERE owner_id = ?"),
      deleteAll: sqlite.prepare("DELETE FROM pictures"),
    };
    const rows = sqlite.prepare<[], PictureRow>("SELECT * FROM pictures ORDER BY rowid");
    for (const row of rows.iterate()) this.remember(fromRow(row));
  }

  private remember(picture: StoredPicture): void {
    this.byId.set(picture.id, picture);
    let slots = this.slots.get(picture.ownerId);
    if (!slots) {
      slots = new Map();
      this.slots.set(picture.ownerId, slots);
    }
    const entry = slots.get(picture.slot) ?? { pictures: [], version: 0 };
    entry.pictures.push(picture);
    entry.pictures.sort((x, y) => levelOrder(x.level) - levelOrder(y.level));
    slots.set(picture.slot, entry);
  }

  /** A number that orders writes by the time their requests arrived. */
  nextVersion(): number {
    return ++this.writes;
  }

  picture(id: string): StoredPicture | undefined {
    return this.byId.get(id);
  }

  /** The user's pictures, slot by slot, each slot original first. */
  picturesOf(userId: string): StoredPicture[] {
    const slots = this.slots.get(userId);
    if (!slots) return [];
    return SLOTS.flatMap((slot) => slots.get(slot)?.pictures ?? []);
  }

  slotOf(userId: string, pictureId: string): Slot | undefined {
    const picture = this.byId.get(pictureId);
    return picture && picture.ownerId === userId ? picture.slot : undefined;
  }

  /** Claims the lowest slot without a picture, so that two uploads at once never pick the same one. */
  reserveFreeSlot(userId: string): Slot | undefined {
    const slots = this.slots.get(userId);
    const reserved = this.reserved.get(userId) ?? new Set<Slot>();
    const slot = SLOTS.find((s) => !slots?.has(s) && !reserved.has(s));
    if (slot !== undefined) {
      reserved.add(slot);
      this.reserved.set(userId, reserved);
    }
    return slot;
  }

  releaseSlot(userId: string, slot: Slot): void {
    this.reserved.get(userId)?.delete(slot);
  }

  /**
   * Stores a rendered slot. Picture ids of the slot stay as they were, so that replacing
   * the same slot twice in a row addresses the same pictures; the write is dropped when a
   * later request already wrote the slot.
   */
  put(userId: string, slot: Slot, rendered: RenderedSlot, version: number): boolean {
    if (this.deleted.has(userId) || version <= this.clearedAt) return false;
    let slots = this.slots.get(userId);
    if (!slots) {
      slots = new Map();
      this.slots.set(userId, slots);
    }
    const existing = slots.get(slot);
    if (existing && existing.version > version) return false;
    const now = new Date().toISOString();
    const images: [number | "original", EncodedImage][] = [
      ["original", rendered.original],
      ...BLUR_LEVELS.map((level, i): [number, EncodedImage] => [level, rendered.blurred[i]]),
    ];
    const pictures = images.map(([level, image], i): StoredPicture => {
      const before = existing?.pictures[i];
      const suffix = variantSuffix(slot, level);
      return {
        id: before?.id ?? randomUUID(),
        ownerId: userId,
        slot,
        level,
        name: `profile-pictures/${userId}/${suffix}`,
        bytes: image.bytes,
        contentType: image.contentType,
        md5: md5Of(image.bytes),
        createdAt: before?.createdAt ?? now,
        updatedAt: now,
      };
    });
    this.sqlite.transaction(() => {
      for (const p of pictures) this.statements.upsert.run(toRow(p));
    })();
    for (const p of pictures) this.byId.set(p.id, p);
    slots.set(slot, { pictures, version });
    return true;
  }

  deleteUser(userId: string): void {
    this.statements.deleteOwner.run(userId);
    for (const picture of this.picturesOf(userId)) this.byId.delete(picture.id);
    this.slots.delete(userId);
    this.deleted.add(userId);
  }

  /** Drops every picture; work queued or running for the old data stores nothing. */
  clear(): void {
    this.statements.deleteAll.run();
    this.clearedAt = this.writes;
    for (const job of [...this.queue]) if (!job.done) this.queue.splice(this.queue.indexOf(job), 1);
    this.byId.clear();
    this.slots.clear();
    this.deleted.clear();
    this.reserved.clear();
  }

  /**
   * Queues work that fills a user's pictures. Queued work runs a few at a time in the
   * background; a reader that needs the user's pictures starts it at once and waits.
   */
  prepare(userId: string, work: () => Promise<void>): void {
    this.queue.push({ userId, work, done: null });
    this.pump();
  }

  async whenReady(userIds: Iterable<string>): Promise<void> {
    const waits: Promise<void>[] = [];
    const wanted = new Set(userIds);
    for (const job of this.queue) if (wanted.has(job.userId)) waits.push(this.start(job));
    if (waits.length > 0) await Promise.allSettled(waits);
  }

  private start(job: PictureJob): Promise<void> {
    if (!job.done) {
      this.running++;
      job.done = job.work().finally(() => {
        this.queue.splice(this.queue.indexOf(job), 1);
        this.running--;
        this.pump();
      });
    }
    return job.done;
  }

  private pump(): void {
    for (const job of this.queue) {
      if (this.running >= BACKGROUND_JOBS) return;
      if (!job.done) void this.start(job).catch(() => {});
    }
  }
}

/** "original" first, then the levels from most blurred down, as the slot lists them. */
function levelOrder(level: number | "original"): number {
  return level === "original" ? -1 : BLUR_LEVELS.indexOf(level as (typeof BLUR_LEVELS)[number]);
}

function toRow(p: StoredPicture): PictureRow {
  return {
    id: p.id,
    owner_id: p.ownerId,
    slot: p.slot,
    level: String(p.level),
    name: p.name,
    bytes: p.bytes,
    content_type: p.contentType,
    md5: p.md5,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
  };
}

function fromRow(row: PictureRow): StoredPicture {
  return {
    id: row.id,
    ownerId: row.owner_id,
    slot: row.slot as Slot,
    level: row.level === "original" ? "original" : Number(row.level),
    name: row.name,
    bytes: row.bytes,
    contentType: row.content_type,
    md5: row.md5,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
