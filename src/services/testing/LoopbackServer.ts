import { afterAll, beforeEach } from 'vitest';

import {
  LoopbackServer as RecordingServer,
  type RecordedRequest,
  type Reply as WireReply,
} from '@/openapi/core/testing/LoopbackServer';

export type SeenRequest = RecordedRequest;

export interface Reply {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  /** Of a text reply; plain text unless given. */
  readonly contentType?: string;
  /** Held back this long before answering. */
  readonly delayMs?: number;
}

/**
 * A test server on 127.0.0.1 that records each request and answers through a handler (a 404 with
 * no body unless told otherwise); a reply may be held back for a while.
 */
export class LoopbackServer {
  readonly requests: SeenRequest[] = [];
  handler: (request: SeenRequest) => Reply | Promise<Reply> = () => ({ status: 404 });
  private server: RecordingServer | undefined;

  /** A started server for one test file: forgets its requests before each test, stops after the file. */
  static async forSuite(): Promise<LoopbackServer> {
    const server = await new LoopbackServer().start();
    afterAll(() => server.stop());
    beforeEach(() => {
      server.requests.length = 0;
    });
    return server;
  }

  get baseUrl(): string {
    return this.server?.baseUrl ?? 'http://127.0.0.1:0';
  }

  async start(): Promise<this> {
    this.server = await RecordingServer.start();
    this.server.handler = (request) => this.answer(request);
    return this;
  }

  stop(): Promise<void> {
    return this.server?.close() ?? Promise.resolve();
  }

  private async answer(request: SeenRequest): Promise<WireReply> {
    this.requests.push(request);
    const reply = await this.handler(request);
    if (reply.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const status = reply.status ?? 200;
    return reply.json !== undefined
      ? { status, text: JSON.stringify(reply.json), contentType: 'application/json' }
      : { status, text: reply.text ?? '', contentType: reply.contentType ?? 'text/plain' };
  }
}
