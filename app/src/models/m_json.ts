import { LosslessNumber, parse } from "lossless-json";

/**
 * A decoded JSON value. Numbers keep their lexeme (a `LosslessNumber`) so that the records can tell
 * the integer 12 from the real number 12.0; values built in code may also carry plain numbers.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** Raised when a reply body is not JSON. The message never quotes the body. */
export class JsonDecodeError extends Error {
  constructor() {
    super("the reply is not valid JSON");
    this.name = "JsonDecodeError";
  }
}

function keepLexeme(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

/**
 * Decodes a reply body, keeping every number's lexeme. A repeated key keeps its last value, as the
 * platform's own decoder does, instead of refusing the whole reply.
 */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber: keepLexeme,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch {
    throw new JsonDecodeError();
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === "number" || value instanceof LosslessNumber;
}
