import type { Clock } from '../clock';
import type { Db } from '../db/database';

// Sent texts are kept only as long as an operator may need them to help a customer.
const OUTBOX_KEEP_MS = 24 * 60 * 60 * 1000;

export type SmsTransport = 'outbox' | 'console';

/**
 * Every text goes into the outbox, which the operator reads; the console transport also prints it
 * (to stderr, so that stdout stays the machine-readable start line).
 */
export class SmsSender {
  constructor(
    private readonly db: Db,
    private readonly transport: SmsTransport,
    private readonly clock: Clock,
    private readonly print: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
  ) {}

  /** Call inside the transaction of the change that sends it. */
  send(phone: string, body: string): void {
    const now = this.clock();
    this.db
      .prepare('DELETE FROM sms_outbox WHERE created_at < ?')
      .run(new Date(now - OUTBOX_KEEP_MS).toISOString());
    this.db
      .prepare('INSERT INTO sms_outbox (phone, body, created_at) VALUES (?, ?, ?)')
      .run(phone, body, new Date(now).toISOString());
    if (this.transport === 'console') this.print(`[sms] to ${phone}: ${body}`);
  }
}
