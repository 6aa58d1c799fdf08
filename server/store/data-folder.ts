import { readdirSync, rmSync, rmdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { TOKEN_KEY_FILE } from "../auth/token-signer";

export const DATABASE_FILE = "velmora.sqlite";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.VELMORA_DATA_DIR || join(repoRoot, ".velmora");
}

/**
 * Deletes the files the server keeps in the folder, and the folder when nothing else is
 * left in it: a data folder set to a wrong place loses nothing that is not ours.
 */
export function deleteData(dataDir: string): void {
  const files = [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`, TOKEN_KEY_FILE];
  for (const file of files) rmSync(join(dataDir, file), { force: true });
  try {
    if (readdirSync(dataDir).length === 0) rmdirSync(dataDir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
}
