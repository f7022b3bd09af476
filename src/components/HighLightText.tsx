import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { useScreenUtil } from '@/toolkit/screenUtil';

import { towardsTextEnd } from './endFade';
import { buildHighlightSpans } from './highlightSpans';

export interface HighLightTextProps {
  text: string;
  normalStyle?: CSSProperties | undefined;
  highlightStyle?: CSSProperties | undefined;
  /** Each occurrence of a keyword (exact, case-sensitive) is highlighted; an empty one matches nothing. */
  keywords: readonly string[];
  /**
   * Run with the matched text when a highlighted part is tapped. Without it the parts are only
   * drawn, not controls, so the text can stand inside a row that is itself tapped.
   */
  onTap?: ((matched: string) => void) | undefined;
}

const lineHeight = 1.3;

/**
 * A text of at most two lines, 60 % of the app's column wide, in which every keyword occurrence stands
 * out and can be tapped. A longer text fades out at the end of its second line.
 */
export function HighLightText({ text, normalStyle, highlightStyle, keywords, onTap }: HighLightTextProps) {
  const direction = useTheme().direction;
  const columnWidth = useScreenUtil().screenWidth;
  const box = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setOverflowing(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  // The fade covers only the end of the second line: the first line stays fully drawn. It is an
  // inline style because the right-to-left style cache would flip the direction chosen here again.
  const fadeTo = towardsTextEnd(direction);
  const mask = overflowing
    ? `linear-gradient(#000, #000) top / 100% 50% no-repeat, linear-gradient(${fadeTo}, #000 calc(100% - 3em), transparent) bottom / 100% 50% no-repeat`
    : undefined;

  return (
    <Box
      ref={box}
      data-testid="highlight-text"
      data-overflowing={overflowing || undefined}
      style={{ width: 0.6 * columnWidth, mask, WebkitMask: mask }}
      sx={{ lineHeight, maxHeight: `${2 * lineHeight}em`, overflow: 'hidden', overflowWrap: 'anywhere' }}
    >
      {buildHighlightSpans(text, keywords).map((span, i) =>
        span.highlighted && onTap !== undefined ? (
          <span
            key={i}
            role="button"
            tabIndex={0}
            style={{ ...highlightStyle, cursor: 'pointer' }}
            onClick={() => onTap(span.text)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') onTap(span.text);
            }}
          >
            {span.text}
          </span>
        ) : span.text === '' ? null : (
          <span key={i} style={span.highlighted ? highlightStyle : normalStyle}>
            {span.text}
          </span>
        ),
      )}
    </Box>
  );
}
