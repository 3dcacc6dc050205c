/*
 * Runs the service with short time limits and sends it uploads and raw requests that trickle in,
 * to check how upload slots are shared and when connections are cut. The helper functions add what
 * they open to `open`, and `afterEach` stops those connections before it closes the service, so a
 * failed test leaves no client dripping into the next one. The tests read `inUse` and `queued`
 * from the service's own upload slots to see which forms hold a slot and which wait.
 */
import http from 'node:http';
import net from 'node:net';

import { multipartBody, PNG, PUBLIC_URL, TestService, type Customer } from '../testing/test_service';
import type { TimeoutSettings } from '../settings';

let service: TestService | undefined;
const open: { stop(): void }[] = [];

afterEach(async () => {
  // `splice(0)` hands over the connections and empties the list in one step, so the next test
  // starts with none.
  for (const connection of open.splice(0)) connection.stop();
  await service?.close();
  service = undefined;
});

const orderFields = {
  link: `${PUBLIC_URL}/shops/northwind`,
  quantity: '1',
  country_id: '1',
  transportation_id: '1',
};

/** A multipart upload that sends its start, then one byte every `dripMs`, and never ends. */
function slowUpload(test: TestService, customer: Customer, address: string, dripMs: number) {
  const { payload, contentType } = multipartBody(orderFields, [
    { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
  ]);
  // The headers announce the full payload length, but the last byte is never written, so the
  // service keeps waiting for the rest.
  const request = http.request(new URL(`${test.baseUrl}/api/v1/add-order`), {
    method: 'POST',
    headers: {
      authorization: `Bearer ${customer.token}`,
      'content-type': contentType,
      'content-length': payload.length,
      'x-forwarded-for': address,
    },
  });
  // Resolves to the status, or to 0 when the connection breaks first. It never rejects, so tests
  // may leave it unawaited.
  const answered = new Promise<number>((resolve) => {
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    // Destroying an unanswered request emits an error, which would be thrown if nothing listened
    // for it.
    request.on('error', () => resolve(0));
  });
  let sent = 200;
  request.write(payload.subarray(0, sent));
  const drip = setInterval(() => {
    // Arguments are evaluated from left to right: with `sent` at 200 this writes `subarray(200,
    // 201)` and leaves `sent` at 201.
    if (sent < payload.length - 1) request.write(payload.subarray(sent, ++sent));
  }, dripMs);
  const upload = {
    answered,
    stop: () => {
      clearInterval(drip);
      request.destroy();
    },
  };
  open.push(upload);
  return upload;
}

/** A raw connection, and when the service closed it (ms after opening) with what it answered. */
function rawConnection(test: TestService) {
  const socket = net.connect(Number(new URL(test.baseUrl).port), '127.0.0.1');
  const started = Date.now();
  let received = '';
  socket.on('data', (chunk) => {
    // Latin-1 turns each byte into one character, so a chunk boundary cannot garble the text.
    received += chunk.toString('latin1');
  });
  const closed = new Promise<{ afterMs: number; received: string }>((resolve) => {
    // A socket emits `close` after an error too, so this alone settles the promise; the error
    // listener only keeps the error from being thrown.
    socket.on('close', () => resolve({ afterMs: Date.now() - started, received }));
    socket.on('error', () => undefined);
  });
  const connection = { socket, closed, stop: () => socket.destroy() };
  open.push(connection);
  return connection;
}

/** Sends `text` one character every `everyMs`, as a slow client would. */
function drip(socket: net.Socket, text: string, everyMs: number): void {
  let index = 0;
  const timer = setInterval(() => {
    if (index >= text.length || socket.destroyed) clearInterval(timer);
    else socket.write(text[index++]);
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
}

/**
 * The given limits are spread last and win over the defaults here. Trusting the local address lets
 * `x-forwarded-for` stand for different client addresses.
 */
const withTimeouts = (timeouts: Partial<TimeoutSettings>) =>
  TestService.start({
    trustProxy: ['127.0.0.1'],
    timeouts: { requestMs: 30_000, headersMs: 10_000, idleMs: 30_000, uploadStallMs: 10_000, ...timeouts },
  });

describe('slow clients', () => {
  it("answers another customer's upload within 5 s while one customer, and a second account at their address, stall eight forms each", async () => {
    service = await withTimeouts({});
    const test = service;
    const [stalling, sameAddress, other] = await Promise.all([
      test.customer(),
      test.customer(),
      test.customer(),
    ]);
    for (let index = 0; index < 8; index += 1) {
      slowUpload(test, stalling, '203.0.113.7', 1000);
      slowUpload(test, sameAddress, '203.0.113.7', 1000);
    }
    const slots = test.server.context.uploads;
    const deadline = Date.now() + 5000;
    // The uploads arrive on their own time, so this polls until all 16 are counted. After 5
    // seconds it gives up, and the check below shows the numbers reached.
    while (slots.inUse + slots.queued < 16 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The customer holds their two forms, their address four: the rest wait without a slot.
    expect({ inUse: slots.inUse, queued: slots.queued }).toEqual({ inUse: 4, queued: 12 });

    const started = Date.now();
    const answer = await test.request('POST', '/api/v1/add-order', {
      headers: {
        authorization: `Bearer ${other.token}`,
        'content-type': multipartBody(orderFields).contentType,
        'x-forwarded-for': '198.51.100.20',
      },
      body: new Uint8Array(
        multipartBody(orderFields, [
          { field: 'image', fileName: 'b.png', contentType: 'image/png', content: PNG },
        ]).payload,
      ),
    });
    expect(answer.status).toBe(200);
    // The bound is half the 10-second stall limit, so the answer cannot depend on stalled forms
    // being cut first.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('closes connections whose headers, body or silence last too long', async () => {
    service = await withTimeouts({ requestMs: 1500, headersMs: 1000, idleMs: 1500 });
    const test = service;

    const slowHeaders = rawConnection(test);
    // These 145 characters would take 29 seconds and lack the closing blank line, so the headers
    // never complete.
    drip(slowHeaders.socket, 'GET /health HTTP/1.1\r\nHost: qx.test\r\nX-Slow: ' + 'a'.repeat(100), 200);

    const slowBody = rawConnection(test);
    slowBody.socket.write(
      'POST /api/v1/login-phone HTTP/1.1\r\nHost: qx.test\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200\r\n\r\n',
    );
    // The body has 189 characters where 200 were announced, so it stays incomplete even if every
    // character is sent.
    drip(slowBody.socket, `{"phone":"9647700000001","password":"${'x'.repeat(150)}"}`, 200);

    const idle = rawConnection(test);
    idle.socket.write('GET /health HTTP/1.1\r\nHost: qx.test\r\n\r\n');

    const [headers, body, silence] = await Promise.all([slowHeaders.closed, slowBody.closed, idle.closed]);
    expect(headers.afterMs).toBeLessThan(3500);
    expect(headers.received).toMatch(/^HTTP\/1\.1 408/);
    expect(body.afterMs).toBeLessThan(3500);
    expect(body.received).toMatch(/^HTTP\/1\.1 408/);
    // Answered, then closed once the kept-alive connection sat idle.
    expect(silence.received).toMatch(/^HTTP\/1\.1 200/);
    // The lower bound shows that the connection stayed open after the answer, with 100 ms of slack
    // under the 1500 ms limit.
    expect(silence.afterMs).toBeGreaterThanOrEqual(1400);
    expect(silence.afterMs).toBeLessThan(4000);
  });

  it('cuts a stalled form with 408 and gives its slot to the next form', async () => {
    service = await withTimeouts({ uploadStallMs: 1000 });
    const test = service;
    const customer = await test.customer();
    const started = Date.now();
    // A byte every 500 ms is more frequent than the 1000 ms limit, yet 408 is expected: such a
    // trickle must not count as progress.
    const stalled = slowUpload(test, customer, '203.0.113.8', 500);
    const next = slowUpload(test, customer, '203.0.113.8', 500);
    const third = slowUpload(test, customer, '203.0.113.8', 500);
    // Two are read, the third waits; each cut frees a slot for the one behind it.
    expect(await stalled.answered).toBe(408);
    expect(await next.answered).toBe(408);
    expect(await third.answered).toBe(408);
    expect(Date.now() - started).toBeLessThan(8000);
    const slots = test.server.context.uploads;
    // Both counts must return to zero, or a cut form would have kept its slot.
    expect({ inUse: slots.inUse, queued: slots.queued }).toEqual({ inUse: 0, queued: 0 });
  });
});
