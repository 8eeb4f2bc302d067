import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import type nodemailer from "nodemailer";
import type { Transporter } from "nodemailer";
import type { ServerSettings } from "../settings.js";

export interface MailMessage {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

export const OUTBOX_DIR = "outbox";

type MailLibrary = typeof nodemailer;

/**
 * The mail library is large and most runs send no mail at all, so it is loaded, and the transport
 * made, on the first message.
 */
function lazyTransport(make: (library: MailLibrary) => Transporter): () => Promise<Transporter> {
  let transport: Transporter | undefined;
  return async () => (transport ??= make((await import("nodemailer")).default));
}

/** Writes each message as one .eml file, so that a machine without mail still works end to end. */
function outboxMailer(outbox: string, from: string): Mailer {
  const transport = lazyTransport((library) =>
    library.createTransport({ streamTransport: true, buffer: true, newline: "unix" }),
  );
  return {
    async send(message) {
      const info = await (await transport()).sendMail({ from, ...message });
      await fs.mkdir(outbox, { recursive: true });
      const name = `${Date.now()}-${crypto.randomBytes(4).toString("hex")}.eml`;
      await fs.writeFile(path.join(outbox, name), info.message as Buffer, { mode: 0o600 });
    },
  };
}

function smtpMailer(url: string, from: string): Mailer {
  const transport = lazyTransport((library) => library.createTransport(url));
  return {
    async send(message) {
      await (await transport()).sendMail({ from, ...message });
    },
  };
}

export function createMailer(settings: ServerSettings): Mailer {
  if (settings.smtp) return smtpMailer(settings.smtp.url, settings.mailFrom);
  return outboxMailer(path.join(settings.dataDir, OUTBOX_DIR), settings.mailFrom);
}
