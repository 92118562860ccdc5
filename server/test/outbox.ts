/*
 * Reads the mails in the test server's outbox file, one JSON object per line. No file means no
 * mail.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { TestServer } from './harness';

export interface OutboxMail {
  to: string;
  user_id: number;
  code: string;
  sent: string;
  expires: string;
}

export function outbox(server: TestServer): OutboxMail[] {
  const path = server.ctx.config.outboxPath;
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as OutboxMail);
}

/**
 * Matches the address exactly, letter case included, and takes the last match in the file.
 */
export function lastCode(server: TestServer, email: string): string {
  const mails = outbox(server).filter((m) => m.to === email);
  if (!mails.length) throw new Error(`no mail to ${email}`);
  return mails[mails.length - 1].code;
}
