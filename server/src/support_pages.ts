import type { FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";

export const SUPPORT_CHAT_PAGE = "/support/chat.html";

/** Our own support-chat and demo pages, so that the default addresses work without the internet. */
export async function registerSupportPages(app: FastifyInstance, supportDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: supportDir,
    prefix: "/support/",
    decorateReply: false,
    index: false,
    setHeaders(reply) {
      reply.header("Cache-Control", "no-cache");
    },
  });
  // Trailing slashes are ignored by the router, so this also answers "/support/".
  app.get("/support", async (_request, reply) => reply.redirect(SUPPORT_CHAT_PAGE));
}
