/*
 * Test fakes for the two network ports: they answer from a settable field and record what was
 * asked. An Error in that field makes the call reject with it.
 */
import type { NetworkPort, ReachabilityPort } from './NetworkPort';

export class FakeNetwork implements NetworkPort {
  connected: boolean | Error = true;
  checks = 0;

  isConnected(): Promise<boolean> {
    this.checks++;
    return this.connected instanceof Error ? Promise.reject(this.connected) : Promise.resolve(this.connected);
  }
}

/** Answers with `answer`; 'hang' never answers until the caller aborts. */
export class FakeReachability implements ReachabilityPort {
  answer: boolean | Error | 'hang' = true;
  readonly urls: string[] = [];
  aborted = 0;

  reach(url: string, signal: AbortSignal): Promise<boolean> {
    this.urls.push(url);
    // Read once per call: changing the field later does not release a request that already hangs.
    const answer = this.answer;
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        signal.addEventListener('abort', () => {
          this.aborted++;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
