import { i18n } from "./localization";

/**
 * What an e-mail address must start with. Only the start is tested (no end anchor), so text after
 * a valid address passes; forms have always accepted addresses this way.
 */
export const emailExpression = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_" + "`" + "{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

/** A person's name passes when it ends with at least one ASCII letter. */
export const nameExpression = /[a-zA-Z]+$/;

/** None when the text is acceptable as an e-mail address, else the message to show. */
export function validateEmailRegex(text: string): string | undefined {
  return emailExpression.test(text) ? undefined : i18n.t("entryValidEmailAddress");
}

/** None when the text passes the alphabet rule, else the message naming the input's label. */
export function validateTextRegex(text: string, label: string): string | undefined {
  return nameExpression.test(text)
    ? undefined
    : `${i18n.t("the")} ${label} ${i18n.t("containAlphabetsOnly")}`;
}
