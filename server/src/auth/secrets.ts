import crypto from "node:crypto";

/** 160 random bits as 40 hexadecimal digits: session keys and reset tokens. */
export function newSecret(): string {
  return crypto.randomBytes(20).toString("hex");
}

/** Secrets are stored only as this digest, so a copy of the database opens no session. */
export function digest(secret: string): string {
  return crypto.createHash("sha256").update(secret).digest("hex");
}
