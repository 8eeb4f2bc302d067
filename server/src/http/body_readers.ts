import { refuse } from "./refusal.js";

export type JsonObject = Record<string, unknown>;

/** The parsed JSON body as an object, or a refusal that says what was wrong with it. */
export function bodyObject(body: unknown): JsonObject {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw refuse(400, "The request body must be a JSON object.");
  return body as JsonObject;
}

/** A text field, trimmed; a missing or non-text value is refused with `message`. */
export function requiredText(body: JsonObject, key: string, message: string, maxLength = 200): string {
  const value = body[key];
  if (typeof value !== "string") throw refuse(400, message);
  const trimmed = value.trim();
  if (trimmed === "" || trimmed.length > maxLength) throw refuse(400, message);
  return trimmed;
}

/** Deliberately loose: the address is proven by the mailed code, not by its spelling. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL_SHAPE.test(text);
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function requiredEmail(body: JsonObject, key = "email"): string {
  const value = body[key];
  const email = typeof value === "string" ? normaliseEmail(value) : "";
  if (!isEmailAddress(email)) throw refuse(400, "Enter a valid e-mail address.");
  return email;
}
