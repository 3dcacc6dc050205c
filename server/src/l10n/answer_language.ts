import type { FastifyInstance } from 'fastify';

import { languageOf, type Language } from './language';
import { translate } from './translate';

declare module 'fastify' {
  interface FastifyRequest {
    /** The language the customer reads, from the request's Accept-Language. */
    language: Language;
  }
}

// The texts of an answer or a refusal the app shows as they come.
const TEXT_KEYS = ['message', 'errors'] as const;

function inLanguage(payload: unknown, language: Language): unknown {
  if (language === 'en' || payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return payload;
  }
  const answer = payload as Record<string, unknown>;
  if (!TEXT_KEYS.some((key) => typeof answer[key] === 'string')) return payload;
  const translated = { ...answer };
  for (const key of TEXT_KEYS) {
    const text = answer[key];
    if (typeof text === 'string') translated[key] = translate(text, language);
  }
  return translated;
}

/**
 * Reads each request's language once, and writes the answer's and the refusal's texts in it, so
 * routes write their texts in English and nothing else.
 */
export function answerInCustomersLanguage(app: FastifyInstance): void {
  app.decorateRequest('language', 'en');
  app.addHook('onRequest', (request, _reply, done) => {
    request.language = languageOf(request.headers['accept-language']);
    done();
  });
  app.addHook('preSerialization', (request, _reply, payload, done) => {
    done(null, inLanguage(payload, request.language));
  });
}
