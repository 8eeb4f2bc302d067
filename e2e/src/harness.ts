/*
 * Starts and stops what the end-to-end tests run against: a server process with its own port and
 * data folder, a headless Chromium, and phone-like pages in it. `startProduct` picks a port,
 * spawns the server and returns after the health address has answered, so its base URL can be used
 * at once. Whoever calls it must call `stop()`, which ends the process and then deletes the data;
 * browsers and contexts are likewise the caller's to close.
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export const PHONE = { width: 390, height: 844 } as const;

/** Debian's chromium, or the one a CHROMIUM_PATH setting names; never a downloaded browser. */
export function findChromium(): string {
  // An unset or empty setting falls through to the search. A path given here is returned
  // unchecked, so a wrong one shows up when the browser is launched.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    "chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    // Port 0 lets the operating system choose a free port. The number is handed on after the probe
    // has closed, or the server could not bind to it.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // The exit code stays null while the server runs, so a crash at startup is reported at once
    // and not after the full timeout.
    if (child.exitCode !== null) throw new Error(`the server exited early with code ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server did not answer ${url} within ${timeoutMs} ms`);
}

export interface RunningProduct {
  readonly baseUrl: string;
  readonly dataDir: string;
  readonly output: () => string;
  stop(): Promise<void>;
}

/** Starts the reference backend with the built client on a free port and a fresh data folder. */
export async function startProduct(extraEnv: Record<string, string> = {}): Promise<RunningProduct> {
  const clientIndex = path.join(repoRoot, "app/dist/index.html");
  if (!fs.existsSync(clientIndex)) throw new Error("the client is not built: run `npm run build` first");
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-e2e-"));
  let log = "";
  // Being detached makes the server the leader of its own process group, which `stopGroup` relies
  // on. `extraEnv` is spread last and so overrides the settings above it.
  const child = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      KELTO_LOG: "0",
      ...extraEnv,
    },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Reading both pipes keeps the server from blocking on a full one, and gives a failed start a
  // log to quote.
  child.stdout?.on("data", (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (log += chunk.toString()));
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${baseUrl}/api/health`, child, 30000);
  } catch (error) {
    // The caller gets no `stop()` when startup fails, so the process has to be ended here.
    stopGroup(child);
    throw new Error(`${(error as Error).message}\n${log}`);
  }
  return {
    baseUrl,
    dataDir,
    output: () => log,
    async stop() {
      // The exit listener is in place before the signal goes out, and the folder is removed after
      // the exit, when the server can no longer write to it.
      await new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        stopGroup(child);
      });
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function stopGroup(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    // A negative id signals the whole group, so processes the server started in it are reached
    // too.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface PhoneOptions {
  readonly colorScheme?: "light" | "dark";
  readonly locale?: string;
}

/** A phone-sized, touch-enabled page. */
export async function openPhone(
  browser: Browser,
  url: string,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // A context of its own keeps cookies and storage apart from other pages of the same browser. At
  // scale factor 3 a viewport shot is 1170 by 2532 pixels.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? "light",
    locale: options.locale ?? "en-US",
    permissions: ["clipboard-read", "clipboard-write"],
  });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** Saves a screenshot under e2e/.e2e-shots for a person to look at; tests never compare pixels. */
export async function shoot(page: Page, name: string): Promise<string> {
  const dir = path.join(repoRoot, "e2e/.e2e-shots");
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
