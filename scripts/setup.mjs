// Shared steps of `npm start` and `npm test`: make sure dependencies are installed and the client is built.
import { spawnSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options = {}) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

/** Installs from the lock file when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, "node_modules/.package-lock.json");
  const lock = path.join(root, "package-lock.json");
  const fresh = fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs;
  if (fresh) return;
  console.log("Installing dependencies (npm ci)…");
  runOrExit("npm", ["ci", "--no-audit", "--no-fund"]);
}

const clientInputs = [
  "app/src",
  "app/public",
  "app/index.html",
  "app/vite.config.ts",
  "app/package.json",
  "package-lock.json",
];

function hashInputs() {
  const hash = crypto.createHash("sha256");
  const visit = (entry) => {
    const full = path.join(root, entry);
    if (!fs.existsSync(full)) return;
    const stat = fs.statSync(full);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(full).sort()) visit(path.join(entry, name));
      return;
    }
    if (/\.test\.tsx?$/.test(entry)) return;
    hash.update(entry);
    hash.update(fs.readFileSync(full));
  };
  clientInputs.forEach(visit);
  return hash.digest("hex");
}

/** Builds the client only when its sources changed since the last build. */
export function ensureClientBuilt() {
  const stamp = path.join(root, "app/dist/.build-stamp");
  const digest = hashInputs();
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, "utf8") === digest) return;
  console.log("Building the client…");
  runOrExit("npm", ["run", "build", "-w", "app"]);
  fs.writeFileSync(stamp, digest);
}
