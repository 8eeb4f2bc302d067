/*
 * Starts a server as a child process on a temporary data directory, puts load on three of its
 * routes one after the other and prints the figures beside their targets. The runs share one
 * server, so their order matters: memory is read before the sign-in load, whose hashing would
 * raise it. The targets are only printed; missing one does not make the run fail. The child and
 * its directory are removed at the end, even after an error.
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import readline from "node:readline";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";

// `npm run bench`: the rate of the reward screens' read path ("earning/allEarnings" with a token)
// against a bare hello-world route of the same server, its p99 at 50 connections, the server's
// resident memory afterwards, and separately the rate of sign-ins, which scrypt makes slow on purpose.

const here = path.dirname(fileURLToPath(import.meta.url));
const CONNECTIONS = 50;
/**
 * Length of a run in seconds, 10 unless BENCH_SECONDS says otherwise; a short value gives a quick
 * but rougher result.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const FOUNDER = { email: "bench@kelto.local", password: "bench-password" };

async function startServer(dataDir: string) {
  const child = spawn(process.execPath, ["--import", "tsx", path.join(here, "bench_server.ts")], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      KELTO_SEED_EMAIL: FOUNDER.email,
      KELTO_SEED_PASSWORD: FOUNDER.password,
      KELTO_RATE_FACTOR: "1000000",
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = readline.createInterface({ input: child.stdout });
  const port = await new Promise<number>((resolve, reject) => {
    lines.once("line", (line) => resolve((JSON.parse(line) as { port: number }).port));
    child.once("exit", (code) => reject(new Error(`the bench server exited with ${code}`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

/**
 * Reads the kernel's figure from /proc, so it works only on Linux. VmRSS is in kB, so 131072
 * becomes 128; if the entry is not found the result is 0.
 */
function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

/**
 * The options are spread last, so a caller can replace the shared connections and duration, as the
 * warm-up and the sign-in run do.
 */
async function load(url: string, options: Partial<autocannon.Options> = {}): Promise<autocannon.Result> {
  return autocannon({ url, connections: CONNECTIONS, duration: SECONDS, ...options });
}

async function signIn(base: string): Promise<string> {
  const reply = await fetch(`${base}/api/auth/login/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ...FOUNDER, device_id: "bench" }),
  });
  return ((await reply.json()) as { token: string }).token;
}

function line(label: string, result: autocannon.Result): string {
  // Counts replies outside the 2xx range along with errors and timeouts, so a high rate made of
  // refusals shows up in the same line.
  const failed = result.non2xx + result.errors + result.timeouts;
  return `${label.padEnd(28)} ${result.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms   failed ${failed}`;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-bench-"));
const { child, base } = await startServer(dataDir);
try {
  const atStart = residentMb(child.pid!);
  const token = await signIn(base);
  const afterSignIn = residentMb(child.pid!);
  await load(`${base}/hello`, { duration: 2 }); // warm-up
  const hello = await load(`${base}/hello`);
  const earnings = await load(`${base}/api/earning/allEarnings`, {
    headers: { authorization: `token ${token}`, "content-type": "application/json" },
  });
  const memory = residentMb(child.pid!);
  // Uses one connection per available processor instead of 50, as hashing is bound by the
  // processor and by the memory each hash holds.
  const logins = await load(`${base}/api/auth/login/`, {
    connections: os.availableParallelism(),
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ...FOUNDER, device_id: "bench" }),
  });
  // Both runs use the same connections and duration, so the ratio depends less on the machine:
  // 3000 against 10000 req/s gives 0.30.
  const ratio = earnings.requests.average / hello.requests.average;

  console.log(
    `${CONNECTIONS} connections, ${SECONDS} s per run, Node ${process.version}, ${os.cpus().length} CPUs\n`,
  );
  console.log(line("hello-world route", hello));
  console.log(line("earning/allEarnings", earnings));
  console.log(`read path / hello-world        ${ratio.toFixed(2)}   (target at least 0.30)`);
  console.log(`read path p99                  ${earnings.latency.p99} ms   (target under 20 ms)`);
  console.log(`resident memory after the run  ${memory.toFixed(0)} MB   (target under 150 MB)`);
  console.log(`  (at start ${atStart.toFixed(0)} MB, after one sign-in ${afterSignIn.toFixed(0)} MB)`);
  console.log(line(`sign-in (${logins.connections} connections)`, logins));
  console.log(
    `resident memory after sign-ins ${residentMb(child.pid!).toFixed(0)} MB (each scrypt hash holds 128 MiB while it runs)`,
  );
} finally {
  child.kill("SIGTERM");
  // Waits for the child to end before deleting the directory, so that it is not still using files
  // there.
  await new Promise((resolve) => child.once("exit", resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
