import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context.js";
import { Refusal } from "../http/refusal.js";
import { digest } from "./secrets.js";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in member, set by `requireMember` on protected routes. */
    memberId: number;
  }
}

export const NO_CREDENTIALS = "Invalid token header. No credentials provided.";
export const UNKNOWN_TOKEN = "Invalid token.";

/** The key of an "Authorization: token <key>" header; "" when there is none. */
export function tokenFromHeader(header: string | undefined): string {
  const match = /^token(?:\s+(\S*))?\s*$/i.exec(header ?? "");
  return match?.[1] ?? "";
}

export async function memberOfToken(ctx: ServerContext, key: string): Promise<number | null> {
  if (key === "") return null;
  const keyHash = digest(key);
  const cached = ctx.tokens.memberOf(keyHash);
  if (cached !== undefined) return cached;
  const row = await ctx.db
    .selectFrom("tokens")
    .select("user_id")
    .where("key_hash", "=", keyHash)
    .executeTakeFirst();
  if (!row) return null;
  ctx.tokens.remember(keyHash, row.user_id);
  return row.user_id;
}

/** Guards a protected route: the client signs the member out on these 401 answers. */
export function requireMember(ctx: ServerContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const key = tokenFromHeader(request.headers.authorization);
    if (key === "") throw new Refusal(401, { detail: NO_CREDENTIALS });
    const memberId = await memberOfToken(ctx, key);
    if (memberId === null) throw new Refusal(401, { detail: UNKNOWN_TOKEN });
    request.memberId = memberId;
  };
}
