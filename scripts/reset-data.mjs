// `npm run reset-data`: deletes the local backend's data folder, so that the next start
// seeds the demo people into an empty database. Run it while the server is stopped.
import { rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dataDir = process.env.VELMORA_DATA_DIR || join(root, ".velmora");

rmSync(dataDir, { recursive: true, force: true });
console.log(`Deleted ${dataDir}; the next start seeds the demo data again.`);
