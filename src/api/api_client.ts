import { Platform } from 'react-native';

import { config } from '@/config';
import { tokenStore } from '@/platform/token_store';
import { showErrorToast } from '@/utils/toasts';

import { ApiError } from './api_error';

export type ApiResponse = { status: number; data: unknown };

/** A JSON object body, or a multipart form built by `buildFormData`. */
export type ApiBody = Record<string, unknown> | FormData;

const TIME_OUT_MS = 15_000;
// Browsers refuse to set User-Agent themselves, so the web build sends its own.
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';

type Answer = { status: number; data: unknown } | null;

function urlOf(path: string): string {
  return /^https?:\/\//i.test(path) ? path : config.apiBaseUrl + path;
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

const isAnswer = (status: number) => status === 200 || status === 201;
const isOtherSuccess = (status: number) => status >= 202 && status <= 299;

/** The only way to the service: GET and POST with the bearer token and the shared failure rules. */
export class ApiClient {
  async get(path: string): Promise<ApiResponse> {
    const token = (await tokenStore.getToken()) ?? '';
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (Platform.OS !== 'web') headers['User-Agent'] = USER_AGENT;
    const answer = await send(urlOf(path), { method: 'GET', headers });
    if (answer && isAnswer(answer.status)) return answer;
    if (answer && isOtherSuccess(answer.status)) throw new ApiError('status', answer.status);
    if (!answer) throw new ApiError('request');
    const message = textAt(answer.data, 'message');
    if (message === null) throw new ApiError('request', answer.status);
    showErrorToast(message);
    if (answer.status === 401) await tokenStore.removeToken();
    throw new ApiError('request', answer.status);
  }

  async post(path: string, body: ApiBody): Promise<ApiResponse> {
    const token = (await tokenStore.getToken()) ?? '';
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    const isForm = body instanceof FormData;
    if (!isForm) headers['Content-Type'] = 'application/json';
    const answer = await send(urlOf(path), {
      method: 'POST',
      headers,
      body: isForm ? body : JSON.stringify(body),
    });
    if (answer && isAnswer(answer.status)) return answer;
    if (answer && isOtherSuccess(answer.status)) {
      const message = textAt(answer.data, 'message');
      if (message !== null) showErrorToast(message);
      throw new ApiError('status', answer.status);
    }
    if (answer?.status === 401) await tokenStore.removeToken();
    if (!answer) throw new ApiError('request');
    const errors = textAt(answer.data, 'errors');
    if (errors === null) throw new ApiError('request', answer.status);
    showErrorToast(errors);
    throw new ApiError('request', answer.status);
  }
}
