import { createHash, randomUUID } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { RenderedSlot } from "./picture-store";

// Demo portraits are the same on every start; rendering and blurring them takes seconds,
// so they are kept in the temporary directory between runs. Only generated pictures go
// here, never anything a user uploaded.
const DIR = join(tmpdir(), "velmora-demo-pictures-v1");
const NAMES = ["original", "6", "5", "4", "3", "2", "1"];

function files(key: string): string[] {
  const hash = createHash("sha1").update(key).digest("hex");
  return NAMES.map((n) => join(DIR, `${hash}-${n}.jpg`));
}

async function load(paths: string[]): Promise<RenderedSlot | null> {
  try {
    const [original, ...blurred] = await Promise.all(paths.map((p) => readFile(p)));
    const image = (bytes: Buffer) => ({ bytes, contentType: "image/jpeg" });
    return { original: image(original), blurred: blurred.map(image) };
  } catch {
    return null;
  }
}

async function save(paths: string[], slot: RenderedSlot): Promise<void> {
  try {
    await mkdir(DIR, { recursive: true });
    const images = [slot.original, ...slot.blurred];
    await Promise.all(
      paths.map(async (path, i) => {
        const partial = `${path}.${randomUUID()}.part`;
        await writeFile(partial, images[i].bytes);
        await rename(partial, path);
      }),
    );
  } catch {
    // A cache that cannot be written only costs time on the next start.
  }
}

/** The rendered slot for this key: from the cache when present, otherwise rendered and stored. */
export async function cachedRender(
  key: string,
  render: () => Promise<RenderedSlot>,
): Promise<RenderedSlot> {
  const paths = files(key);
  const hit = await load(paths);
  if (hit) return hit;
  const slot = await render();
  await save(paths, slot);
  return slot;
}
