/*
 * Checks which page edge the notice is pinned to, read from its inline styles.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DomToast } from './DomToast';

// A note stays for its two-second timer, so without this the next querySelector could find the
// earlier one.
afterEach(() => document.body.replaceChildren());

describe('the notice drawn over the page', () => {
  it.each([
    ['near the bottom by default', {}, { top: '', bottom: '96px' }],
    ['near the top when asked', { atTop: true }, { top: '96px', bottom: '' }],
  ])('stands %s', (_, place, style) => {
    new DomToast().show('Invalid hour', { background: '#FF3232', color: '#ffffff', ...place });
    const note = document.querySelector<HTMLElement>('[data-toast]')!;
    expect({ top: note.style.top, bottom: note.style.bottom }).toEqual(style);
  });
});
