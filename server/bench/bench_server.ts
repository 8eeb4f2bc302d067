import { Writable } from "node:stream";
import { buildServer } from "../src/app.js";
import { readSettings } from "../src/settings.js";

// The server under test, in a process of its own so that the load generator does not share its
// event loop. Requests are logged as in production, into a sink, so the log's cost is measured.
const sink = new Writable({
  write(_chunk, _encoding, done) {
    done();
  },
});
const app = await buildServer(readSettings(), { logger: true, logStream: sink });
app.get("/hello", async () => ({ hello: "world" }));
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
process.stdout.write(
  `${JSON.stringify({ port: typeof address === "object" && address ? address.port : 0 })}\n`,
);
process.on("SIGTERM", () => void app.close().then(() => process.exit(0)));
