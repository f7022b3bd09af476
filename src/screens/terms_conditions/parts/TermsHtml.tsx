import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { sanitizeTermsHtml } from './sanitizeTerms';

export interface TermsHtmlProps {
  readonly html: string;
  /** A link of the terms was tapped; the page never follows it itself. */
  readonly onLink: (href: string) => void;
}

/** The terms as formatted text, sanitised; elements of the class "foo" are drawn in red. */
export function TermsHtml({ html, onLink }: TermsHtmlProps) {
  const safe = useMemo(() => sanitizeTermsHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLink(href);
  };
  return (
    <Box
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
        '& img': { maxWidth: '100%', height: 'auto' },
        '& .foo': { color: 'red' },
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
