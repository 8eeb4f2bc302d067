import Fastify, { type FastifyInstance } from "fastify";
import type { ServerSettings } from "./settings.js";
import { registerStaticClient } from "./static_client.js";

export interface BuildOptions {
  readonly logger?: boolean;
}

export async function buildServer(
  settings: ServerSettings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(
    async (api) => {
      api.get("/health", async () => ({ status: true }));
    },
    { prefix: "/api" },
  );
  await registerStaticClient(app, settings.clientDir);
  return app;
}
