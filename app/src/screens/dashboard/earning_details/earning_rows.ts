/*
 * Turns an earnings record and a separate box-claim count into the texts of the earnings table. A
 * fixed list of plans gives each row its wording and, for the first four, functions that pick
 * figures from the breakdown. `earningRows` walks that list in order and resolves each figure
 * through one shared rule for absent, failed and null values. It keeps no state, so equal input
 * gives equal rows.
 */
import type { Earning } from "../../../models/m_earning";
import type { EarningByType } from "../../../models/m_earning_by_type";

/** The seven texts of one row of the earnings table. */
export interface EarningRow {
  /**
   * Serves as the React key of the row in the table, so titles must stay unique.
   */
  readonly title: string;
  /**
   * A number as text, or "#" for the row that has no count.
   */
  readonly count: string;
  readonly ownLabel: string;
  readonly ownValue: string;
  readonly icon: string;
  readonly teamLabel: string;
  readonly teamValue: string;
}

/**
 * Picks one figure from a breakdown; null means the backend sent none. It is called only with a
 * breakdown that exists.
 */
type Figure = (breakdown: EarningByType) => string | null;

interface RowPlan {
  readonly title: string;
  readonly ownLabel: string;
  readonly icon: string;
  /** Rows without figures read "0" everywhere, whatever the earnings hold. */
  readonly count?: Figure | "boxClaims" | "#";
  readonly own?: Figure;
  readonly team?: Figure;
}

const claimsIcon = "assets/images/bitmaps/iconClaims.png";

/**
 * The order here is the order on screen. A plan without `count`, `own` and `team` still yields a
 * full row, with "0" in all three places.
 */
const plans: readonly RowPlan[] = [
  {
    title: "Team Status",
    ownLabel: "Self",
    icon: claimsIcon,
    count: "#",
    own: (b) => b.directBonus,
    team: (b) => b.teamBonus,
  },
  {
    title: "Box Claims",
    ownLabel: "Self",
    icon: claimsIcon,
    count: "boxClaims",
    own: (b) => b.boxClaimEarning,
    team: (b) => b.teamBoxClaimEarning,
  },
  {
    title: "Spin Wheel",
    ownLabel: "Spin Earnings",
    icon: "assets/icons/more_page/spin.svg",
    count: (b) => b.spins,
    own: (b) => b.spinEarning,
    team: (b) => b.teamSpinEarning,
  },
  {
    title: "Scratch",
    ownLabel: "Scratch Earnings",
    icon: "assets/images/bitmaps/iconScratch.png",
    count: (b) => b.scratches,
    own: (b) => b.selfScratchEarning,
    team: (b) => b.teamScratchEarning,
  },
  { title: "Question Answer", ownLabel: "QA Earnings", icon: "assets/images/bitmaps/iconQuestion.png" },
  { title: "Watched Videos", ownLabel: "Video Earnings", icon: "assets/images/bitmaps/iconVideo.png" },
  {
    title: "Channel Subscribed",
    ownLabel: "Subscription Earnings",
    icon: "assets/icons/more_page/subscribers.svg",
  },
  { title: "Tiktok Videos", ownLabel: "Tiktok Earnings", icon: "assets/images/bitmaps/icontiktok.png" },
  { title: "Instagram Followings", ownLabel: "Instagram Earnings", icon: "assets/icons/more_page/insta.svg" },
  { title: "Facebook Views", ownLabel: "Facebook Earnings", icon: "assets/icons/more_page/facebook.svg" },
  { title: "Application Downloads", ownLabel: "App Earnings", icon: "assets/icons/download.svg" },
  { title: "Total Games", ownLabel: "Games Earnings", icon: "assets/icons/more_page/games.svg" },
  { title: "Total Posts", ownLabel: "Post Earnings", icon: "assets/icons/more_page/posts.svg" },
  { title: "Skills Base Courses", ownLabel: "Courses Earnings", icon: "assets/icons/more_page/courses.svg" },
  {
    title: "Online Shopping",
    ownLabel: "Shopping Earnings",
    icon: "assets/images/bitmaps/iconOnlineShoping.png",
  },
];

/**
 * The text of one figure: its text form when the earnings are loaded ("null" for a figure the
 * backend sent as null, or when a loaded record has no breakdown), "0" when they are not.
 */
function figureText(earning: Earning, figure: Figure | undefined): string {
  // This check comes before the breakdown is looked at, so "null" can appear only for loaded
  // earnings.
  if (!figure || !earning.isLoaded) return "0";
  const breakdown = earning.earningByType;
  if (breakdown === null) return "null";
  // Only a missing value becomes "null"; a figure of "0.00" passes through unchanged.
  return figure(breakdown) ?? "null";
}

function countText(plan: RowPlan, earning: Earning, boxClaims: number): string {
  // Bypasses the loaded check on purpose of the rule above: with failed earnings and 7 claims the
  // row reads "7", "0", "0".
  if (plan.count === "boxClaims") return String(boxClaims);
  if (plan.count === "#") return "#";
  // Only a picking function or undefined is left at this point, and undefined gives "0".
  return figureText(earning, plan.count);
}

/** The fifteen rows in order; the box-claim count comes from its own value, loaded or not. */
export function earningRows(earning: Earning, boxClaims: number): EarningRow[] {
  // For loaded earnings with 4 spins, 3.00 earned and 0.25 from the team, the Spin Wheel row gets
  // "4", "3.00" and "0.25".
  return plans.map((plan) => ({
    title: plan.title,
    count: countText(plan, earning, boxClaims),
    ownLabel: plan.ownLabel,
    ownValue: figureText(earning, plan.own),
    icon: plan.icon,
    teamLabel: "Team",
    teamValue: figureText(earning, plan.team),
  }));
}
