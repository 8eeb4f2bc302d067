/** Captions at least this long share the row equally. */
const longCaption = 22;

export interface AlertButtonShares {
  readonly cancel: number;
  readonly ok: number;
}

/**
 * How the two buttons of an alert share their row: equally when both captions are long,
 * otherwise 6 parts to the longer caption and 4 to the other (6 to the confirming one on a tie).
 */
export function alertButtonShares(okCaption: string, cancelCaption: string): AlertButtonShares {
  if (okCaption.length >= longCaption && cancelCaption.length >= longCaption) return { cancel: 1, ok: 1 };
  if (cancelCaption.length > okCaption.length) return { cancel: 6, ok: 4 };
  return { cancel: 4, ok: 6 };
}
