/*
 * Follows a failure from the way a request ends to the sentence the customer reads. Most cases go
 * through the transport to a test server; `failureFromError` then gives the typed failure, whose
 * kind is checked before `failureText` words it from three catalogues. The expected text is a
 * function of the catalogue, so a message of the service has to come out the same in each
 * language, while a fallback has to follow the language.
 */
import { transport } from '@/api/transport';
import { session } from '@/api/session';
import { config } from '@/config';
import { AppLocalizations } from '@/l10n/app_localizations';
import { RecordFormatError } from '@/models/fields';
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { withTestServer, type Reply } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { failureFromError } from './failure_from_error';
import { failureText } from './failure_text';
import { isFailure, type FailureKind } from '@/api/service_failure';

const server = withTestServer();
clearToastsAfterAll();

const catalogues = {
  en: AppLocalizations.forLocale('en'),
  ar: AppLocalizations.forLocale('ar'),
  ckb: AppLocalizations.forLocale('ckb'),
};
type Texts = (typeof catalogues)['en'];

/** The failure of a GET of `user` answered with `reply`. */
const getAnswered = (reply: Reply) => async () => {
  // Set when the case runs, not when the table is built: the outer call just holds the reply, so
  // one case's answer does not replace another's.
  server.on('GET', 'user', reply);
  return failureOf(transport.get('user'));
};

/** How a request fails, its failure's kind, and what the customer reads in a catalogue's language. */
const CASES: [string, () => Promise<unknown>, FailureKind, (texts: Texts) => string][] = [
  [
    "a GET refused with the service's message",
    getAnswered({ status: 404, body: { message: 'This order is not yours.' } }),
    'refused',
    () => 'This order is not yours.',
  ],
  [
    "a POST refused with the service's message",
    async () => {
      // The reason sits under `errors` here instead of `message`, and still has to reach the
      // customer.
      server.on('POST', 'add-address', {
        status: 422,
        body: { errors: 'The address is too long.', field: 'address' },
      });
      return failureOf(transport.post('add-address', { address: 'x' }));
    },
    'refused',
    () => 'The address is too long.',
  ],
  [
    'a refusal without a message',
    getAnswered({ status: 500, body: {} }),
    'refused',
    (texts) => texts.requestFailed,
  ],
  [
    'too many requests without a reason',
    getAnswered({ status: 429, body: {} }),
    'refused',
    (texts) => texts.tooManyRequests,
  ],
  [
    'a refusal whose message is blank',
    getAnswered({ status: 422, body: { message: '  ' } }),
    'refused',
    (texts) => texts.requestFailed,
  ],
  [
    "an unknown token with the service's message",
    getAnswered({ status: 401, body: { message: 'Unauthenticated.' } }),
    'unauthenticated',
    () => 'Unauthenticated.',
  ],
  [
    'an unknown token without a message',
    getAnswered({ status: 401, body: {} }),
    'unauthenticated',
    (texts) => texts.sessionEnded,
  ],
  [
    'no answer',
    async () => {
      // `config` is shared by the whole run, so the address is put back in `finally`, even if the
      // request ends in an unexpected way.
      const reachable = config.apiBaseUrl;
      config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
      try {
        return await failureOf(transport.get('user'));
      } finally {
        config.apiBaseUrl = reachable;
      }
    },
    'noConnection',
    (texts) => texts.noConnection,
  ],
  [
    'an answer for an ended session',
    async () => {
      // Not awaited yet: the 100 ms delay keeps the answer on its way while the next line ends the
      // session. Awaiting here would let the answer arrive in a live session.
      const failure = getAnswered({ body: {}, delayMs: 100 })();
      session.end('signOut');
      return failure;
    },
    'sessionEnded',
    (texts) => texts.sessionEnded,
  ],
  [
    'a success status the request does not expect',
    getAnswered({ status: 204 }),
    'malformed',
    (texts) => texts.requestFailed,
  ],
  [
    'a record that does not read',
    async () => new RecordFormatError('orders', 'id is not an integer'),
    'malformed',
    (texts) => texts.requestFailed,
  ],
];

describe('a failure', () => {
  beforeEach(() => {
    fakes.tokenStore.token = 'token-12';
  });

  it.each(CASES)('after %s is typed and told in each language', async (_case, fail, kind, expected) => {
    // `fail` resolves with the error instead of throwing it. A `ServiceFailure` passes through
    // `failureFromError` unchanged, while the bare `RecordFormatError` of the last case becomes
    // `malformed`.
    const failure = failureFromError(await fail());
    expect(isFailure(failure, kind)).toBe(true);
    // For the blank message, `'  '` trims to nothing and counts as not given; status 422 has no
    // fallback text of its own, so `requestFailed` is left. Status 429 does have one,
    // `tooManyRequests`.
    for (const texts of Object.values(catalogues)) expect(failureText(failure, texts)).toBe(expected(texts));
  });

  it('carries the status of a refusal', async () => {
    const failure = failureFromError(await getAnswered({ status: 404, body: { message: 'Not yours.' } })());
    // `isFailure` also narrows `reason`, which makes `status` readable. With another kind the
    // expression is `false`, which is not 404, so the check fails as it should.
    expect(isFailure(failure, 'refused') && failure.reason.status).toBe(404);
    expect(isFailure(failure, 'noConnection')).toBe(false);
  });
});
