/*
 * Runs the two ticket requests against a test server and checks both directions: the form entries
 * that go out, and how the reply becomes a result or a failure. Each test registers its reply
 * first, makes the call, then reads the recorded request or the failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isFailure } from '@/api/service_failure';
import type { PickedFile } from '@/platform/picked_file';
import { failureOf } from '@/test/outcome';
import { messageJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';

import { openTicket, sendTicketMessage } from './ticket_requests';

const server = withTestServer();

/**
 * The bytes are read from a real 32-byte file at `uri`, while the name sent comes from `path`, so
 * the two differ on purpose: the form must say IMG_1.jpg, not pick.jpg.
 */
function picture(path: string): PickedFile {
  const file = join(mkdtempSync(join(tmpdir(), 'ticket-')), 'pick.jpg');
  writeFileSync(file, Buffer.alloc(32, 7));
  return { uri: file, path, mimeType: 'image/jpeg' };
}

describe('openTicket', () => {
  it('sends the title as a form and answers the new ticket’s id', async () => {
    server.on('POST', 'add-support', { body: { result: true, data: 31 } });
    await expect(openTicket('Late parcel')).resolves.toBe(31);
    expect(server.requests[0].form).toEqual([{ name: 'title', value: 'Late parcel' }]);
  });

  // The id counts only when `result` is exactly true, so 40 beside false or beside no result is
  // ignored. What remains is decided by the reason: text under "errors" makes the failure
  // "refused", its absence "malformed".
  it.each([
    ['result false', { body: { result: false, data: 40 } }, 'malformed'],
    ['no result', { body: { data: 40 } }, 'malformed'],
    ['no id', { body: { result: true, data: null } }, 'malformed'],
    ['an id that is text', { body: { result: true, data: '40' } }, 'malformed'],
    [
      'result false with the service’s reason',
      { body: { result: false, errors: 'Too many open' } },
      'refused',
    ],
    ['a refusal', { status: 422, body: { errors: 'Title is required' } }, 'refused'],
  ] as const)('fails after %s, naming no ticket', async (_, reply, kind) => {
    server.on('POST', 'add-support', reply);
    expect(isFailure(await failureOf(openTicket('Second')), kind)).toBe(true);
  });
});

describe('sendTicketMessage', () => {
  it('sends a picture alone under its file name with the filler text, answering the stored message', async () => {
    const stored = messageJson({ text: 'file attached', media: [{ original_url: 'https://cdn/p.jpg' }] });
    server.on('POST', 'add-message/5', { body: { data: { message: stored } } });
    await expect(
      sendTicketMessage(5, { text: ' ', picture: picture('/data/user/0/cache/IMG_1.jpg') }),
    ).resolves.toEqual(stored);
    expect(server.requests[0].form).toEqual([
      { name: 'text', value: 'file attached' },
      { name: 'image', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 32 },
    ]);
  });

  it('sends the text alone when the picture’s path is empty', async () => {
    server.on('POST', 'add-message/5', { body: { data: { message: messageJson({ text: 'hello' }) } } });
    // An empty `path` drops the image entry even though a picture object was given.
    await sendTicketMessage(5, { text: 'hello', picture: picture('') });
    expect(server.requests[0].form).toEqual([{ name: 'text', value: 'hello' }]);
  });

  it('fails on an answer without the stored message', async () => {
    // Reading the absent message raises a format error, which is rethrown as a "malformed"
    // failure.
    server.on('POST', 'add-message/5', { body: { data: {} } });
    const failure = await failureOf(sendTicketMessage(5, { text: 'hi', picture: null }));
    expect(isFailure(failure, 'malformed')).toBe(true);
  });
});
