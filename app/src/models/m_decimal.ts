const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal number written as text ("150", " 12.50 ", "-3", ".5", "1e3"); undefined otherwise. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}
