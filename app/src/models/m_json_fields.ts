import { stringify, type LosslessNumber } from "lossless-json";
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from "./m_json";

/**
 * The one failure a record's `fromJson` raises: a value of the wrong kind, or something that is not
 * an object where an object is needed. The message names the record and key, never the value.
 */
export class RecordParseError extends Error {
  constructor(record: string, detail: string) {
    super(`${record}: ${detail}`);
    this.name = "RecordParseError";
  }
}

const integerLexeme = /^-?(0|[1-9][0-9]*)$/;

/** The integer a JSON number stands for, or undefined for a real number or an unsafe integer. */
function integerOf(value: number | LosslessNumber): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (!integerLexeme.test(value.value)) return undefined;
  const parsed = Number(value.value);
  // An id beyond the safe range would silently point at another member in request paths.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function isIntegerLexeme(value: number | LosslessNumber): boolean {
  return typeof value === "number" ? Number.isInteger(value) : integerLexeme.test(value.value);
}

/**
 * Shortest round-trip text of a real number with at least one digit after the point, so 12 reads
 * "12.0"; very large and very small magnitudes keep their exponent form ("1e+21", "1e-7").
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

function numberTextForm(value: number | LosslessNumber): string {
  if (typeof value === "number") return Number.isSafeInteger(value) ? String(value) : formatReal(value);
  if (isIntegerLexeme(value)) return BigInt(value.value).toString();
  return formatReal(Number(value.value));
}

/** The text form of any JSON value: strings unchanged, numbers by kind, true/false/null spelled out. */
export function textForm(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (isJsonNumber(value)) return numberTextForm(value);
  return stringify(value) ?? "";
}

/** Reads the fields of one JSON object for one record, each by its reading kind. */
export class JsonFields {
  private readonly json: JsonObject;

  constructor(
    private readonly record: string,
    value: unknown,
  ) {
    if (!isJsonObject(value)) throw new RecordParseError(record, "expected a JSON object");
    this.json = value;
  }

  /** Exact, own keys only: "constructor" or "toString" are not members of a reply. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The value under `key`; a missing key reads as null. */
  raw(key: string): JsonValue {
    return this.has(key) ? (this.json[key] as JsonValue) : null;
  }

  private fail(key: string, kind: string): never {
    throw new RecordParseError(this.record, `"${key}" must be ${kind}`);
  }

  private readInteger(key: string, allowNull: boolean): number | null {
    const value = this.raw(key);
    if (value === null && allowNull) return null;
    const integer = isJsonNumber(value) ? integerOf(value) : undefined;
    return integer ?? this.fail(key, allowNull ? "an integer or null" : "an integer");
  }

  integer(key: string, whenAbsent: number): number {
    return this.has(key) ? (this.readInteger(key, false) as number) : whenAbsent;
  }

  integerOrNull(key: string, whenAbsent: number | null = null): number | null {
    return this.has(key) ? this.readInteger(key, true) : whenAbsent;
  }

  text(key: string, whenAbsent: string): string {
    if (!this.has(key)) return whenAbsent;
    const value = this.raw(key);
    return typeof value === "string" ? value : this.fail(key, "a text");
  }

  textOrNull(key: string, whenAbsent: string | null = null): string | null {
    if (!this.has(key)) return whenAbsent;
    const value = this.raw(key);
    if (value === null || typeof value === "string") return value;
    return this.fail(key, "a text or null");
  }

  /** Validated, not kept: a present value must be a boolean. */
  checkBoolean(key: string): void {
    if (this.has(key) && typeof this.raw(key) !== "boolean") this.fail(key, "a boolean");
  }

  /** Validated, not kept: a present value must be a text. */
  checkText(key: string): void {
    this.text(key, "");
  }

  /** Validated, not kept: a present value must be a text or null. */
  checkTextOrNull(key: string): void {
    this.textOrNull(key);
  }

  booleanOrNull(key: string, whenAbsent: boolean | null = null): boolean | null {
    if (!this.has(key)) return whenAbsent;
    const value = this.raw(key);
    if (value === null || typeof value === "boolean") return value;
    return this.fail(key, "a boolean or null");
  }

  textFormOf(key: string, whenAbsent: string | null = null): string | null {
    return this.has(key) ? textForm(this.raw(key)) : whenAbsent;
  }

  /** A nested object or null; a missing key reads as null. */
  objectOrNull(key: string): JsonObject | null {
    const value = this.raw(key);
    if (value === null) return null;
    return isJsonObject(value) ? value : this.fail(key, "an object or null");
  }
}
