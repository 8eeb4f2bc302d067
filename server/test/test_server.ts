/*
 * Starts real servers on temporary folders and offers the steps that tests build on, from
 * registering members to requesting and approving packages. Requests are injected into the Fastify
 * app, so no port is opened. Helpers that prepare state throw when a step fails, while the plain
 * request helpers hand back the reply for the test to judge. Time comes from a clock that the test
 * moves, and mailed codes are read from the data folder.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { buildServer } from "../src/app.js";
import { approveSubscription } from "../src/domain/subscriptions.js";
import { readSettings } from "../src/settings.js";

/**
 * Only the password is handed to the server through the settings; the email and referral code must
 * match the account it seeds by itself.
 */
export const FOUNDER = {
  email: "founder@kelto.local",
  password: "founder-secret",
  referral: "KELTO1",
} as const;

/** A morning in the server's local time, so that a day's limit is not crossed by accident. */
export const START = new Date(2025, 0, 15, 10, 0, 0).getTime();

export interface TestServer {
  readonly app: FastifyInstance;
  readonly dataDir: string;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /**
   * Stops the app but keeps the data folder, so that a second server can be started on it; the
   * caller removes it.
   */
  close(): Promise<void>;
}

/** Settings of a test: cheap password hashing and limits that tests reach only on purpose. */
export function testEnv(dataDir: string, extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
  // The extra values are spread last, so a test can replace any default, such as the rate factor.
  return {
    DATA_DIR: dataDir,
    KELTO_CLIENT_DIR: path.join(dataDir, "no-client"),
    KELTO_SEED_PASSWORD: FOUNDER.password,
    KELTO_SCRYPT_LOG_N: "4",
    KELTO_RATE_FACTOR: "100",
    ...extra,
  };
}

/**
 * The default folder is created anew on each call; pass an existing one to continue with its data.
 */
export async function startTestServer(
  extra: NodeJS.ProcessEnv = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-server-")),
): Promise<TestServer> {
  // The app reads this variable through the now callback, so time stands still until advance adds
  // to it.
  let now = START;
  const app = await buildServer(readSettings(testEnv(dataDir, extra)), { now: () => now });
  return {
    app,
    dataDir,
    advance(ms) {
      now += ms;
    },
    async close() {
      await app.close();
    },
  };
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Counts up across servers within this module, so members keep distinct emails, phones and devices
 * even after a restart on the same folder.
 */
let serial = 0;

export interface NewMember {
  readonly email: string;
  readonly password: string;
  readonly username: string;
  readonly phone: string;
  readonly device_id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly parent_referal: string;
}

/** A registration body; overrides may carry values of the wrong JSON kind on purpose. */
export function newMember(
  parentReferral: string = FOUNDER.referral,
  overrides: Partial<Record<keyof NewMember, unknown>> = {},
): NewMember {
  serial += 1;
  return {
    email: `member${serial}@example.com`,
    password: "secret-pass",
    username: `member${serial}`,
    phone: `0300${String(serial).padStart(7, "0")}`,
    device_id: `device-${serial}`,
    first_name: "Ada",
    last_name: `Member${serial}`,
    parent_referal: parentReferral,
    ...(overrides as Partial<NewMember>),
  };
}

export function authHeader(token: string): Record<string, string> {
  return { authorization: `token ${token}` };
}

/**
 * The payload is always passed through JSON.stringify, so null is sent as the JSON text null
 * rather than as a missing body. Without a token the authorization header is still sent, with
 * nothing after its scheme.
 */
export async function post(
  app: FastifyInstance,
  url: string,
  payload: unknown,
  token = "",
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json", ...authHeader(token) },
    payload: JSON.stringify(payload),
  });
}

export async function get(app: FastifyInstance, url: string, token = ""): Promise<LightMyRequestResponse> {
  return app.inject({
    method: "GET",
    url,
    headers: { "content-type": "application/json", ...authHeader(token) },
  });
}

export async function signIn(app: FastifyInstance, email: string, password: string): Promise<string> {
  const reply = await post(app, "/api/auth/login/", { email, password, device_id: "test" });
  // Failing here shows the server's answer, instead of a confusing error later from an undefined
  // token.
  if (reply.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${reply.body}`);
  return (reply.json() as { token: string }).token;
}

export interface SignedInMember extends NewMember {
  readonly id: number;
  readonly token: string;
  readonly referral: string;
}

/** Registers a member under `parentReferral` and signs them in. */
export async function joinAndSignIn(
  app: FastifyInstance,
  parentReferral: string = FOUNDER.referral,
  overrides: Partial<NewMember> = {},
): Promise<SignedInMember> {
  const member = newMember(parentReferral, overrides);
  const reply = await post(app, "/api/auth/register/", member);
  if (reply.statusCode !== 200) throw new Error(`registration failed: ${reply.body}`);
  // Email and password are taken from the merged member, so overridden values are used for signing
  // in too.
  const token = await signIn(app, member.email, member.password);
  // The id and the member's own referral code are read back from the server, which assigns them.
  const detail = (await get(app, "/api/auth/userDetail", token)).json() as {
    id: number;
    referal_code: string;
  };
  return { ...member, id: detail.id, token, referral: detail.referal_code };
}

/** The mails written to the outbox, oldest first, as raw text. */
export function outboxMails(dataDir: string): string[] {
  const outbox = path.join(dataDir, "outbox");
  // Before any mail has been written the folder may be missing, which counts as an empty outbox.
  if (!fs.existsSync(outbox)) return [];
  // Sorting is by file name, so the oldest-first order depends on names that sort by time.
  return fs
    .readdirSync(outbox)
    .filter((name) => name.endsWith(".eml"))
    .sort()
    .map((name) => fs.readFileSync(path.join(outbox, name), "utf8"));
}

/** The six-digit code of the newest mail to `email`. */
export function latestCode(dataDir: string, email: string): string {
  const mail = outboxMails(dataDir)
    .filter((text) => text.includes(`To: ${email}`))
    .at(-1);
  // A mail containing "code is 482913" yields 482913; with no mail or no match the result is
  // undefined and the next line throws.
  const code = mail && /code is (\d{6})/.exec(mail)?.[1];
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}

/** The smallest valid PNG header: enough for the picture check. */
export const PNG_BYTES = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);

export interface FilePart {
  readonly field: string;
  readonly filename: string;
  readonly bytes: Buffer;
}

/** A multipart form body as the phone sends it: text fields, then the file as octet-stream. */
export function multipart(
  fields: Record<string, string>,
  file?: FilePart,
): { payload: Buffer; headers: Record<string, string> } {
  // The boundary is fixed, so no field value or file content may contain it.
  const boundary = "----kelto-test-boundary";
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  if (file) {
    // The file bytes stay a separate buffer, because joining them into a string would damage
    // binary data.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          "Content-Type: application/octet-stream\r\n\r\n",
      ),
      file.bytes,
      Buffer.from("\r\n"),
    );
  }
  // The two extra dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

export function paymentForm(
  member: { id: number },
  packageId: number,
  overrides: Record<string, string> = {},
) {
  // Every value is text, as multipart fields require; member 7 is sent as "7".
  return {
    status: "pending",
    user: String(member.id),
    package: String(packageId),
    amount: "5.00",
    tid: "TID-1001",
    payment_type: "Easypaisa",
    ...overrides,
  };
}

/**
 * Leaving out the file sends the small PNG, while null sends the form with no file at all.
 */
export async function requestPackage(
  app: FastifyInstance,
  member: { id: number; token: string },
  packageId: number,
  fields: Record<string, string> = {},
  file: FilePart | null = { field: "img", filename: "/storage/emulated/0/DCIM/shot.png", bytes: PNG_BYTES },
): Promise<LightMyRequestResponse> {
  const form = multipart(paymentForm(member, packageId, fields), file ?? undefined);
  // The post helper would encode the body as JSON, so the form is injected directly with the
  // header that names its boundary.
  return app.inject({
    method: "POST",
    url: "/api/package/subscriptionRequest/",
    headers: { ...form.headers, ...authHeader(member.token) },
    payload: form.payload,
  });
}

/** Requests a package for the member and approves it as an administrator would. */
export async function givePackage(
  server: TestServer,
  member: { id: number; token: string },
  packageId: number,
): Promise<void> {
  const reply = await requestPackage(server.app, member, packageId);
  if (reply.statusCode !== 200) throw new Error(`the subscription request failed: ${reply.body}`);
  // Approval calls the domain function directly with the id from the reply, and takes the time
  // from the server's own clock so that advance affects it.
  await approveSubscription(server.app.kelto.db, reply.json().id, server.app.kelto.now());
}
