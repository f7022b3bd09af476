import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach } from 'vitest';

/** One request as the server saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export type Reply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly status?: number; readonly empty: true; readonly contentType?: string };

export type LoopbackHandler = (
  request: RecordedRequest,
  response: ServerResponse,
) => Reply | 'manual' | Promise<Reply | 'manual'>;

/**
 * An HTTP server on 127.0.0.1 with a random port for client tests: records every request and
 * answers through the current handler (a JSON null with status 200 unless told otherwise).
 * A handler that returns 'manual' writes the reply itself (or never does).
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  handler: LoopbackHandler = () => ({ json: null });
  private readonly server: Server;
  private readonly open = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        this.open.add(res);
        res.on('close', () => this.open.delete(res));
        void Promise.resolve(this.handler(recorded, res)).then((reply) => {
          if (reply !== 'manual') LoopbackServer.write(res, reply);
        });
      });
    });
  }

  static async start(): Promise<LoopbackServer> {
    const loopback = new LoopbackServer();
    await new Promise<void>((resolve) => loopback.server.listen(0, '127.0.0.1', resolve));
    return loopback;
  }

  /** A server for one test file: forgets its requests and handler before each test, closes after the file. */
  static async forSuite(): Promise<LoopbackServer> {
    const loopback = await LoopbackServer.start();
    afterAll(() => loopback.close());
    beforeEach(() => loopback.reset());
    return loopback;
  }

  get baseUrl(): string {
    const address = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${String(address.port)}`;
  }

  get last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request reached the server');
    return request;
  }

  /** Answers every request with this reply from now on. */
  reply(reply: Reply): void {
    this.handler = () => reply;
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = () => ({ json: null });
  }

  async close(): Promise<void> {
    for (const res of this.open) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  static write(res: ServerResponse, reply: Reply): void {
    const status = reply.status ?? 200;
    if ('json' in reply) {
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.json));
    } else if ('text' in reply) {
      res.writeHead(status, { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' });
      res.end(reply.text);
    } else {
      res.writeHead(status, reply.contentType === undefined ? {} : { 'content-type': reply.contentType });
      res.end();
    }
  }
}
