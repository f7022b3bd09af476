/*
 * Checks how the terms component cleans, inserts and displays HTML, and what it does with taps.
 * Scripts in the samples write to window.__ran, so finding it undefined shows that none of them
 * ran. The first group covers short texts, images and a text spread over several tasks; the second
 * uses elements larger than largeNode, which go in bare and are filled afterwards. Only the first
 * bit is inserted while rendering, so tests with long texts wait for the last element before
 * checking order and structure.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderThemed } from '@/components/testing/render';

import { largeNode } from './sanitizeTerms';
import { TermsHtml } from './TermsHtml';

/**
 * Gathers ways to run code or leave the page: event handlers, script elements, script addresses in
 * HTML and SVG links, frames and form actions. The last paragraph is ordinary content that has to
 * survive, apart from its target attribute.
 */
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
    // Selects any element with an href, so the SVG link counts too. The refused HTML links lose
    // only their address and stay in the page, which is why the loop below can still find them by
    // id.
    const hrefs = [...shown.querySelectorAll('[href]')].map((el) => el.getAttribute('href'));
    expect(hrefs).toEqual(['https://pelmora.example/privacy']);

    for (const id of ['js', 'js-mixed', 'data', 'tel', 'mail', 'web'])
      fireEvent.click(shown.querySelector(`#${id}`)!);
    // Six links are clicked and one call comes out: the other five have no href left, and the
    // click handler reports only a link that has one.
    expect(onLink.mock.calls).toEqual([['https://pelmora.example/privacy']]);
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(shown).toHaveTextContent('Terms');
    // Bold comes from the paragraph's own style attribute, which is kept; red comes from the
    // component's rule for the class foo.
    expect(shown.querySelector('p.foo')).toHaveStyle({ fontWeight: 'bold', color: 'rgb(255, 0, 0)' });
  });

  it('a tap on a web link does not take the app itself to the page', () => {
    renderThemed(<TermsHtml html={'<a href="https://pelmora.example/">site</a>'} onLink={() => {}} />);
    // It must be cancelable: preventDefault has no effect on other events, and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('site').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('stands a spinner in the place of an image until it arrives, and a text when it cannot', () => {
    renderThemed(
      <TermsHtml html={'<p>Map <img id="a" src="a.png"> <img id="b" src="b.png"></p>'} onLink={() => {}} />,
    );
    const shown = screen.getByTestId('terms-html');
    expect(shown.querySelectorAll('.terms-loading')).toHaveLength(2);
    expect(shown.querySelector('#a')).toHaveStyle({ position: 'absolute', opacity: '0' });
    // The events are raised by hand. Load removes the spinner and the waiting class; error removes
    // the spinner and puts a text in place of the image.
    fireEvent.load(shown.querySelector('#a')!);
    fireEvent.error(shown.querySelector('#b')!);
    expect(shown.querySelectorAll('.terms-loading')).toHaveLength(0);
    expect(shown.querySelector('#a')).not.toHaveStyle({ position: 'absolute' });
    expect(shown.querySelector('#b')).toBeNull();
    expect(shown).toHaveTextContent('Map img error: not loaded');
  });

  it('shows the first nodes of a long text at once and the rest in later tasks, in order, each sanitised', async () => {
    // One sentence is 62 characters, so 16 of them make 992 and a paragraph about 1,000. A batch
    // ends once it reaches 8,000 characters, so the first one takes 8 of the 120 paragraphs.
    const words = 'The customer may cancel an order before the store accepts it. '.repeat(16);
    const paragraphs = Array.from({ length: 120 }, (_, i) => `<p>Clause ${i}. ${words}</p>`);
    // Clause 100 lies far beyond the first batch, so it shows that nodes inserted by later tasks
    // are cleaned as well.
    paragraphs[100] = `<p onclick="window.__ran = 1">Clause 100. ${words}<script>window.__ran = 2</script></p>`;
    const html = paragraphs.join('');
    const { rerender } = renderThemed(<TermsHtml html={html} onLink={() => {}} />);
    const shown = screen.getByTestId('terms-html');
    expect(shown.querySelectorAll('p').length).toBeLessThan(120);
    await vi.waitFor(() => expect(shown).toHaveTextContent('Clause 119.'), { timeout: 10_000 });
    expect([...shown.querySelectorAll('p')].map((p) => p.textContent.split('.')[0])).toEqual(
      paragraphs.map((_, i) => `Clause ${i}`),
    );
    expect(shown.querySelectorAll('script, [onclick]')).toHaveLength(0);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    // New HTML empties the box, and its first batch goes in during the layout effect, so a short
    // text is complete as soon as rerender returns.
    rerender(<TermsHtml html="<p>Short</p>" onLink={() => {}} />);
    expect(shown.textContent).toBe('Short');
  });
});

describe('a long text whose elements hold more than one task can insert', () => {
  const fees = Array.from(
    { length: 500 },
    (_, i) =>
      `<tr><td>Fee ${i}</td><td onclick="window.__ran = ${i}">${i * 5} EGP for an order of this size, paid in cash on delivery</td></tr>`,
  ).join('');
  const clauses = Array.from(
    { length: 600 },
    (_, i) =>
      `<li>Clause ${i} of the terms of delivery and payment<ul><li>detail ${i}</li><li><b>note ${i}</b></li></ul></li>`,
  ).join('');
  const block = Array.from(
    { length: 300 },
    (_, i) =>
      `<p>Paragraph ${i}: the store prepares the order and a courier brings it to the door named in the address.<script>window.__ran = 'p'</script></p>`,
  ).join('');
  // The three large elements stand between a small heading and a small last paragraph, so a part
  // inserted out of turn would show in the order.
  const html = `<h2>Fees</h2><table id="fees">${fees}</table><ol id="clauses" style="color: rgb(0, 128, 128)">${clauses}</ol><div id="block" class="foo" style="font-weight: bold">${block}</div><p id="end">End</p>`;

  it('keeps every table row, list item and styled paragraph where it stands, and cleans them all', async () => {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    for (const id of ['fees', 'clauses', 'block']) {
      // Guards the samples themselves: at or below this size an element goes in with an ordinary
      // batch, and the test would miss the bare insertion. The fee table has about 33,000
      // characters against a limit of 32,000.
      expect(parsed.getElementById(id)!.textContent.length, id).toBeGreaterThan(largeNode);
    }
    renderThemed(<TermsHtml html={html} onLink={() => {}} />);
    const shown = screen.getByTestId('terms-html');
    // Nodes go in by document order and a large element is filled before its next sibling, so once
    // the last paragraph is there, everything before it is complete.
    await vi.waitFor(() => expect(shown.querySelector('#end')).not.toBeNull(), { timeout: 10_000 });

    // Only top-level nodes are placed directly in a part; the children of a large element go into
    // that element, whichever task inserts them. A part made by a task that only filled such an
    // element stays empty.
    expect([...shown.querySelectorAll('.terms-part > *')].map((element) => element.tagName)).toEqual([
      'H2',
      'TABLE',
      'OL',
      'DIV',
      'P',
    ]);
    // The parser supplies the tbody, which the sample does not write. It holds all the table's
    // text, so table and tbody are both too large and both go in bare before the rows.
    const rows = [...shown.querySelectorAll<HTMLTableRowElement>('#fees > tbody > tr')];
    expect(rows.map((row) => [...row.cells].map((cell) => cell.textContent))).toEqual(
      Array.from({ length: 500 }, (_, i) => [
        `Fee ${i}`,
        `${i * 5} EGP for an order of this size, paid in cash on delivery`,
      ]),
    );
    const items = [...shown.querySelectorAll('#clauses > li')];
    expect(items.map((item) => item.firstChild?.textContent)).toEqual(
      Array.from({ length: 600 }, (_, i) => `Clause ${i} of the terms of delivery and payment`),
    );
    // :scope ties the path to the item itself, so the nested list must still hang directly under
    // its own clause.
    expect(
      items.every((item, i) => item.querySelector(':scope > ul > li > b')?.textContent === `note ${i}`),
    ).toBe(true);
    expect(shown.querySelector('#clauses')).toHaveStyle({ color: 'rgb(0, 128, 128)' });
    expect(shown.querySelectorAll('#block > p')).toHaveLength(300);
    // The last paragraph arrives after its div was inserted bare, yet it inherits bold and red,
    // which shows that the div kept its style and class.
    expect(shown.querySelector('#block > p:last-child')).toHaveStyle({
      fontWeight: 'bold',
      color: 'rgb(255, 0, 0)',
    });
    expect(shown.querySelectorAll('script, [onclick]')).toHaveLength(0);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  }, 30_000);
});
