import fs from "node:fs";
import { buildServer } from "./app.js";
import { readSettings } from "./settings.js";

const settings = readSettings();
fs.mkdirSync(settings.dataDir, { recursive: true });
const app = await buildServer(settings, { logger: process.env.KELTO_LOG !== "0" });

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  app.log.info({ signal }, "shutting down");
  await app.close();
  process.exit(0);
}
process.on("SIGTERM", () => void stop("SIGTERM"));
process.on("SIGINT", () => void stop("SIGINT"));

await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : settings.port;
console.log(`Kelto is running: open http://${settings.host}:${port}/`);
