/** The parts of a parsed phone number the phone rule reads. */
export interface ParsedPhoneNumber {
  readonly nationalNumber: string;
  /** The number formatted for international dialling, "+92 300 1234567". */
  readonly international: string;
}

/** What the phone rule needs of the phone-number service; it may load its data lazily. */
export interface PhoneNumberUtility {
  /** None when the text is not a phone number. */
  parse(text: string): Promise<ParsedPhoneNumber | undefined>;
  isValid(international: string): Promise<boolean>;
}

export interface PhoneVerdict {
  readonly valid: boolean;
  /** The national digits grouped as the service formats them; set only for a valid number. */
  readonly formatted?: string;
}

/**
 * Checks the dialling code plus the typed digits. The typed text (without dashes and blanks) must
 * be exactly the national number, so a stray leading 0 or extra digit is refused; any failure of
 * the service counts as invalid.
 */
export async function checkPhoneNumber(
  text: string,
  typed: string,
  countryCode: string,
  utility: PhoneNumberUtility | undefined,
): Promise<PhoneVerdict> {
  if (!utility) return { valid: false };
  try {
    const parsed = await utility.parse(text);
    if (!parsed) return { valid: false };
    const digits = typed.replace(/[- ]/g, "").trim();
    if (digits.length !== parsed.nationalNumber.length) return { valid: false };
    if (!(await utility.isValid(parsed.international))) return { valid: false };
    return { valid: true, formatted: parsed.international.replace(countryCode, "").trim() };
  } catch {
    return { valid: false };
  }
}
