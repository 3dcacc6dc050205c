import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';

export type FormPart = {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
};

export type RecordedRequest = {
  method: string;
  /** Path below the API base, with its query, exactly as it arrived (e.g. `orders?status=all`). */
  path: string;
  headers: IncomingMessage['headers'];
  text: string;
  /** The JSON body, when it was one. */
  json?: unknown;
  /** The multipart parts in order, when the body was a form. */
  form?: FormPart[];
};

export type Reply = {
  status?: number;
  /** Sent as JSON; `raw` wins when both are given. */
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /** Never answer (for time-outs). */
  hang?: boolean;
  /** Answer once this settles, so a test can look at the wait itself. */
  after?: Promise<unknown>;
};

type Handler = Reply | ((request: RecordedRequest) => Reply);

const API_PREFIX = '/api/v1/';

function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const parts: FormPart[] = [];
  for (const chunk of body.toString('latin1').split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push(
      filename === undefined
        ? { name, value: Buffer.from(content, 'latin1').toString('utf8') }
        : { name, filename, contentType: type, size: Buffer.byteLength(content, 'latin1') },
    );
  }
  return parts;
}

/**
 * A programmable service on 127.0.0.1: routes answer by method and path (query included), every
 * request is recorded, and the app's config points at it while it runs.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server: Server | null = null;
  private readonly hanging = new Set<ServerResponse>();
  baseUrl = '';
  origin = '';

  on(method: 'GET' | 'POST', path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /** The requests to one path (query included). */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async start(): Promise<this> {
    this.server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    this.baseUrl = `${this.origin}${API_PREFIX}`;
    config.apiBaseUrl = this.baseUrl;
    config.exchangeUrl = `${this.origin}/exchange-host/api/v1/exchange`;
    return this;
  }

  async stop(): Promise<void> {
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
    const server = this.server;
    this.server = null;
    // Keep-alive connections of the client would hold the server open.
    server?.closeAllConnections();
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const url = request.url ?? '/';
    const path = url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) : url;
    const contentType = request.headers['content-type'] ?? '';
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path,
      headers: request.headers,
      text: body.toString(),
    };
    if (contentType.includes('application/json') && body.length > 0)
      recorded.json = JSON.parse(body.toString());
    if (contentType.includes('multipart/form-data')) recorded.form = parseMultipart(body, contentType);
    this.requests.push(recorded);

    const handler =
      this.routes.get(`${recorded.method} ${decodeURIComponent(path)}`) ??
      this.routes.get(`${recorded.method} ${path}`);
    const reply: Reply = !handler
      ? { status: 404, body: { message: `No route for ${recorded.method} ${path}` } }
      : typeof handler === 'function'
        ? handler(recorded)
        : handler;
    if (reply.hang) {
      this.hanging.add(response);
      return;
    }
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.after) await reply.after;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    response.end(text);
  }
}

/** Starts a fresh server for the test file and clears it between tests. */
export function withTestServer(): TestServer {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}

/** An answer held until the test lets it go: `after` for a reply, `release` once the wait is looked at. */
export function heldAnswer(): { after: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const after = new Promise<void>((resolve) => (release = resolve));
  return { after, release };
}
