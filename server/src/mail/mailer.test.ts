import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { readSettings } from "../settings.js";
import { createMailer } from "./mailer.js";

const MESSAGE = { to: "ada@example.com", subject: "Your Kelto code", text: "Your Kelto code is 123456.\n" };

/** Just enough of an SMTP server to accept one message and keep what it was sent. */
function fakeSmtpServer(): Promise<{ port: number; received: () => string; close: () => void }> {
  let transcript = "";
  const server = net.createServer((socket) => {
    let inData = false;
    socket.write("220 test ESMTP\r\n");
    socket.on("data", (chunk) => {
      const text = chunk.toString();
      transcript += text;
      if (inData) {
        if (transcript.includes("\r\n.\r\n")) {
          inData = false;
          socket.write("250 queued\r\n");
        }
        return;
      }
      for (const line of text.split("\r\n").filter(Boolean)) {
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === "EHLO" || verb === "HELO") socket.write("250 test\r\n");
        else if (verb === "DATA") {
          inData = true;
          socket.write("354 go on\r\n");
        } else if (verb === "QUIT") socket.end("221 bye\r\n");
        else socket.write("250 ok\r\n");
      }
    });
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address() as net.AddressInfo;
      resolve({ port: address.port, received: () => transcript, close: () => server.close() });
    }),
  );
}

describe("mail", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-mail-"));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it("writes one .eml file per message to the outbox, readable only by the server's user", async () => {
    const mailer = createMailer(readSettings({ DATA_DIR: dataDir }));
    await mailer.send(MESSAGE);
    await mailer.send({ ...MESSAGE, to: "bob@example.com" });
    const outbox = path.join(dataDir, "outbox");
    const files = fs.readdirSync(outbox);
    expect(files).toHaveLength(2);
    expect(files.every((name) => name.endsWith(".eml"))).toBe(true);
    const first = fs.readFileSync(path.join(outbox, files.sort()[0]!), "utf8");
    expect(first).toMatch(/^From: Kelto OTP <no-reply@kelto.local>$/m);
    expect(first).toMatch(/^To: ada@example.com$/m);
    expect(first).toContain("Your Kelto code is 123456.");
    expect(fs.statSync(path.join(outbox, files[0]!)).mode & 0o077).toBe(0);
  });

  it("sends through SMTP when a server is configured, and writes nothing to the outbox", async () => {
    const smtp = await fakeSmtpServer();
    const smtpDir = path.join(dataDir, "smtp");
    try {
      const settings = readSettings({ DATA_DIR: smtpDir, KELTO_SMTP_URL: `smtp://127.0.0.1:${smtp.port}` });
      await createMailer(settings).send(MESSAGE);
      expect(smtp.received()).toContain("RCPT TO:<ada@example.com>");
      expect(smtp.received()).toContain("Your Kelto code is 123456.");
      expect(fs.existsSync(path.join(smtpDir, "outbox"))).toBe(false);
    } finally {
      smtp.close();
    }
  });
});
