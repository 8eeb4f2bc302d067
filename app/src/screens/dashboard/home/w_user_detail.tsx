/*
 * Draws the member card from four observables of the shared account data. The card itself follows
 * the earnings and the member, and shows a loader until an earnings object exists; the package
 * name and the cash-out total are small components with their own subscriptions. Balance and rank
 * texts come from the pure helpers in home_figures, so this code only places finished strings.
 */
import type { ReactNode } from "react";
import type { AccountUtils } from "../../../utils/account_utils";
import { useObservable } from "../../../utils/observable";
import { LoadingWidget } from "../../root/w_loading";
import { balanceText, rankTexts } from "./home_figures";

/**
 * Has no leading slash; the card's background url adds it.
 */
export const userCardBackground = "assets/images/svgs/back.svg";
/**
 * Folder prefix for the card's pictures. It ends in a slash, so a file name can be appended
 * directly.
 */
const bitmaps = "assets/images/bitmaps/";

/** A figure under its picture and label, with the small coin in front of the value. */
export function DashboardRewardItemWidget({
  image,
  label,
  value,
}: {
  /**
   * Path without a leading slash, which the img below adds.
   */
  image: string;
  /**
   * Also the accessible name of the group and the test id of the value.
   */
  label: string;
  /**
   * Finished text, drawn as it is; an empty string leaves the coin standing alone.
   */
  value: string;
}): ReactNode {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 3 }}
    >
      <img src={`/${image}`} alt="" height={33} />
      <span style={{ fontSize: 12, color: "#ffffff" }}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span
          style={{
            width: 18,
            height: 18,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: "color-mix(in srgb, #ffffff 85%, transparent)",
          }}
        >
          <img src={`/${bitmaps}klx.png`} alt="" width={14} height={14} />
        </span>
        <span data-testid={label} style={{ fontSize: 13, fontWeight: 700, color: "#ffffff" }}>
          {value}
        </span>
      </span>
    </div>
  );
}

/**
 * Subscribes on its own, so a package that arrives after the earnings redraws this span and not
 * the whole card.
 */
function PackageName({ account }: { account: AccountUtils }): ReactNode {
  const pkg = useObservable(account.userPackageSubscrition);
  // Null means that no package has been stored, which reads "Free". A stored package without a
  // name reads "$ null", and one named "50" reads "$ 50".
  return <span data-testid="package">{pkg === null ? "Free" : `$ ${pkg.pkgName ?? "null"}`}</span>;
}

/**
 * Keeps the cash-out subscription out of the card, in the same way as PackageName.
 */
function CashoutItem({ account }: { account: AccountUtils }): ReactNode {
  const total = useObservable(account.totalUserCashoutCountNotifier);
  // Until the total is known the value is empty, not "0", so an unknown total cannot be mistaken
  // for a real zero.
  return <DashboardRewardItemWidget image={`${bitmaps}team.png`} label="Cashout" value={total ?? ""} />;
}

/** The member's card: name, balance, package, cash-out total, rank points and rank. */
export function UserDetailWidget({ account }: { account: AccountUtils }): ReactNode {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const earning = useObservable(account.earningNotifer);
  const member = useObservable(account.userNotifier);
  // Shared by the loading and the loaded state, so the card keeps its height of 220 and the
  // content beneath it does not move.
  const card = {
    position: "relative" as const,
    height: 220,
    margin: 15,
    borderRadius: 16,
    overflow: "hidden",
    boxSizing: "border-box" as const,
    padding: 16,
    background: `url("/${userCardBackground}") center / cover, linear-gradient(135deg, var(--c-primaryGradientStart), var(--c-primaryGradientStop))`,
    color: "#ffffff",
    display: "flex",
    flexDirection: "column" as const,
    justifyContent: "space-between",
  };
  // Null means no earnings object at all. An object that is present but not loaded passes this
  // check and is drawn with the helpers' defaults: balance "0", rank points "0" and rank "free".
  if (earning === null) {
    return (
      <div style={{ ...card, justifyContent: "center" }}>
        <LoadingWidget />
      </div>
    );
  }
  const rank = rankTexts(earning);
  // The balance is rounded for display only: remaining points of "12.5" appear as "13". A missing
  // member gives an empty name, not a loader.
  return (
    <section aria-label="Member" style={card}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span
          data-testid="member-name"
          style={{
            flex: "0 0 60%",
            fontSize: 18,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {member?.displayName ?? ""}
        </span>
        <div
          style={{
            flex: "0 0 40%",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: 4,
          }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 13 }}>
            <img src={`/${bitmaps}walletIcon.png`} alt="" height={18} />
            Balance
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <img src={`/${bitmaps}kelto.png`} alt="" height={20} />
            <span data-testid="balance" style={{ fontSize: 20, fontWeight: 800 }}>
              {balanceText(earning)}
            </span>
          </span>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 14 }}>
        <img src={`/${bitmaps}wallet.png`} alt="" height={22} />
        <span>Package</span>
        <span style={{ fontWeight: 700 }}>
          <PackageName account={account} />
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <CashoutItem account={account} />
        <DashboardRewardItemWidget image={`${bitmaps}team.png`} label="Rank Points" value={rank.points} />
        <DashboardRewardItemWidget image={`${bitmaps}teamClaim.png`} label="Rank" value={rank.name} />
      </div>
    </section>
  );
}
