import DOMPurify from 'dompurify';

import { webAddress } from '@/helper/outsideLinks';

// Elements that take input, load other documents or restyle the whole app have no place in a text
// to read; scripts and event handlers are dropped by the sanitiser itself.
const forbiddenTags = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

/**
 * The terms' HTML reduced to what can be read: no scripts, no event handlers, no form or frame,
 * and links only to web pages (any other link keeps its text and loses its address).
 */
export function sanitizeTermsHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['target', 'formaction', 'action'],
    RETURN_DOM_FRAGMENT: true,
  });
  // Where the sanitiser cannot work (no DOM to parse with), nothing of the HTML is shown.
  if (fragment === null) return '';
  fragment.querySelectorAll('a').forEach((link) => {
    const address = webAddress(link.getAttribute('href'));
    if (address === null) link.removeAttribute('href');
    else link.setAttribute('href', address);
    link.setAttribute('rel', 'noopener noreferrer');
  });
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
