import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import nodemailer from "nodemailer";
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

/** Writes each message as one .eml file, so that a machine without mail still works end to end. */
function outboxMailer(outbox: string, from: string): Mailer {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: "unix" });
  return {
    async send(message) {
      const info = await transport.sendMail({ from, ...message });
      const raw = info.message as Buffer;
      await fs.mkdir(outbox, { recursive: true });
      const name = `${Date.now()}-${crypto.randomBytes(4).toString("hex")}.eml`;
      await fs.writeFile(path.join(outbox, name), raw, { mode: 0o600 });
    },
  };
}

function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(message) {
      await transport.sendMail({ from, ...message });
    },
  };
}

export function createMailer(settings: ServerSettings): Mailer {
  if (settings.smtp) return smtpMailer(settings.smtp.url, settings.mailFrom);
  return outboxMailer(path.join(settings.dataDir, OUTBOX_DIR), settings.mailFrom);
}
