import { type RefObject, useEffect, useState } from 'react';

/** How much of the layout the on-screen keyboard covers now, in CSS pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Keeps the lower fields and the button above the keyboard: the page gets room below it as tall
 * as the keyboard, and whenever the keyboard differs from the one there on entry, the page
 * jumps to its end `delayMs` later.
 */
export function useKeyboardScroll(page: RefObject<HTMLElement | null>, delayMs = 90): number {
  const [bottomSpace, setBottomSpace] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const atEntry = keyboardInset();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const changed = () => {
      const inset = keyboardInset();
      setBottomSpace(inset);
      if (inset === atEntry) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        const element = page.current;
        if (element) element.scrollTop = element.scrollHeight;
      }, delayMs);
    };
    viewport.addEventListener('resize', changed);
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', changed);
    };
  }, [page, delayMs]);
  return bottomSpace;
}
