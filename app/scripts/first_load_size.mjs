// Prints the gzip size of the JavaScript the welcome screen needs before it can be drawn: the entry
// with its static imports, plus the welcome screen's own files with theirs (when it has any apart
// from the entry). Run after `npm run build -w app`.
//
// Not counted: the CSS, and the chunks start-up fetches on demand (the preference and secure stores,
// platform plugins); the build's manifest cannot tell which of those a start really takes.
// Sizes are zlib at level 9, in kB (1000 bytes) as Vite's build report gives them and in KiB (1024
// bytes); Vite's own compressor comes out about one per cent larger on the same files.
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

function sizes(bytes) {
  return `${(bytes / 1000).toFixed(2).padStart(8)} kB ${(bytes / 1024).toFixed(2).padStart(8)} KiB`;
}

let total = 0;
for (const file of [...files].sort()) {
  const size = zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${sizes(size)}  ${file}`);
}
console.log(
  `${sizes(total)}  gzip -9, JavaScript of the entry, its static imports and the welcome screen's files`,
);
