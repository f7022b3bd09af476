import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { type MouseEvent, useLayoutEffect, useRef } from 'react';

import { PelmoraTheme } from '@/theme/PelmoraTheme';

import { termsInserter } from './sanitizeTerms';

export interface TermsHtmlProps {
  readonly html: string;
  /** A link of the terms was tapped; the page never follows it itself. */
  readonly onLink: (href: string) => void;
}

/** Time one task may spend sanitising and inserting pieces before it lets the page breathe. */
const sliceMs = 8;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

function errorText(element: string, error: unknown): string {
  return `${element} error: ${error instanceof Error ? error.message : String(error)}`;
}

/** An image that has not arrived yet has a spinner in its place; one that cannot be shown, a text. */
function watchImages(node: Node): void {
  if (!(node instanceof Element)) return;
  const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
  images.forEach((image) => {
    if (image.complete && image.naturalWidth > 0) return;
    const spinner = document.createElement('span');
    spinner.className = 'terms-loading';
    spinner.setAttribute('aria-hidden', 'true');
    image.classList.add('terms-waiting');
    image.before(spinner);
    image.addEventListener(
      'load',
      () => {
        spinner.remove();
        image.classList.remove('terms-waiting');
      },
      { once: true },
    );
    image.addEventListener(
      'error',
      () => {
        spinner.remove();
        image.replaceWith(errorText('img', 'not loaded'));
      },
      { once: true },
    );
  });
}

/**
 * The terms as formatted text, sanitised; elements of the class "foo" are drawn in red. A long
 * text is cleaned and inserted a few nodes at a time in short tasks, so that the page stays
 * responsive however much the backend sends; the first nodes are there with the first frame.
 */
export function TermsHtml({ html, onLink }: TermsHtmlProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = box.current;
    if (target === null) return undefined;
    target.replaceChildren();
    let insertSome: ReturnType<typeof termsInserter>;
    try {
      insertSome = termsInserter(html, watchImages);
    } catch (error) {
      target.textContent = errorText('html', error);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const showSome = (first: boolean) => {
      const started = performance.now();
      // Each task's top-level nodes share a part of their own, which the browser can leave
      // unlaid while it is far from the screen.
      const part = target.appendChild(document.createElement('div'));
      part.className = 'terms-part';
      let left: boolean;
      try {
        left = insertSome(part, () => !first && performance.now() - started < sliceMs);
      } catch (error) {
        part.appendChild(document.createTextNode(errorText('html', error)));
        left = false;
      }
      if (left) timer = setTimeout(() => showSome(false), 0);
    };
    showSome(true);
    return () => clearTimeout(timer);
  }, [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLink(href);
  };
  return (
    <Box
      ref={box}
      data-testid="terms-html"
      onClick={onClick}
      sx={{
        ...PelmoraTheme.subTitleHeaderStyle1,
        lineHeight: 1.6,
        overflowWrap: 'anywhere',
        // The HTML keeps its own styles, but whatever they say stays inside this box: a fixed or
        // wide element can neither cover the app nor push the page wider than the phone.
        contain: 'paint',
        overflowX: 'auto',
        // A part far from the screen is neither laid out nor painted until it comes near.
        '& .terms-part': { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' },
        '& img': { maxWidth: '100%', height: 'auto' },
        // Still loading: the spinner before it stands in its place until it arrives.
        '& img.terms-waiting': { position: 'absolute', width: '1px', height: '1px', opacity: 0 },
        '& .foo': { color: 'red' },
        '& .terms-loading': {
          display: 'inline-block',
          width: 24,
          height: 24,
          m: '4px',
          verticalAlign: 'middle',
          border: '3px solid',
          borderColor: 'primary.main',
          borderTopColor: 'transparent',
          borderRadius: '50%',
          animation: `${spin} 0.9s linear infinite`,
        },
      }}
    />
  );
}
