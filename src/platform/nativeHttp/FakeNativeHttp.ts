import { type NativeHttpPort, type NativeHttpReply } from './NativeHttpPort';

/** Test fake: records the addresses asked for and answers through a settable function. */
export class FakeNativeHttp implements NativeHttpPort {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  answer: (url: string) => Promise<NativeHttpReply> = () => Promise.resolve({ status: 200, data: {} });

  constructor(readonly available = true) {}

  get(url: string, headers: Readonly<Record<string, string>>): Promise<NativeHttpReply> {
    this.requests.push({ url, headers });
    return this.answer(url);
  }
}
