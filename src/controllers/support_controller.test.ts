/*
 * Drives SupportController against a scripted test server through its ticket list, the thread of
 * one ticket, new tickets, new messages and reset. Much of it concerns timing: answers are delayed
 * so that an older one arrives after a newer one, or after the screen has moved to another ticket,
 * and must not replace what is shown. The listener log records state at each notification, which
 * catches a wrong value that is visible only for a moment. A new controller before each test keeps
 * lists and ids apart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RecordFormatError } from '@/models/fields';
import { fakes } from '@/platform/fakes';
import type { PickedFile } from '@/platform/picked_file';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { messageJson, supportJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { SupportController } from './support_controller';

const server = withTestServer();
clearToastsAfterAll();
const ids = (list: readonly { id: number | null }[]) => list.map((item) => item.id);
const texts = (list: readonly { text: string | null }[]) => list.map((item) => item.text);

/**
 * Writes a real 32-byte file, so that an upload has something to read. The path is separate from
 * the uri, which lets a test choose the name the picture carries, or leave it empty, while the
 * file itself stays readable.
 */
function picture(path: string): PickedFile {
  const file = join(mkdtempSync(join(tmpdir(), 'support-')), 'pick.jpg');
  writeFileSync(file, Buffer.alloc(32, 7));
  return { uri: file, path, mimeType: 'image/jpeg' };
}

let controller: SupportController;
beforeEach(() => {
  controller = new SupportController();
});

describe('getSupports', () => {
  it('loads the tickets, loading meanwhile', async () => {
    server.on('GET', 'my-supports', {
      body: { data: [supportJson({ id: 5 }), supportJson({ id: 6, is_active: 0 })] },
    });
    const seen = listenerLog(controller, (c) => [c.isLoading, ids(c.supports)]);
    await controller.getSupports();
    expect(seen).toEqual([
      [true, []],
      [false, [5, 6]],
    ]);
    expect(controller.supports[0].lastMessage.text).toBe('Where is my parcel?');
  });

  it('fails for a ticket without last_message, keeping the list it had and saying the load failed', async () => {
    server.on('GET', 'my-supports', { body: { data: [supportJson()] } });
    await controller.getSupports();
    // One good ticket and one broken one: the whole load is expected to fail, leaving the earlier
    // list with ticket 5 and the failure flag set, not a list shortened to the readable ticket.
    server.on('GET', 'my-supports', { body: { data: [supportJson(), supportJson({ last_message: null })] } });
    expect(await failureOf(controller.getSupports())).toBeInstanceOf(RecordFormatError);
    expect([ids(controller.supports), controller.isLoading, controller.supportsFailed]).toEqual([
      [5],
      false,
      true,
    ]);
  });

  it('keeps the newest answer when an older one arrives last, loading until both have ended', async () => {
    let calls = 0;
    server.on('GET', 'my-supports', () => {
      // Both requests use the same route, so a counter tells them apart: the first is answered
      // after 150 ms, the second after 5 ms.
      calls += 1;
      return calls === 1
        ? { delayMs: 150, body: { data: [supportJson({ id: 5 })] } }
        : { delayMs: 5, body: { data: [supportJson({ id: 6 }), supportJson({ id: 7 })] } };
    });
    const first = controller.getSupports();
    await controller.getSupports();
    // The newer list is already in place, but loading stays true because the first request has not
    // ended. Its late answer, ticket 5, must then change nothing except the loading state.
    expect([ids(controller.supports), controller.isLoading]).toEqual([[6, 7], true]);
    await first;
    expect([ids(controller.supports), controller.isLoading]).toEqual([[6, 7], false]);
  });
});

describe('getSingleSupport', () => {
  it('loads the thread of one ticket, newest first as the service sends it', async () => {
    server.on('GET', 'supports/5', {
      body: {
        data: [messageJson({ text: 'new', admin_id: 2, user_id: null }), messageJson({ text: 'old' })],
      },
    });
    const seen = listenerLog(controller, (c) => [c.isLoading, c.messages.length]);
    const messages = await controller.getSingleSupport(5);
    // The order is that of the answer; nothing is sorted or reversed on the way.
    expect(texts(messages)).toEqual(['new', 'old']);
    expect(messages[0].userId).toBeNull();
    expect(controller.messagesSupportId).toBe(5);
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  it('never shows one ticket’s messages for another, whichever answer comes last', async () => {
    server.on('GET', 'supports/5', { delayMs: 150, body: { data: [messageJson({ text: 'of ticket 5' })] } });
    server.on('GET', 'supports/6', { delayMs: 5, body: { data: [messageJson({ text: 'of ticket 6' })] } });
    const older = controller.getSingleSupport(5);
    // The log starts after the load of ticket 5 has begun, so what it records belongs to the
    // switch to ticket 6 and the late answer.
    const seen = listenerLog(controller, (c) => [c.messagesSupportId, texts(c.messages)]);
    await controller.getSingleSupport(6);
    await older;
    // Looks at each notification and not just the end: the id must already be 6 the first time
    // listeners are told, and ticket 5's message may not appear even briefly.
    expect(seen.every(([id, list]) => id === 6 && !(list as unknown[]).includes('of ticket 5'))).toBe(true);
    expect(texts(controller.messages)).toEqual(['of ticket 6']);
  });

  it('keeps the thread on screen while the same ticket reloads, and after a failed reload', async () => {
    server.on('GET', 'supports/5', { body: { data: [messageJson({ text: 'hi' })] } });
    await controller.getSingleSupport(5);
    server.on('GET', 'supports/5', { status: 500, body: { message: 'Down' } });
    const seen = listenerLog(controller, (c) => texts(c.messages));
    await failureOf(controller.getSingleSupport(5));
    // A reload of the same ticket must not empty the thread first, since a listener would then see
    // a list of length 0 before the failure arrives.
    expect(seen.every((list) => list.length === 1)).toBe(true);
    expect([texts(controller.messages), controller.isLoading]).toEqual([['hi'], false]);
  });
});

describe('addSupport', () => {
  it('sends the title as a form and keeps the new ticket’s id', async () => {
    // The new ticket's id is the value of "data" itself, not a field inside it.
    server.on('POST', 'add-support', { body: { result: true, data: 31 } });
    const seen = listenerLog(controller, (c) => c.isLoading);
    await expect(controller.addSupport('Late parcel')).resolves.toBe(true);
    expect(server.requests[0].form).toEqual([{ name: 'title', value: 'Late parcel' }]);
    expect([controller.newSupportId, seen]).toEqual([31, [true, false]]);
  });

  // Id 31 from the first ticket must survive each of these. A missing result counts as not true,
  // and the text "40" is not taken for a number. The failures come back as false and not as a
  // rejection.
  it.each([
    ['result false', { body: { result: false, data: 40 } }],
    ['no result', { body: { data: 40 } }],
    ['a refusal', { status: 422, body: { errors: 'Title is required' } }],
    ['an id that is text', { body: { result: true, data: '40' } }],
  ])('answers false and keeps the earlier id after %s', async (_, reply) => {
    server.on('POST', 'add-support', { body: { result: true, data: 31 } });
    await controller.addSupport('First');
    server.on('POST', 'add-support', reply);
    await expect(controller.addSupport('Second')).resolves.toBe(false);
    expect([controller.newSupportId, controller.isLoading]).toEqual([31, false]);
  });
});

describe('addMessage', () => {
  it('sends the text with the picture under its file name, and puts the stored message first', async () => {
    server.on('GET', 'supports/5', { body: { data: [messageJson({ text: 'older' })] } });
    await controller.getSingleSupport(5);
    server.on('POST', 'add-message/5', {
      body: {
        data: {
          message: messageJson({ text: 'file attached', media: [{ original_url: 'https://cdn/p.jpg' }] }),
        },
      },
    });
    await expect(
      controller.addMessage('file attached', 5, picture('/data/user/0/cache/IMG_1.jpg')),
    ).resolves.toBe(true);
    // The file name is the last part of the path, not "pick.jpg" from the uri, and the size of 32
    // matches the bytes written by the helper.
    expect(server.requests.at(-1)?.form).toEqual([
      { name: 'text', value: 'file attached' },
      { name: 'image', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 32 },
    ]);
    // The stored message from the answer goes in front, in keeping with the newest-first order,
    // and no second load of the thread is made.
    expect(texts(controller.messages)).toEqual(['file attached', 'older']);
    expect(controller.messages[0].media?.[0].originalUrl).toBe('https://cdn/p.jpg');
  });

  it('sends the text alone when the picture’s path is empty', async () => {
    server.on('POST', 'add-message/5', { body: { data: { message: messageJson({ text: 'hello' }) } } });
    // The file exists here too; the empty path alone decides that no image field is sent.
    await controller.addMessage('hello', 5, picture(''));
    expect(server.requests[0].form).toEqual([{ name: 'text', value: 'hello' }]);
  });

  it.each([
    ['a refusal', { status: 500, body: { errors: 'Could not save' } }],
    ['an answer without the message', { body: { data: {} } }],
  ])('answers false after %s and leaves the thread as it was', async (_, reply) => {
    server.on('POST', 'add-message/5', reply);
    const seen = listenerLog(controller, (c) => c.messages.length);
    await expect(controller.addMessage('hello', 5)).resolves.toBe(false);
    // Two notifications are expected, both with an empty thread, so the unsent text is not shown
    // even while the request runs.
    expect([controller.messages, seen, controller.isLoading]).toEqual([[], [0, 0], false]);
    // The two rows may differ in whether a toast appears, so the check only rules out a second
    // one.
    expect(fakes.toasts.history.length).toBeLessThanOrEqual(1);
  });

  it('does not put a late answer into another ticket’s thread opened meanwhile', async () => {
    server.on('GET', 'supports/6', { body: { data: [messageJson({ text: 'of ticket 6' })] } });
    server.on('POST', 'add-message/5', {
      delayMs: 100,
      body: { data: { message: messageJson({ text: 'to 5' }) } },
    });
    // Not awaited yet, so that the thread of ticket 6 opens while this answer is held back for 100
    // ms.
    const sending = controller.addMessage('to 5', 5);
    await controller.getSingleSupport(6);
    // True tells that the message was stored, even though it is not added to the thread now open.
    await expect(sending).resolves.toBe(true);
    expect(texts(controller.messages)).toEqual(['of ticket 6']);
  });
});

describe('reset', () => {
  it('forgets the customer’s tickets and thread, and drops answers still on their way', async () => {
    server.on('GET', 'my-supports', { delayMs: 80, body: { data: [supportJson({ id: 5 })] } });
    server.on('GET', 'supports/5', { delayMs: 80, body: { data: [messageJson({ text: 'hi' })] } });
    const loads = Promise.all([controller.getSupports(), controller.getSingleSupport(5)]);
    // Called straight after both loads start, well before their answers at 80 ms.
    controller.reset();
    // Both loads must still resolve: an answer dropped by the reset is not a failure for the one
    // who asked.
    await loads;
    expect([
      controller.supports,
      controller.messages,
      controller.messagesSupportId,
      controller.isLoading,
    ]).toEqual([[], [], null, false]);
  });
});
