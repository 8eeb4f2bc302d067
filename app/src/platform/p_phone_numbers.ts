import type * as PhoneNumbers from "libphonenumber-js/max";

/** The parts of a parsed international phone number. */
export interface PhoneNumberParts {
  readonly nationalNumber: string;
  readonly international: string;
  readonly e164: string;
  readonly type: string | undefined;
}

type PhoneLibrary = typeof PhoneNumbers;

/**
 * Parsing and validation of international phone numbers. The number tables are large, so they
 * are fetched the first time a number is looked at, never with the first screen.
 */
export class PhoneNumberService {
  private library: Promise<PhoneLibrary> | undefined;

  private load(): Promise<PhoneLibrary> {
    this.library ??= import("libphonenumber-js/max");
    return this.library;
  }

  /** Parses a number written with its country code; none when it is not a phone number. */
  async parse(text: string): Promise<PhoneNumberParts | undefined> {
    const { parsePhoneNumberFromString } = await this.load();
    const parsed = parsePhoneNumberFromString(text);
    if (!parsed) return undefined;
    return {
      nationalNumber: String(parsed.nationalNumber),
      international: parsed.formatInternational(),
      e164: String(parsed.number),
      type: parsed.getType(),
    };
  }

  /** Whether an international number is a valid number of its country; false for anything else. */
  async isValid(international: string): Promise<boolean> {
    try {
      const { isValidPhoneNumber } = await this.load();
      return isValidPhoneNumber(international);
    } catch {
      return false;
    }
  }
}
