// Prints the gzip size of the JavaScript the welcome screen needs: the entry with its static
// imports, plus the welcome screen's own files with theirs. Run after `npm run build -w app`.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { fileURLToPath } from "node:url";

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../dist");
const manifest = JSON.parse(fs.readFileSync(path.join(dist, ".vite/manifest.json"), "utf8"));
const firstScreen = [
  "src/screens/welcome/c_welcome.ts",
  "src/screens/welcome/ui_l_welcome.ts",
  "src/screens/welcome/ui_welcome.tsx",
];

const files = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) collect(imported);
}
collect("index.html");
for (const key of firstScreen) collect(key);

let total = 0;
for (const file of [...files].sort()) {
  const size = zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(2).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(2).padStart(8)} KB  gzip, JavaScript the welcome screen needs`);
