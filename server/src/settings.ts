import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));

export interface ServerSettings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  /** The built client, served at the site root. */
  readonly clientDir: string;
}

function portFrom(raw: string | undefined): number {
  const port = Number(raw ?? "8000");
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${raw}"`);
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: portFrom(env.PORT),
    host: env.HOST || "127.0.0.1",
    dataDir: path.resolve(env.DATA_DIR || "./data"),
    clientDir: path.resolve(env.KELTO_CLIENT_DIR || path.join(here, "../../app/dist")),
  };
}
