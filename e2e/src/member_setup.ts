import { execFile } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import type { RunningProduct } from "./harness.js";

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export const founderReferral = "KELTO1";
export const memberPassword = "member-pass-1";

/** The server settings a signed-in journey needs: a quick password hash. */
export const journeyEnv = { KELTO_SCRYPT_LOG_N: "10" };

export interface Member {
  readonly email: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly referralCode: string;
  readonly id: number;
  readonly token: string;
}

/** The backend's administrator command, on the running product's database. */
export async function admin(product: RunningProduct, ...args: string[]): Promise<string> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ["--import", "tsx", "server/src/admin/admin.ts", ...args],
    { cwd: repoRoot, env: { ...process.env, DATA_DIR: product.dataDir } },
  );
  return stdout;
}

async function send(
  product: RunningProduct,
  method: string,
  apiPath: string,
  body: unknown,
  token: string | undefined,
): Promise<{ ok: boolean; text: string; status: number }> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `token ${token}`;
  const reply = await fetch(`${product.baseUrl}/api/${apiPath}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { ok: reply.ok, text: await reply.text(), status: reply.status };
}

/** A backend call that must succeed; its reply object. */
export async function api(
  product: RunningProduct,
  method: string,
  apiPath: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const { ok, text, status } = await send(product, method, apiPath, body, token);
  if (!ok) throw new Error(`${method} ${apiPath} answered ${status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** A backend call that must be refused; the refusal's reply object. */
export async function refusal(
  product: RunningProduct,
  method: string,
  apiPath: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const { ok, text } = await send(product, method, apiPath, body, undefined);
  if (ok) throw new Error(`${method} ${apiPath} was accepted`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** A cash-out of `points` by the member holding `token`, requested and then paid under `tid`. */
export async function paidCashout(
  product: RunningProduct,
  token: string,
  points: number,
  tid: string,
): Promise<void> {
  const cashout = await api(
    product,
    "POST",
    "earning/cashoutRequest",
    { cashout_points: points, method: "Bank", account: "0123456789", name: "Kelto Member" },
    token,
  );
  await admin(product, "pay-cashout", String(cashout.id), tid);
}

let registered = 0;

/** Registers a member under `parentReferral` through the backend, as the sign-up screen would. */
export async function registerMember(
  product: RunningProduct,
  parentReferral: string,
  firstName: string,
  lastName = "Tester",
): Promise<Member> {
  registered += 1;
  const username = `${firstName.toLowerCase()}${registered}${process.pid}`;
  const email = `${username}@example.com`;
  await api(product, "POST", "auth/register/", {
    email,
    password: memberPassword,
    username,
    phone: `0300${String(1000000 + registered * 7919 + (process.pid % 1000)).slice(-7)}`,
    parent_referal: parentReferral,
    first_name: firstName,
    last_name: lastName,
    device_id: `e2e-${username}`,
  });
  const login = await api(product, "POST", "auth/login/", {
    email,
    password: memberPassword,
    device_id: "e2e",
  });
  const token = String(login.token);
  const detail = await api(product, "GET", "auth/userDetail", undefined, token);
  return {
    email,
    username,
    firstName,
    lastName,
    referralCode: String(detail.referal_code),
    id: Number(detail.id),
    token,
  };
}

/** The open sign-in screen's inputs filled in, and ready for the tap on "Sign In". */
export async function fillSignInFields(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  // The inputs validate two seconds after the last keystroke; a tap before that is ignored.
  await page.waitForTimeout(2300);
}

/** The sign-in screen from the welcome screen, filled in and ready for the tap on "Sign In". */
export async function fillSignInForm(page: Page, email: string, password = memberPassword): Promise<void> {
  await page.getByRole("button", { name: "Login" }).click();
  await fillSignInFields(page, email, password);
}

/** The sign-in screen from the welcome screen, filled in and sent the way a member does it. */
export async function signInThroughApp(page: Page, email: string, password = memberPassword): Promise<void> {
  await fillSignInForm(page, email, password);
  await page.getByRole("button", { name: "Sign In" }).click();
}

/** Signs `member` in through the app and waits for the dashboard's home tab to show them. */
export async function openDashboard(page: Page, member: Member): Promise<void> {
  await signInThroughApp(page, member.email);
  await page.getByTestId("member-name").waitFor({ timeout: 8000 });
}
