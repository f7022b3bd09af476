import { ConstStrings } from '@/constants/ConstStrings';
import { type IAppVersionRepository } from '@/contract/remote/IAppVersionRepository';
import { err, ok, type Result } from '@/contract/Result';
import { jsonContentType } from '@/openapi/core/jsonContentType';

export const versionCheckError = 'Error';

/** The start waits for this answer before the first screen, so the wait is bounded. */
export const versionCheckTimeoutMs = 10_000;

/**
 * The status word as the REST client would read it: a success only, an empty body as "", a body
 * labelled as JSON decoded (a JSON text is the word, anything else no word), any other as text.
 */
async function statusWord(reply: globalThis.Response): Promise<Result<string>> {
  if (!reply.ok) return err(versionCheckError);
  const body = await reply.text();
  if (body === '' || !jsonContentType.test(reply.headers.get('content-type') ?? '')) return ok(body);
  const value: unknown = JSON.parse(body);
  return typeof value === 'string' ? ok(value) : err(versionCheckError);
}

/**
 * The version check goes out on the platform's own `fetch`: it is the first request of a cold
 * start, sent before the REST client's code has even arrived.
 */
export class AppVersionRepository implements IAppVersionRepository {
  constructor(
    private readonly versionUrl = ConstStrings.versionUrl,
    private readonly timeoutMs = versionCheckTimeoutMs,
  ) {}

  async getAppVersions(buildNumber: string, applicationType: string): Promise<Result<string>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // The build number goes out exactly as the platform gave it.
      const url = `${this.versionUrl}${applicationType}?buildVersion=${buildNumber}`;
      return await statusWord(await fetch(url, { signal: controller.signal }));
    } catch {
      return err(versionCheckError);
    } finally {
      clearTimeout(timer);
    }
  }
}
