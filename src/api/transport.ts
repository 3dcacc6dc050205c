import { Platform } from 'react-native';

import { config } from '@/config';
import { displayLocale } from '@/l10n/display_locale';
import { tokenStore } from '@/platform/token_store';

import { connection } from './connection';
import { originOf } from './origin';
import { malformed, noConnection, refused, sessionEnded, unauthenticated } from './service_failure';
import { session } from './session';

/** An answer the request asked for (200 or 201), its body decoded. */
export type Answer = { status: number; data: unknown };

/** A JSON object body, or a multipart form built by `buildFormData`. */
export type RequestBody = Record<string, unknown> | FormData;

export type RequestOptions = {
  /** Cancels the request (a query no screen waits for any more); it then rejects with the abort's reason. */
  signal?: AbortSignal;
};

const TIME_OUT_MS = 15_000;
// Browsers refuse to set User-Agent themselves, so the web build sends its own.
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';

function urlOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : config.apiBaseUrl + path;
}

/** The bearer token is for the service alone: other hosts (the exchange rate) never see it. */
function isServiceUrl(url: string): boolean {
  const service = originOf(config.apiBaseUrl);
  return service !== null && originOf(url) === service;
}

/** The text under `key` of a decoded answer, when it is one. */
export function textAt(data: unknown, key: string): string | null {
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

/** What a request given up by its caller rejects with (Android's AbortSignal carries no reason). */
function cancelled(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The request was cancelled');
  error.name = 'AbortError';
  return error;
}

/** Sends one request; null when it failed without an answer (time-out, no connection, cancelled). */
async function exchange(
  url: string,
  init: RequestInit,
  signal: AbortSignal | undefined,
): Promise<Answer | null> {
  const abort = new AbortController();
  const cancel = () => abort.abort();
  signal?.addEventListener('abort', cancel);
  if (signal?.aborted) cancel();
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
    signal?.removeEventListener('abort', cancel);
  }
}

const isAnswer = (status: number) => status === 200 || status === 201;
const isOtherSuccess = (status: number) => status >= 202 && status <= 299;

/**
 * Sends `init` to `path` with the token where it belongs, and answers what the service took; any
 * other outcome is thrown as a `ServiceFailure`. A failed request's text is under `messageKey`.
 */
async function request(
  path: string,
  init: RequestInit & { headers: Record<string, string> },
  messageKey: 'message' | 'errors',
  signal: AbortSignal | undefined,
): Promise<Answer> {
  if (signal?.aborted) throw cancelled(signal);
  const generation = session.generation;
  const url = urlOf(path);
  const toService = isServiceUrl(url);
  // The service answers its own texts in the language on screen; the app's codes are its tags.
  init.headers['Accept-Language'] = displayLocale.locale;
  // Read for every request: a sign-in or sign-out meanwhile changes it.
  let token: string | null = null;
  if (toService) {
    token = (await tokenStore.getToken()) ?? '';
    init.headers.Authorization = `Bearer ${token}`;
  }
  const answer = await exchange(url, init, signal);
  // Given up by the caller, the request says nothing about the service.
  if (!answer && signal?.aborted) throw cancelled(signal);
  // Only the service's own answers tell whether it can be reached (not the exchange rate's host).
  if (toService) {
    if (answer) connection.noteAnswer();
    else connection.noteNoAnswer();
  }
  if (generation !== session.generation) throw sessionEnded();
  if (!answer) throw noConnection();

  const { status, data } = answer;
  if (isAnswer(status)) return answer;
  if (isOtherSuccess(status)) throw malformed(`status ${status}`, { status, body: data });
  const message = textAt(data, messageKey);
  if (status === 401 && toService) {
    // The service no longer knows the token: it goes, and with it the customer's session.
    await tokenStore.removeToken();
    if (token) session.end('unauthorized');
    throw unauthenticated(message, data);
  }
  throw refused(status, message, textAt(data, 'field'), data);
}

/**
 * The only way to the service: GET and POST with the bearer token, the time-outs and the session's
 * rules. It shows nothing: what the service did not take is thrown as a `ServiceFailure` (no
 * connection, refused with the service's text, unauthenticated, malformed, session ended), and the
 * caller decides what the customer sees.
 */
export const transport = {
  get(path: string, { signal }: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (Platform.OS !== 'web') headers['User-Agent'] = USER_AGENT;
    return request(path, { method: 'GET', headers }, 'message', signal);
  },

  post(path: string, body: RequestBody, { signal }: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    const isForm = body instanceof FormData;
    if (!isForm) headers['Content-Type'] = 'application/json';
    const init = { method: 'POST', headers, body: isForm ? body : JSON.stringify(body) };
    // A failed POST carries its text under "errors", a failed GET under "message".
    return request(path, init, 'errors', signal);
  },
};

export type Transport = typeof transport;
