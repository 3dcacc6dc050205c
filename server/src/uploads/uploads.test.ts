/*
 * Checks how pictures are recognised by content and how the order form takes them in. The upload
 * tests post real multipart forms to a test service, then look at both the answer and the upload
 * directory, because a refused or failed order must leave no file behind. Each test gets a fresh
 * service and customer, so the directory can be expected to hold just what that test stored. The
 * last test drives raw HTTP requests by hand to hold uploads half sent and watch the upload slots
 * fill and empty.
 */
import fs from 'node:fs';
import http from 'node:http';

import { multipartBody, PNG, PUBLIC_URL, TestService, type Customer } from '../testing/test_service';
import { MAX_IMAGE_BYTES } from './image_store';
import { detectImageType } from './image_type';

describe('picture detection by content', () => {
  // The 16 zero bytes lift short heads over the detector's 12-byte minimum, so the refused texts
  // fail on their content and not on their length.
  const padded = (head: number[] | string) =>
    Buffer.concat([
      typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head),
      Buffer.alloc(16),
    ]);

  it.each([
    ['JPEG', padded([0xff, 0xd8, 0xff, 0xe0]), 'jpg'],
    ['PNG', PNG, 'png'],
    ['GIF', padded('GIF89a'), 'gif'],
    ['WebP', padded('RIFF\x10\x00\x00\x00WEBPVP8 '), 'webp'],
    ['HEIC', padded('\x00\x00\x00\x18ftypheic'), 'heic'],
  ])('recognises %s', (_name, content, extension) => {
    expect(detectImageType(content)?.extension).toBe(extension);
  });

  it.each([
    ['text', padded('hello, this is not a picture')],
    ['SVG', padded('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['HTML', padded('<!doctype html><html>')],
    ['too short to tell', Buffer.from([0xff, 0xd8])],
  ])('refuses %s', (_name, content) => {
    expect(detectImageType(content)).toBeNull();
  });
});

describe('uploads', () => {
  let service: TestService;
  let customer: Customer;
  const orderFields = {
    link: `${PUBLIC_URL}/shops/northwind`,
    quantity: '1',
    country_id: '1',
    transportation_id: '1',
  };
  // Reads the directory anew at each call, so it shows the state after the request just made.
  const storedFiles = () => fs.readdirSync(service.uploadDir);

  beforeEach(async () => {
    service = await TestService.start();
    customer = await service.customer();
  });

  afterEach(async () => {
    await service.close();
  });

  it('refuses a file that only claims to be a picture, storing nothing', async () => {
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      {
        field: 'image',
        fileName: 'photo.jpg',
        contentType: 'image/jpeg',
        content: Buffer.from('#!/bin/sh\necho not a picture\n'),
      },
    ]);
    // The name and the declared type both say JPEG; the shell script's bytes decide.
    expect(answer).toMatchObject({ status: 422, body: { field: 'image' } });
    expect(storedFiles()).toEqual([]);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });

  it('refuses a picture over 10 MB, storing nothing', async () => {
    // A real PNG start followed by 10 MB of zeros: the format is recognised, so size is the one
    // reason left to refuse it. It is over the limit by the length of the PNG.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]);
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      { field: 'image', fileName: 'big.png', contentType: 'image/png', content: big },
    ]);
    expect(answer).toMatchObject({
      status: 422,
      body: { field: 'image', errors: expect.stringMatching(/10 MB/) },
    });
    expect(storedFiles()).toEqual([]);
  });

  it('accepts a picture just under 10 MB', async () => {
    // The PNG's own length is taken off, so the whole file is 1024 bytes under the limit.
    const large = Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES - PNG.length - 1024)]);
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      { field: 'image', fileName: 'large.png', contentType: 'image/png', content: large },
    ]);
    expect(answer.status).toBe(200);
    // The stored size must match in full, which would show a picture cut off on its way to disk.
    expect(fs.statSync(`${service.uploadDir}/${storedFiles()[0]}`).size).toBe(large.length);
  });

  it('stores an accepted picture under a random name of its real type, whatever it was called', async () => {
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      { field: 'image', fileName: '../../evil.html', contentType: 'text/html', content: PNG },
    ]);
    expect(answer.status).toBe(200);
    // 32 hex digits are the 16 random bytes of the stored name; the extension comes from the
    // detected type, so neither the path nor .html survives.
    expect(storedFiles()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
  });

  it('removes the stored picture when the database change it belongs to fails', async () => {
    // The trigger makes the order's insert fail inside the database, while the form and the
    // picture themselves are valid.
    service.db.exec(
      "CREATE TRIGGER refuse_orders BEFORE INSERT ON orders BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
    ]);
    expect(answer).toMatchObject({ status: 500, body: { errors: expect.any(String) } });
    // The database's own message must stay out of the answer to the customer.
    expect(answer.body.errors).not.toContain('disk full');
    expect(storedFiles()).toEqual([]);
  });

  it.each([
    ['without a boundary', 'multipart/form-data', (payload: Buffer) => payload],
    [
      'cut short before its closing boundary',
      undefined,
      (payload: Buffer) => payload.subarray(0, payload.length - 40),
    ],
  ])('answers a form %s with 400, storing nothing', async (_label, contentType, cut) => {
    const form = multipartBody(orderFields, [
      { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
    ]);
    // An undefined content type falls back to the form's own header with its boundary, so that
    // case fails on the 40 missing bytes alone. The other case sends the whole payload under a
    // header that names no boundary.
    const answer = await service.request('POST', '/api/v1/add-order', {
      headers: { authorization: `Bearer ${customer.token}`, 'content-type': contentType ?? form.contentType },
      body: new Uint8Array(cut(form.payload)),
    });
    expect(answer).toMatchObject({ status: 400, body: { errors: 'The form is not valid.' } });
    expect(storedFiles()).toEqual([]);
  });

  it('skips file parts the route does not take without reading them into memory', async () => {
    // Over the picture limit: buffering it would refuse the form, skipping it does not.
    const attachment = Buffer.alloc(MAX_IMAGE_BYTES * 2, 7);
    // The attachment is listed before the picture, so the route has to get past all 20 MB to reach
    // the part it wants.
    const answer = await service.postForm('add-order', orderFields, customer.token, [
      {
        field: 'attachment',
        fileName: 'big.bin',
        contentType: 'application/octet-stream',
        content: attachment,
      },
      { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
    ]);
    expect(answer.status).toBe(200);
    expect(storedFiles()).toEqual([expect.stringMatching(/\.png$/)]);
  });

  it('reads at most the configured number of uploads at once; the others wait unread', async () => {
    // The service from beforeEach has the default limit, so it is closed and replaced. The
    // customer must be made again for the new service, and afterEach closes the replacement
    // through the same variable.
    await service.close();
    service = await TestService.start({ uploadsInFlight: 2 });
    customer = await service.customer();
    const { payload, contentType } = multipartBody(orderFields, [
      { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
    ]);
    const url = new URL(`${service.baseUrl}/api/v1/add-order`);
    // Each upload sends its first half and stalls, as a slow phone would.
    const uploads = Array.from({ length: 3 }, () => {
      // A raw request lets the body be written in two pieces. The full content-length tells the
      // server that more is coming, so the upload stays open in between.
      const request = http.request(url, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${customer.token}`,
          'content-type': contentType,
          'content-length': payload.length,
        },
      });
      const answered = new Promise<number>((resolve, reject) => {
        request.on('response', (response) => {
          // Drains the answer's body, which nobody reads, so that the response can finish.
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
      });
      request.write(payload.subarray(0, payload.length / 2));
      return { request, answered };
    });
    const slots = service.server.context.uploads;
    const deadline = Date.now() + 5000;
    // Waits until all three uploads have reached the slots. After 5 seconds it gives up and lets
    // the next check report the counts.
    while (slots.inUse + slots.queued < 3 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect({ inUse: slots.inUse, queued: slots.queued }).toEqual({ inUse: 2, queued: 1 });

    // With an odd length both cuts round the half down to the same byte, so nothing is lost or
    // sent twice. The queued upload can be read once one of the first two gives up its slot.
    for (const upload of uploads) upload.request.end(payload.subarray(payload.length / 2));
    expect(await Promise.all(uploads.map((upload) => upload.answered))).toEqual([200, 200, 200]);
    // A slot that was not given back would show here as still in use.
    expect({ inUse: slots.inUse, queued: slots.queued }).toEqual({ inUse: 0, queued: 0 });
  });
});
