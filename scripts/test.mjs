// `npm test`: install what is missing (npm packages, Debian's chromium), then every check in order.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { ensureClientBuilt, ensureDependencies, runOrExit } from "./setup.mjs";

/**
 * CHROMIUM_PATH, when set, decides alone: if it names no existing file the answer is false, even
 * with a chromium on PATH.
 */
function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH);
  return (process.env.PATH ?? "")
    .split(path.delimiter)
    .some((dir) => ["chromium", "chromium-browser"].some((name) => fs.existsSync(path.join(dir, name))));
}

function ensureChromium() {
  if (chromiumOnPath()) return;
  // Installing needs root. Where getuid does not exist, as on Windows, the result is undefined,
  // which also ends here with the hint.
  if (process.getuid?.() !== 0) {
    console.error(
      "The browser tests need Chromium: run `sudo apt-get install -y chromium` (or set CHROMIUM_PATH), then `npm test` again.",
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests…");
  // execFileSync throws when a command fails, so a failed update or install stops the run.
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

ensureDependencies();
ensureChromium();

/**
 * runOrExit ends the process at the first failing step, so the client build and browser tests are
 * reached only when all of these pass.
 */
const steps = [
  ["lint", ["run", "lint"]],
  ["format", ["run", "format:check"]],
  ["type-check", ["run", "typecheck"]],
  ["unit and component tests", ["run", "test:unit"]],
  ["server tests", ["run", "test:server"]],
];
for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  runOrExit("npm", args);
}
console.log("\n▶ client build");
ensureClientBuilt();
console.log("\n▶ browser tests");
runOrExit("npm", ["run", "test:e2e"]);
