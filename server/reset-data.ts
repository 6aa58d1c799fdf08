// `npm run reset-data`: run while the server is stopped; the next start seeds the demo
// people into an empty database.
import { dataDirFromEnv, deleteData } from "./store/data-folder";

const dataDir = dataDirFromEnv();
deleteData(dataDir);
console.log(`Deleted the data in ${dataDir}; the next start seeds the demo data again.`);
