/*
 * Starts the server from PORT and HOST, prints how to use it, and closes it on SIGINT or SIGTERM.
 */
import { startServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const server = await startServer({ port, host });
/**
 * A wildcard address means every interface and is no address to open, so localhost is shown.
 */
const shown = host === "0.0.0.0" || host === "::" ? `http://localhost:${server.port}` : server.url;
console.log(`Velmora is running: open ${shown}`);
console.log("Demo accounts to sign in with:");
for (const account of server.demoAccounts)
  console.log(`  ${account.email}  password: ${account.password}  (${account.name})`);
console.log("E-mail codes for sign-up and password recovery are printed here.");
console.log(`Data is kept in ${server.dataDir} (npm run reset-data starts afresh).`);

let stopping = false;
const stop = (): void => {
  // A repeated signal must not close the server twice.
  if (stopping) return;
  stopping = true;
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
