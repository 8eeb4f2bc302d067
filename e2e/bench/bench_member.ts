import type { RunningProduct } from "../src/harness.js";
import {
  admin,
  api,
  founderReferral,
  paidCashout,
  registerMember,
  type Member,
} from "../src/member_setup.js";

/** The smallest picture the backend accepts as a payment screenshot: a PNG signature and header. */
const screenshot = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489", "hex");

/** The texts the home tab shows once every load has arrived, as the backend holds them. */
export interface DashboardFigures {
  readonly "member-name": string;
  readonly balance: string;
  readonly package: string;
  readonly Cashout: string;
  readonly "Rank Points": string;
  readonly Rank: string;
  readonly "Direct Team": string;
  readonly "Indirect Team": string;
  readonly "Total Team": string;
  readonly headline: string;
}

async function subscribeAndApprove(product: RunningProduct, member: Member, packageName: string) {
  const catalogue = await api(product, "GET", "package?l=1000&o=1");
  const chosen = (catalogue.results as { id: number; pkg_name: string }[]).find(
    (pkg) => pkg.pkg_name === packageName,
  );
  if (!chosen) throw new Error(`the backend offers no package "${packageName}"`);
  const form = new FormData();
  form.set("package", String(chosen.id));
  form.set("tid", `TX-BENCH-${member.id}`);
  form.set("payment_type", "Bank");
  form.set("img", new Blob([screenshot], { type: "image/png" }), "proof.png");
  const reply = await fetch(`${product.baseUrl}/api/package/subscriptionRequest/`, {
    method: "POST",
    headers: { Authorization: `token ${member.token}` },
    body: form,
  });
  const request = (await reply.json()) as { id?: number; error?: string };
  if (!reply.ok || request.id === undefined) throw new Error(`subscription refused: ${request.error}`);
  await admin(product, "approve-subscription", String(request.id));
}

/**
 * A member whose home tab has something real in every figure: two direct members (one of them
 * on a package, whose approval earns the leader enough rank points for a first rank) and one
 * indirect member, a package of their own, a paid cash-out and a balance with a fraction.
 */
export async function seedLeader(product: RunningProduct): Promise<Member> {
  const leader = await registerMember(product, founderReferral, "Ada", "Lovelace");
  const first = await registerMember(product, leader.referralCode, "Grace", "Hopper");
  await registerMember(product, leader.referralCode, "Alan", "Turing");
  await registerMember(product, first.referralCode, "Edsger", "Dijkstra");
  await admin(product, "credit", leader.email, "8000.5", "bench balance");
  await admin(product, "credit", first.email, "10", "bench balance");
  // The leader's own package sets the rank points each approval below earns them.
  await subscribeAndApprove(product, leader, "Basic");
  await subscribeAndApprove(product, first, "Joining");
  await paidCashout(product, leader.token, 5000, `TX-BENCH-CASHOUT-${leader.id}`);
  return leader;
}

/** What each figure must read, taken straight from the backend's replies. */
export async function expectedFigures(product: RunningProduct, member: Member): Promise<DashboardFigures> {
  const get = (path: string) => api(product, "GET", path, undefined, member.token);
  const [detail, earnings, subscription, cashout, counts, headlines] = await Promise.all([
    get("auth/userDetail"),
    get("earning/allEarnings"),
    get("package/subscrption/user"),
    get(`earning/totalCahoutByUser/${member.id}`),
    get("auth/childsCount"),
    fetch(`${product.baseUrl}/api/source/headline`).then(
      (r) => r.json() as Promise<{ description: string }[]>,
    ),
  ]);
  const total = earnings.earning as Record<string, unknown> | undefined;
  const byType = earnings.earning_by_type as Record<string, unknown> | undefined;
  const pkg = subscription.package as { pkg_name: string } | null;
  const direct = Number(counts.directChilds);
  const indirect = Number(counts.indirectChilds);
  return {
    "member-name": `${String(detail.first_name)} ${String(detail.last_name)}`,
    balance: Math.round(Number(total?.remaining_points)).toFixed(0),
    package: pkg ? `$ ${pkg.pkg_name}` : "Free",
    Cashout: String(cashout.total_user_cashout),
    "Rank Points": String(byType?.team_rank_point),
    Rank: String(byType?.rank_name),
    "Direct Team": String(direct),
    "Indirect Team": String(indirect),
    "Total Team": String(direct + indirect),
    headline: headlines[0]?.description ?? "",
  };
}
