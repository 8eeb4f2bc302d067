/*
 * Shows the referral code and copies it on tap. The box follows the user observable, and its click
 * handler hands the code and a translated title to copyReferralCode, which waits for the clipboard
 * before it shows a snackbar.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { UserModel } from "../../../models/m_user";
import { SnackBarType } from "../../root/m_snack_bar";
import { AppUtils } from "../../../utils/app_utils";
import { useObservable, type Observable } from "../../../utils/observable";

/**
 * Has no leading slash; the img below adds it.
 */
export const referImage = "assets/images/bitmaps/refer.png";
export const copiedMessage = "Copied to your clipboard !";

/** Copies exactly the referral code, no label with it, and confirms once the platform took it. */
export async function copyReferralCode(code: string, successTitle: string): Promise<void> {
  // A false result ends here without a message, so success is not announced for a copy that did
  // not happen.
  if (!(await AppUtils.copyToClipboard(code))) return;
  AppUtils.showSnackbar({ message: copiedMessage, title: successTitle, snackType: SnackBarType.success });
}

/** The member's referral code in a bordered box; a tap copies it. */
export function CopyToClipBoardWidget({ user }: { user: Observable<UserModel | null> }): ReactNode {
  const { t } = useTranslation();
  const member = useObservable(user);
  // Without a member, or for a member without a code, this is an empty string and the button shows
  // only its picture.
  const code = member?.referalCode ?? "";
  return (
    <button
      type="button"
      aria-label={`${code}, ${t("copyReferralCode")}`}
      onClick={() => void copyReferralCode(code, t("success"))}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        width: "calc(100% - 30px)",
        height: 36,
        margin: "8px 15px 0",
        padding: "0 10px",
        borderRadius: 8,
        border: "1px solid color-mix(in srgb, var(--c-primaryGradientStart) 60%, transparent)",
        background: "transparent",
        color: "var(--c-text2)",
        fontSize: 15,
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      <span data-testid="referral-code">{code}</span>
      <img src={`/${referImage}`} alt="" height={22} />
    </button>
  );
}
