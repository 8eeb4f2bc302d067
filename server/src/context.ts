import type { TokenCache } from "./auth/token_cache.js";
import type { Db } from "./db/database.js";
import type { RateLimiter } from "./http/rate_limiter.js";
import type { Mailer } from "./mail/mailer.js";
import type { ServerSettings } from "./settings.js";

/** What every route needs, built once per server. */
export interface ServerContext {
  readonly db: Db;
  readonly settings: ServerSettings;
  readonly mailer: Mailer;
  readonly limiter: RateLimiter;
  /** Milliseconds since the epoch; tests move it to cross the reward locks and code lifetimes. */
  readonly now: () => number;
  readonly uploadsDir: string;
  readonly tokens: TokenCache;
}
