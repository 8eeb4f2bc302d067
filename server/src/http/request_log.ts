import type { FastifyRequest } from "fastify";

/** Reset tokens travel in the path; they must not reach the log with it. */
export function loggableUrl(url: string): string {
  return url.replace(/(\/setNewPassword\/)[^?#]*/i, "$1[hidden]");
}

/** What one log line tells of a request: never its headers (the token) nor its body. */
export function requestForLog(request: FastifyRequest): Record<string, string> {
  return { method: request.method, url: loggableUrl(request.url), remoteAddress: request.ip };
}
