import { tooManyRequests } from '../http/api_error';
import type { ServiceContext } from '../service_context';
import { OtpCodes } from './otp_codes';

function minutes(seconds: number): string {
  const value = Math.ceil(seconds / 60);
  return value === 1 ? '1 minute' : `${value} minutes`;
}

/** Sends one-time codes by text message, within the limits that keep texts (which cost money) in check. */
export class CodeSender {
  readonly codes: OtpCodes;

  constructor(private readonly context: ServiceContext) {
    this.codes = new OtpCodes(context.db, context.clock);
  }

  /** Refuses with 429 when the number or the address may not receive another code yet. */
  assertMaySend(phone: string, address: string): void {
    const { clock, settings, limiters } = this.context;
    const last = this.codes.lastIssuedAt(phone);
    if (last !== null) {
      const wait = Math.ceil((last + settings.otpResendSeconds * 1000 - clock()) / 1000);
      if (wait > 0) throw tooManyRequests(`Please wait ${wait} seconds before asking for a new code.`, wait);
    }
    const phoneWait = limiters.codesPerPhone.waitSeconds(phone);
    if (phoneWait > 0) {
      throw tooManyRequests(`Too many codes for this number. Try again in ${minutes(phoneWait)}.`, phoneWait);
    }
    const addressWait = limiters.codesPerAddress.waitSeconds(address);
    if (addressWait > 0) {
      throw tooManyRequests(`Too many codes requested. Try again in ${minutes(addressWait)}.`, addressWait);
    }
  }

  /** Issues and texts a new code; call inside the transaction of the change that sends it. */
  send(phone: string, address: string): void {
    const code = this.codes.issue(phone);
    this.context.limiters.codesPerPhone.record(phone);
    this.context.limiters.codesPerAddress.record(address);
    this.context.sms.send(phone, `Your Quilora Express code is ${code}. It is valid for 10 minutes.`);
  }
}
