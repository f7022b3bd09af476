/*
 * Checks renderRoot from both ends: an error that nothing in the tree catches must reach the crash
 * reporter as fatal, and a page without a #root element must make the call throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeCrashReporter } from '@/platform/crash/CrashReporter';

import { renderRoot } from './mainAppConfig';

function Broken(): never {
  throw new Error('broken root');
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('renderRoot', () => {
  it('records a failure of the tree that nothing caught as fatal', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new FakeCrashReporter();
    renderRoot(<Broken />, reporter);
    // The report can arrive after renderRoot has returned, so the test polls for it.
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]).toMatchObject({ error: new Error('broken root'), fatal: true });
  });

  it('fails when the page has no place for the app', () => {
    expect(() => renderRoot(<p />, new FakeCrashReporter())).toThrow('#root');
  });
});
