import { ApiError, tooManyRequests } from '../http/api_error';
import type { ServiceContext } from '../service_context';
import { OtpCodes } from './otp_codes';

function minutes(seconds: number): string {
  const value = Math.ceil(seconds / 60);
  return value === 1 ? '1 minute' : `${value} minutes`;
}

/** Slots taken for one code to a number; given back when no code goes out after all. */
export type CodeReservation = { release(): void };

/**
 * Sends one-time codes by text message, within the limits that keep texts (which cost money) in check.
 * Every limit is taken synchronously, before the request waits for anything, so that parallel requests
 * cannot pass a check none of them has yet been counted against.
 */
export class CodeSender {
  readonly codes: OtpCodes;

  constructor(private readonly context: ServiceContext) {
    this.codes = new OtpCodes(
      context.db,
      context.clock,
      context.limiters.wrongCodeTries,
      context.settings.limits.codeWrongTriesPerNumber,
    );
  }

  /**
   * Counts a request that may send a code or tells whether a number has an account against the client
   * address, or refuses it with 429. It stays counted whatever the answer.
   */
  takeAddressSlot(address: string): void {
    const wait = this.context.limiters.codesPerAddress.take(address);
    if (wait > 0) throw tooManyRequests(`Too many codes requested. Try again in ${minutes(wait)}.`, wait);
  }

  /** Takes the number's slots for a new code, or refuses with 429 and takes nothing. */
  reserve(phone: string): CodeReservation {
    const { clock, settings, limiters } = this.context;
    const last = this.codes.lastIssuedAt(phone);
    const sinceLast =
      last === null ? 0 : Math.ceil((last + settings.otpResendSeconds * 1000 - clock()) / 1000);
    const resendWait = Math.max(sinceLast, limiters.codeResend?.waitSeconds(phone) ?? 0);
    if (resendWait > 0) {
      throw tooManyRequests(`Please wait ${resendWait} seconds before asking for a new code.`, resendWait);
    }
    const phoneWait = limiters.codesPerPhone.take(phone);
    if (phoneWait > 0) {
      throw tooManyRequests(`Too many codes for this number. Try again in ${minutes(phoneWait)}.`, phoneWait);
    }
    limiters.codeResend?.record(phone);
    return {
      release() {
        limiters.codesPerPhone.release(phone);
        limiters.codeResend?.release(phone);
      },
    };
  }

  /**
   * Texts a code for a sign-in that needs one, unless the number has a live code already (a newer code
   * would void the one the owner may be typing) or a limit says no: the earlier code, or Resend, serves.
   */
  sendForSignIn(phone: string, address: string, hasAccount: boolean): void {
    if (!hasAccount || this.codes.hasLiveCode(phone)) return;
    try {
      this.takeAddressSlot(address);
      const reservation = this.reserve(phone);
      try {
        this.context.db.transaction(() => this.send(phone))();
      } catch (error) {
        reservation.release();
        throw error;
      }
    } catch (error) {
      if (!(error instanceof ApiError && error.status === 429)) throw error;
    }
  }

  /** Issues and texts a new code; call inside the transaction of the change that sends it. */
  send(phone: string): void {
    const code = this.codes.issue(phone);
    this.context.sms.send(phone, `Your Quilora Express code is ${code}. It is valid for 10 minutes.`);
  }
}
