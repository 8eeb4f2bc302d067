import fs from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";

const YEAR_SECONDS = 365 * 24 * 3600;

/**
 * Serves the built client. Hashed bundles under /static/ never change, so they are cached for a
 * year; everything else is revalidated so a new build reaches phones at once. Unknown client paths
 * fall back to index.html; unknown API paths get a JSON 404 instead.
 */
export async function registerStaticClient(app: FastifyInstance, clientDir: string): Promise<void> {
  const hasClient = fs.existsSync(path.join(clientDir, "index.html"));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      wildcard: false,
      setHeaders(reply, filePath) {
        const immutable = filePath.includes(`${path.sep}static${path.sep}`);
        reply.header("Cache-Control", immutable ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache");
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    if (url === "/api" || url.startsWith("/api/")) {
      return reply.code(404).send({ error: "Not found." });
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      return reply.code(404).send({ error: "Not found." });
    }
    if (!hasClient) {
      return reply.code(503).type("text/plain").send("The client is not built yet: run npm start.");
    }
    return reply.header("Cache-Control", "no-cache").sendFile("index.html");
  });
}
