// `npm start`: install what is missing, build the client when it changed, run the reference backend.
import { ensureClientBuilt, ensureDependencies, root } from "./setup.mjs";
import { spawn } from "node:child_process";

ensureDependencies();
ensureClientBuilt();

const server = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
  cwd: root,
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
