import type { FastifyError, FastifyInstance } from "fastify";
import { Refusal } from "./refusal.js";

/** Member-readable texts for the framework's own refusals of a body it could not read. */
const FRAMEWORK_MESSAGES: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: "The request body is not valid JSON.",
  FST_ERR_CTP_BODY_TOO_LARGE: "The request body is too large.",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "Send the request body as JSON.",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "The request body does not match its stated length.",
  FST_REQ_FILE_TOO_LARGE: "The screenshot is larger than 5 MB.",
  FST_FILES_LIMIT: "Attach only one screenshot.",
  FST_INVALID_MULTIPART_CONTENT_TYPE: "Send the request as a multipart form.",
};

/**
 * Every failure leaves as JSON with an "error" text (or the body a refusal carries). Faults of
 * ours are logged with their stack but answered without any detail.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = FRAMEWORK_MESSAGES[error.code] ?? "The request could not be read.";
      return reply.code(status).send({ error: message });
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send({ error: "Something went wrong on our side. Please try again later." });
  });
}

/** Reads JSON bodies like the framework does, but takes an empty body as null instead of refusing it. */
export function installJsonParser(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string", bodyLimit }, (request, body, done) => {
    if (typeof body === "string" && body.trim() === "") return done(null, null);
    return parseJson(request, body as string, done);
  });
}
