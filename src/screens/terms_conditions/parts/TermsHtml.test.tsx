import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/components/testing/render';
import { TermsHtml } from './TermsHtml';

const hostile = `
<h2 onclick="window.__ran = 'h2'">Terms</h2>
<script>window.__ran = 'script'</script>
<img src="x" onerror="window.__ran = 'img'">
<svg><script>window.__ran = 'svg'</script><a href="javascript:window.__ran='svg-link'">svg</a></svg>
<a id="js" href="javascript:window.__ran = 'link'">javascript</a>
<a id="js-mixed" href=" JaVaScRiPt:window.__ran = 'mixed'">mixed case</a>
<a id="data" href="data:text/html,<script>alert(1)</script>">data</a>
<a id="tel" href="tel:0101">call</a> <a id="mail" href="mailto:a@b.example">mail</a>
<iframe src="javascript:window.__ran = 'frame'"></iframe>
<form action="https://evil.example"><button formaction="javascript:alert(1)">send</button></form>
<p class="foo" style="font-weight: bold">Kept <a id="web" href="https://pelmora.example/privacy" target="_top">privacy</a></p>`;

describe('the terms as HTML', () => {
  it('keeps the text and web links and drops everything that could run', () => {
    const onLink = vi.fn();
    renderThemed(<TermsHtml html={hostile} onLink={onLink} />);
    const shown = screen.getByTestId('terms-html');
    expect(shown.querySelectorAll('script, iframe, form, button')).toHaveLength(0);
    const attributes = [...shown.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => a.name),
    );
    expect(
      attributes.filter((name) => name.startsWith('on') || name === 'target' || name === 'formaction'),
    ).toEqual([]);
    const hrefs = [...shown.querySelectorAll('[href]')].map((el) => el.getAttribute('href'));
    expect(hrefs).toEqual(['https://pelmora.example/privacy']);

    for (const id of ['js', 'js-mixed', 'data', 'tel', 'mail', 'web'])
      fireEvent.click(shown.querySelector(`#${id}`)!);
    expect(onLink.mock.calls).toEqual([['https://pelmora.example/privacy']]);
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(shown).toHaveTextContent('Terms');
    expect(shown.querySelector('p.foo')).toHaveStyle({ fontWeight: 'bold', color: 'rgb(255, 0, 0)' });
  });

  it('a tap on a web link does not take the app itself to the page', () => {
    renderThemed(<TermsHtml html={'<a href="https://pelmora.example/">site</a>'} onLink={() => {}} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('site').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
