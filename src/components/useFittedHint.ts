import { type RefCallback, useLayoutEffect, useState } from 'react';

import { hintLetterSpacing } from '@/theme/editionTheme';

/**
 * Narrows the spacing of a field's hint until the hint fits the input: a long English hint at
 * the full spacing runs past the end of a field that shares its line with a flag box. The
 * spacing goes to the input as "--hint-spacing", which the theme's hint style reads.
 */
export function useFittedHint(hint: string): RefCallback<HTMLInputElement> {
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    if (!input || hint === '') return undefined;
    const fit = () => {
      const box = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      // Not laid out (hidden, or no layout at all): nothing to fit yet.
      if (!(room > 0)) return;
      const context = document.createElement('canvas').getContext('2d');
      if (!context) return;
      const style = getComputedStyle(input, '::placeholder');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const spare = (room - context.measureText(hint).width) / [...hint].length;
      const spacing = Math.max(0, Math.min(hintLetterSpacing, Math.floor(spare * 10) / 10));
      input.style.setProperty('--hint-spacing', `${spacing}px`);
    };
    fit();
    // The font arrives later than the first layout, and the field follows the screen's width.
    void document.fonts.ready.then(fit);
    const resized = new ResizeObserver(fit);
    resized.observe(input);
    return () => resized.disconnect();
  }, [input, hint]);
  return setInput;
}
