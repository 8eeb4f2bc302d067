import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));

/** How many requests of one kind a client or an address may make within a window. */
export interface RateLimits {
  readonly loginPerClient: number;
  readonly loginPerAddress: number;
  readonly registerPerClient: number;
  readonly codeSendPerClient: number;
  readonly codeSendPerAddress: number;
  readonly codeCheckPerClient: number;
  readonly codeCheckPerAddress: number;
  /** Length of every window, in milliseconds. */
  readonly windowMs: number;
}

export interface DailyLimits {
  readonly box: number;
  readonly spin: number;
  readonly scratch: number;
}

export interface SmtpSettings {
  readonly url: string;
}

export interface ServerSettings {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  /** The built client, served at the site root. */
  readonly clientDir: string;
  /** Our own support and demo pages, served under /support/. */
  readonly supportDir: string;
  readonly seedEmail: string;
  /** Empty: a random password is made and printed once, when the founder is created. */
  readonly seedPassword: string;
  readonly seedReferral: string;
  /** log2 of the scrypt cost for new password hashes; old hashes keep the cost they were made with. */
  readonly scryptLogN: number;
  readonly rateLimits: RateLimits;
  readonly dailyLimits: DailyLimits;
  readonly mailFrom: string;
  /** Null: every message is written to DATA_DIR/outbox as an .eml file. */
  readonly smtp: SmtpSettings | null;
  /** Largest JSON body accepted, in bytes. */
  readonly bodyLimit: number;
  /** Largest payment screenshot accepted, in bytes. */
  readonly uploadLimit: number;
  /** Origins other than our own that may call the API (the packaged app's web view). */
  readonly corsOrigins: readonly string[];
}

function portFrom(raw: string | undefined): number {
  const port = Number(raw ?? "8000");
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${raw}"`);
  return port;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0, max = 1e12): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

function positiveNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${raw}"`);
  return value;
}

function rateLimitsFrom(env: NodeJS.ProcessEnv): RateLimits {
  // One factor lets a test harness raise every limit at once without naming each.
  const factor = positiveNumber(env, "KELTO_RATE_FACTOR", 1);
  const limit = (name: string, fallback: number): number =>
    Math.max(1, Math.round(wholeNumber(env, name, fallback, 1) * factor));
  return {
    loginPerClient: limit("KELTO_RATE_LOGIN_PER_CLIENT", 30),
    loginPerAddress: limit("KELTO_RATE_LOGIN_PER_ADDRESS", 10),
    registerPerClient: limit("KELTO_RATE_REGISTER_PER_CLIENT", 20),
    codeSendPerClient: limit("KELTO_RATE_CODE_SEND_PER_CLIENT", 20),
    codeSendPerAddress: limit("KELTO_RATE_CODE_SEND_PER_ADDRESS", 5),
    codeCheckPerClient: limit("KELTO_RATE_CODE_CHECK_PER_CLIENT", 30),
    codeCheckPerAddress: limit("KELTO_RATE_CODE_CHECK_PER_ADDRESS", 10),
    windowMs: wholeNumber(env, "KELTO_RATE_WINDOW_SECONDS", 15 * 60, 1) * 1000,
  };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: portFrom(env.PORT),
    host: env.HOST || "127.0.0.1",
    // npm runs workspace scripts (the admin command) inside server/; a relative DATA_DIR still means
    // the folder the command was typed in, as it does for `npm start`.
    dataDir: path.resolve(env.INIT_CWD ?? process.cwd(), env.DATA_DIR || "./data"),
    clientDir: path.resolve(env.KELTO_CLIENT_DIR || path.join(here, "../../app/dist")),
    supportDir: path.join(here, "../public/support"),
    seedEmail: (env.KELTO_SEED_EMAIL || "founder@kelto.local").trim().toLowerCase(),
    seedPassword: env.KELTO_SEED_PASSWORD ?? "",
    seedReferral: env.KELTO_SEED_REFERRAL || "KELTO1",
    scryptLogN: wholeNumber(env, "KELTO_SCRYPT_LOG_N", 17, 4, 20),
    rateLimits: rateLimitsFrom(env),
    dailyLimits: {
      box: wholeNumber(env, "KELTO_DAILY_BOX_CLAIMS", 25, 1),
      spin: wholeNumber(env, "KELTO_DAILY_SPINS", 50, 1),
      scratch: wholeNumber(env, "KELTO_DAILY_SCRATCHES", 50, 1),
    },
    mailFrom: env.KELTO_MAIL_FROM || "Kelto OTP <no-reply@kelto.local>",
    smtp: env.KELTO_SMTP_URL ? { url: env.KELTO_SMTP_URL } : null,
    bodyLimit: wholeNumber(env, "KELTO_BODY_LIMIT", 64 * 1024, 1024),
    uploadLimit: 5 * 1024 * 1024,
    corsOrigins: (env.KELTO_CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ""),
  };
}
