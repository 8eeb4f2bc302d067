import type { FastifyInstance } from "fastify";

/**
 * Lets the packaged phone app, whose pages come from an origin of its own, call this server. Only
 * the configured origins are answered; with none configured the server stays same-origin only.
 */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) return;
    reply.header("Access-Control-Allow-Origin", origin);
    reply.header("Vary", "Origin");
    if (request.method !== "OPTIONS") return;
    reply.header("Access-Control-Allow-Methods", "GET, POST");
    reply.header("Access-Control-Allow-Headers", "Authorization, Content-Type");
    reply.header("Access-Control-Max-Age", "600");
    await reply.code(204).send();
  });
}
