/*
 * Assembles the HTTP server from its settings without listening on a port; the caller does that.
 * It opens the database, gathers the shared services in one context, seeds the data, then installs
 * the error and body handling and the routes. The context is handed to the API route groups and is
 * also reachable as `app.kelto`. Closing the app closes the database.
 */
import path from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { TokenCache } from "./auth/token_cache.js";
import type { ServerContext } from "./context.js";
import { openDatabase } from "./db/database.js";
import { installCors } from "./http/cors.js";
import { installErrorHandler, installJsonParser } from "./http/error_handler.js";
import { RateLimiter } from "./http/rate_limiter.js";
import { requestForLog } from "./http/request_log.js";
import { createMailer, type Mailer } from "./mail/mailer.js";
import { accountRoutes } from "./routes/account_routes.js";
import { earningRoutes } from "./routes/earning_routes.js";
import { packageRoutes } from "./routes/package_routes.js";
import { resetRoutes } from "./routes/reset_routes.js";
import { sourceRoutes } from "./routes/source_routes.js";
import { seedDatabase } from "./seed.js";
import type { ServerSettings } from "./settings.js";
import { registerStaticClient } from "./static_client.js";
import { registerSupportPages } from "./support_pages.js";

/**
 * Informs the type checker only; the value itself is set by `app.decorate` in buildServer.
 */
declare module "fastify" {
  interface FastifyInstance {
    /** The server's database, settings and services; the admin command and tests reach them here. */
    kelto: ServerContext;
  }
}

export const UPLOADS_DIR = "uploads";
/**
 * A session key found in the database is answered from memory for up to one minute before the
 * table is read again.
 */
const TOKEN_CACHE_MS = 60_000;

export interface BuildOptions {
  readonly logger?: boolean;
  /** Where the log goes when `logger` is on; standard output by default. */
  readonly logStream?: NodeJS.WritableStream;
  /**
   * Replaces the clock of the whole server, so a test can move time without waiting.
   */
  readonly now?: () => number;
  readonly mailer?: Mailer;
}

export async function buildServer(
  settings: ServerSettings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          level: "info",
          serializers: { req: requestForLog },
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    bodyLimit: settings.bodyLimit,
    routerOptions: { ignoreTrailingSlash: true },
  });
  // One clock serves the seeding, the rate limiter and the token cache, which keeps their times
  // consistent.
  const now = options.now ?? Date.now;
  const db = await openDatabase(settings.dataDir);
  // Ties the database to the app's life: whoever calls `app.close()` need not destroy it
  // separately.
  app.addHook("onClose", async () => db.destroy());
  const ctx: ServerContext = {
    db,
    settings,
    mailer: options.mailer ?? createMailer(settings),
    limiter: new RateLimiter(settings.rateLimits.windowMs, now),
    now,
    uploadsDir: path.join(settings.dataDir, UPLOADS_DIR),
    tokens: new TokenCache(TOKEN_CACHE_MS, now),
  };
  app.decorate("kelto", ctx);

  // Runs before the function returns, so the seed data is in place before a caller can start
  // listening.
  const seeded = await seedDatabase(db, settings, now());
  if (seeded.generatedPassword) {
    // Shown once on the terminal of the first start, never written to the log or the database.
    console.log(
      `Founding member created: ${settings.seedEmail} with the password ${seeded.generatedPassword} ` +
        "(set KELTO_SEED_PASSWORD to choose it; this is the only time it is shown).",
    );
  }

  // These go on the root app before the routes are registered, because Fastify's nested contexts
  // inherit what their parent has at that moment.
  installCors(app, settings.corsOrigins);
  installErrorHandler(app);
  installJsonParser(app, settings.bodyLimit);
  await app.register(
    async (api) => {
      // Answers at /api/health, without needing a session key.
      api.get("/health", async () => ({ status: true }));
      await api.register(accountRoutes(ctx));
      await api.register(resetRoutes(ctx));
      await api.register(earningRoutes(ctx));
      await api.register(packageRoutes(ctx));
      await api.register(sourceRoutes(ctx));
    },
    { prefix: "/api" },
  );
  await registerStaticClient(app, settings.clientDir);
  await registerSupportPages(app, settings.supportDir);
  return app;
}
