import { Platform } from 'react-native';

import { config } from '@/config';
import { displayLocale } from '@/l10n/display_locale';
import type { LocaleCode } from '@/l10n/l10n';
import { tokenStore } from '@/platform/token_store';
import { clearFailureToasts, currentToastScreen, showErrorToast } from '@/utils/toasts';

import { ApiError } from './api_error';
import { connection } from './connection';
import { originOf } from './origin';
import { serviceWrites } from './service_writes';
import { session } from './session';

export type ApiResponse = { status: number; data: unknown };

/** A JSON object body, or a multipart form built by `buildFormData`. */
export type ApiBody = Record<string, unknown> | FormData;

const TIME_OUT_MS = 15_000;
// Browsers refuse to set User-Agent themselves, so the web build sends its own.
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';
// A burst of failed requests (a screen loading four lists offline) tells the customer once.
const NO_CONNECTION_QUIET_MS = 8_000;

type Answer = { status: number; data: unknown } | null;

function urlOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : config.apiBaseUrl + path;
}

/** The bearer token is for the service alone: other hosts (the exchange rate) never see it. */
function isServiceUrl(url: string): boolean {
  const service = originOf(config.apiBaseUrl);
  return service !== null && originOf(url) === service;
}

function textAt(data: unknown, key: string): string | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

function decode(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends one request; null when it failed without an answer (time-out, no connection). */
async function send(url: string, init: RequestInit): Promise<Answer> {
  const abort = new AbortController();
  // One time-out until the answer starts, a second one for receiving its body.
  let timer = setTimeout(() => abort.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), TIME_OUT_MS);
    const data = decode(await response.text());
    return { status: response.status, data };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let lastNoConnectionAt = Number.NEGATIVE_INFINITY;

/** The one message for requests without an answer, in the language on screen, not repeated in a burst. */
function tellNoConnection(): void {
  const text = displayLocale.catalogue().noConnection;
  const now = Date.now();
  if (now - lastNoConnectionAt < NO_CONNECTION_QUIET_MS) return;
  lastNoConnectionAt = now;
  // About the app, not one screen: it stays when the customer moves on.
  showErrorToast(text, { screen: null });
}

/** Forgets when the message was last shown (between tests). */
export function resetNoConnectionNotice(): void {
  lastNoConnectionAt = Number.NEGATIVE_INFINITY;
}

/**
 * The text a refusal shows: the service's own (it says how long to wait, in the customer's language); for
 * "too many requests" and "too large" without one, the app's, which tells the customer what to do.
 */
function refusalText(status: number, serviceText: string | null): string | null {
  if (serviceText !== null) return serviceText;
  const catalogue = displayLocale.catalogue();
  if (status === 429) return catalogue.tooManyRequests;
  if (status === 413) return catalogue.storageFull;
  return null;
}

// The service answers its own texts in the language on screen (Kurdish by its own tag).
const CONTENT_LANGUAGE: Record<LocaleCode, string> = { en: 'en', ar: 'ar', fa: 'ckb' };

const isAnswer = (status: number) => status === 200 || status === 201;
const isOtherSuccess = (status: number) => status >= 202 && status <= 299;

type Sent = { answer: NonNullable<Answer>; url: string; token: string | null; screen: string | null };

/** The only way to the service: GET and POST with the bearer token and the shared failure rules. */
export class ApiClient {
  /** `callerShows`: statuses whose message the caller puts on its own screen, so no toast repeats it. */
  async get(
    path: string,
    { callerShows = [] }: { callerShows?: readonly number[] } = {},
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = {};
    if (Platform.OS !== 'web') headers['User-Agent'] = USER_AGENT;
    const sent = await this.send(path, { method: 'GET', headers });
    const { answer, screen } = sent;
    if (isAnswer(answer.status)) return answer;
    if (isOtherSuccess(answer.status)) throw new ApiError('status', answer.status);
    const message = textAt(answer.data, 'message');
    const shown = refusalText(answer.status, message);
    if (shown === null) throw new ApiError('request', answer.status);
    if (!callerShows.includes(answer.status)) showErrorToast(shown, { screen });
    if (answer.status === 401) await this.dropToken(sent);
    throw new ApiError('request', answer.status, 'answered', message, answer.data);
  }

  /**
   * `background`: sent without the customer asking (a push token): its failure shows nothing (a 401
   * still ends the session) and its success ends no failure told to them.
   */
  async post(
    path: string,
    body: ApiBody,
    { background = false }: { background?: boolean } = {},
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = {};
    const isForm = body instanceof FormData;
    if (!isForm) headers['Content-Type'] = 'application/json';
    const sent = await this.send(
      path,
      { method: 'POST', headers, body: isForm ? body : JSON.stringify(body) },
      { quiet: background },
    );
    const { answer, screen } = sent;
    serviceWrites.note();
    if (isAnswer(answer.status)) {
      // The service took what the customer sent: what failed on the way to it no longer holds.
      if (!background) clearFailureToasts();
      return answer;
    }
    if (isOtherSuccess(answer.status)) {
      const message = textAt(answer.data, 'message');
      if (message !== null && !background) showErrorToast(message, { screen });
      throw new ApiError('status', answer.status, 'answered', message);
    }
    if (answer.status === 401) await this.dropToken(sent);
    const errors = textAt(answer.data, 'errors');
    const shown = refusalText(answer.status, errors);
    if (shown === null) throw new ApiError('request', answer.status, 'answered', null, answer.data);
    if (!background) showErrorToast(shown, { screen });
    throw new ApiError('request', answer.status, 'answered', errors, answer.data);
  }

  /** Sends with the token where it belongs; fails at once without an answer or for an ended session. */
  private async send(
    path: string,
    init: RequestInit & { headers: Record<string, string> },
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<Sent> {
    // The screen that sent the request owns its failure toasts.
    const screen = currentToastScreen();
    const generation = session.generation;
    const url = urlOf(path);
    init.headers['Accept-Language'] = CONTENT_LANGUAGE[displayLocale.locale];
    let token: string | null = null;
    if (isServiceUrl(url)) {
      token = (await tokenStore.getToken()) ?? '';
      init.headers.Authorization = `Bearer ${token}`;
    }
    const answer = await send(url, init);
    // Only the service's own answers tell whether it can be reached (not the exchange rate's host).
    if (isServiceUrl(url)) {
      if (answer) connection.noteAnswer();
      else connection.noteNoAnswer();
    }
    if (generation !== session.generation) throw new ApiError('request', answer?.status, 'stale');
    if (!answer) {
      if (!quiet) tellNoConnection();
      throw new ApiError('request', undefined, 'noAnswer');
    }
    return { answer, url, token, screen };
  }

  /** Only the service's own refusal signs the customer out. */
  private async dropToken({ url, token }: Sent): Promise<void> {
    if (!isServiceUrl(url)) return;
    await tokenStore.removeToken();
    if (token) session.end('unauthorized');
  }
}
